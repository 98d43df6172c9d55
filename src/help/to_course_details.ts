import { AudioCourseController } from '../controller/provider/audio_course_controller';
import { readHolder } from '../controller/provider/providers';
import type { CourseListEntity } from '../model/course/course_list_entity';
import { logger } from './logger';
import { pushPage, type Navigation } from './navigator';

type DetailPage = 'LiveCourseDetails' | 'AudioLiveCourseDetails' | 'CourseDetails' | 'MainAudioCourseDetails';

// An audio album goes on with the current playback; the other pages bring their own media.
const pages: Record<number, { page: DetailPage; pause: boolean }> = {
  1: { page: 'LiveCourseDetails', pause: true },
  2: { page: 'AudioLiveCourseDetails', pause: true },
  3: { page: 'CourseDetails', pause: true },
  4: { page: 'MainAudioCourseDetails', pause: false },
};

/** Opens the detail page that fits the media type of the course at `index`; returns at once. */
export function toCourseDetails(navigation: Navigation, courseList: CourseListEntity, index: number): void {
  const course = courseList.data?.records?.[index];
  const mediaType = course?.mediaType ?? null;
  logger.d(String(mediaType));
  const target = mediaType === null ? undefined : pages[mediaType];
  if (!course || !target) return;
  if (target.pause) readHolder(AudioCourseController).audioPlayer?.pause();
  void pushPage(navigation, target.page, { id: course.id ?? '' });
}
