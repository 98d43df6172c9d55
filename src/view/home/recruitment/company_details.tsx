import { PlaceholderPage } from '../../widget/placeholder_page';

/** The company page. */
export function CompanyDetails() {
  return <PlaceholderPage name="CompanyDetails" />;
}
