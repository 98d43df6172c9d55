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

/** A course as far as opening it goes. */
export interface CourseRef {
  id: string | null;
  mediaType: number | null;
}

/** Opens the detail page that fits a course's media type; another type opens nothing and gives false. */
export function openCourse(navigation: Navigation, course: CourseRef): boolean {
  logger.d(String(course.mediaType));
  const target = course.mediaType === null ? undefined : pages[course.mediaType];
  if (!target) return false;
  if (target.pause) readHolder(AudioCourseController).audioPlayer?.pause();
  void pushPage(navigation, target.page, { id: course.id ?? '' });
  return true;
}

/** Opens the detail page that fits the media type of the course at `index`; returns at once. */
export function toCourseDetails(navigation: Navigation, courseList: CourseListEntity, index: number): void {
  const course = courseList.data?.records?.[index];
  if (course) openCourse(navigation, course);
}
