/*
 * Connects the MainAudioCourseDetails route to the shared course page, which gets its course id
 * from the route's `id` and its behaviour from `audioAlbum`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../route_params';
import { CourseDetailsPage } from './course_details_page';
import { audioAlbum } from './variants';

/** The detail page of an audio album. */
export function MainAudioCourseDetails({ route }: NativeStackScreenProps<RootStackParamList, 'MainAudioCourseDetails'>) {
  return <CourseDetailsPage variant={audioAlbum} courseId={route.params.id} />;
}
