import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../route_params';
import { PlaceholderPage } from '../../../widget/placeholder_page';

/** The detail page of a video course. */
export function CourseDetails(_props: NativeStackScreenProps<RootStackParamList, 'CourseDetails'>) {
  return <PlaceholderPage name="CourseDetails" />;
}
