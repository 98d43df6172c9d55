import { PlaceholderPage } from '../../../widget/placeholder_page';

/** The live-course list, a tab of the frame. */
export function Live() {
  return <PlaceholderPage name="Live" showBack={false} />;
}
