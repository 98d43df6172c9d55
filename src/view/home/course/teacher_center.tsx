import { PlaceholderPage } from '../../widget/placeholder_page';

/** Not built yet: the route already opens it. */
export function TeacherCenter() {
  return <PlaceholderPage name="TeacherCenter" />;
}
