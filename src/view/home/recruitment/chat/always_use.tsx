import { PlaceholderPage } from '../../../widget/placeholder_page';

/** The phrase book. */
export function AlwaysUse() {
  return <PlaceholderPage name="AlwaysUse" />;
}
