import { PlaceholderPage } from '../../widget/placeholder_page';

/** The course tab. */
export function Course() {
  return <PlaceholderPage name="Course" showBack={false} />;
}
