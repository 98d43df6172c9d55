import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../route_params';
import { PlaceholderPage } from '../../../widget/placeholder_page';

/** The detail page of a live course. */
export function LiveCourseDetails(_props: NativeStackScreenProps<RootStackParamList, 'LiveCourseDetails'>) {
  return <PlaceholderPage name="LiveCourseDetails" />;
}
