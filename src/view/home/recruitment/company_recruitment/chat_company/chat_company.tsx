import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../../route_params';
import { PlaceholderPage } from '../../../../widget/placeholder_page';

/** The recruiter's chat with a job seeker. */
export function ChatCompany(_props: NativeStackScreenProps<RootStackParamList, 'ChatCompany'>) {
  return <PlaceholderPage name="ChatCompany" />;
}
