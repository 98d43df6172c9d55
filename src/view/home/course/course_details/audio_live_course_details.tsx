import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../route_params';
import { PlaceholderPage } from '../../../widget/placeholder_page';

/** The detail page of a live course with audio lessons. */
export function AudioLiveCourseDetails(_props: NativeStackScreenProps<RootStackParamList, 'AudioLiveCourseDetails'>) {
  return <PlaceholderPage name="AudioLiveCourseDetails" />;
}
