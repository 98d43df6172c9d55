import { PlaceholderPage } from './placeholder_page';

/** The choice widgets' test host exists in the web build only. */
export function ChoiceWidgetsPage() {
  return <PlaceholderPage name="ChoiceWidgets" />;
}
