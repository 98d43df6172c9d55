import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../routes';
import { PlaceholderPage } from '../widget/placeholder_page';

/** The sign-in page; its flags decide what its back button does. */
export function Login(_props: NativeStackScreenProps<RootStackParamList, 'Login'>) {
  return <PlaceholderPage name="Login" />;
}
