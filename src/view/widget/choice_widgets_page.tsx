/** The choice widgets' test host exists in the web build only. */
export function ChoiceWidgetsPage() {
  return null;
}
