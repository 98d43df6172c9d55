/*
 * Binds the shared detail page to the video-course variant and passes it the course id carried by
 * the route's parameters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../route_params';
import { CourseDetailsPage } from './course_details_page';
import { videoCourse } from './variants';

/** The detail page of a video course. */
export function CourseDetails({ route }: NativeStackScreenProps<RootStackParamList, 'CourseDetails'>) {
  return <CourseDetailsPage variant={videoCourse} courseId={route.params.id} />;
}
