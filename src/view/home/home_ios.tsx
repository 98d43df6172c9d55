import { PlaceholderPage } from '../widget/placeholder_page';

/** The main tab frame of the iOS app. */
export function HomeIos() {
  return <PlaceholderPage name="HomeIos" showBack={false} />;
}
