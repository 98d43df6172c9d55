import { PlaceholderPage } from '../../widget/placeholder_page';

/** The user centre, a tab of the frame. */
export function Mine() {
  return <PlaceholderPage name="Mine" showBack={false} />;
}
