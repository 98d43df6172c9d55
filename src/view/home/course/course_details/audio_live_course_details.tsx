import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../route_params';
import { CourseDetailsPage } from './course_details_page';
import { audioLiveCourse } from './variants';

/** The detail page of a live course with audio lessons. */
export function AudioLiveCourseDetails({ route }: NativeStackScreenProps<RootStackParamList, 'AudioLiveCourseDetails'>) {
  return <CourseDetailsPage variant={audioLiveCourse} courseId={route.params.id} />;
}
