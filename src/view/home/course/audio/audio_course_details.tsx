import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../route_params';
import { PlaceholderPage } from '../../../widget/placeholder_page';

/** The audio player page of a course. */
export function AudioCourseDetails(_props: NativeStackScreenProps<RootStackParamList, 'AudioCourseDetails'>) {
  return <PlaceholderPage name="AudioCourseDetails" />;
}
