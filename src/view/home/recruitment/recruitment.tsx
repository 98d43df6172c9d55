import { PlaceholderPage } from '../../widget/placeholder_page';

/** The job seeker's job board, a tab of the frame. */
export function Recruitment() {
  return <PlaceholderPage name="Recruitment" showBack={false} />;
}
