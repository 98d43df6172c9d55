import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../route_params';
import { PlaceholderPage } from '../../../widget/placeholder_page';

/** The job seeker's chat with another user. */
export function Chat(_props: NativeStackScreenProps<RootStackParamList, 'Chat'>) {
  return <PlaceholderPage name="Chat" />;
}
