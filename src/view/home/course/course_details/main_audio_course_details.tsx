import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../route_params';
import { PlaceholderPage } from '../../../widget/placeholder_page';

/** The detail page of an audio album. */
export function MainAudioCourseDetails(_props: NativeStackScreenProps<RootStackParamList, 'MainAudioCourseDetails'>) {
  return <PlaceholderPage name="MainAudioCourseDetails" />;
}
