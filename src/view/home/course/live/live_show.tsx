import { PlaceholderPage } from '../../../widget/placeholder_page';

/** Not built yet: the route already opens it. */
export function LiveShow() {
  return <PlaceholderPage name="LiveShow" />;
}
