/*
 * Connects the LiveCourseDetails route to the shared course page, passing the route's `id` as the
 * course id and `liveCourse` as the variant.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../route_params';
import { CourseDetailsPage } from './course_details_page';
import { liveCourse } from './variants';

/** The detail page of a live course. */
export function LiveCourseDetails({ route }: NativeStackScreenProps<RootStackParamList, 'LiveCourseDetails'>) {
  return <CourseDetailsPage variant={liveCourse} courseId={route.params.id} />;
}
