import { PlaceholderPage } from '../widget/placeholder_page';

/** The main tab frame. */
export function Home() {
  return <PlaceholderPage name="Home" showBack={false} />;
}
