import { PlaceholderBody } from '../widget/placeholder_page';

/** The splash. */
export function IntroViewA() {
  return <PlaceholderBody name="IntroViewA" />;
}
