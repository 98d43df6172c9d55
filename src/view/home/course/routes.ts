import type { PageTable } from '../../page_table';

export type CourseParams = {
  CourseDetails: { id: string };
  LiveCourseDetails: { id: string };
  AudioLiveCourseDetails: { id: string };
  MainAudioCourseDetails: { id: string };
};

export const coursePages: PageTable<CourseParams> = {
  CourseDetails: { getComponent: () => require('./course_details/course_details').CourseDetails },
  LiveCourseDetails: { getComponent: () => require('./course_details/live_course_details').LiveCourseDetails },
  AudioLiveCourseDetails: { getComponent: () => require('./course_details/audio_live_course_details').AudioLiveCourseDetails },
  MainAudioCourseDetails: { getComponent: () => require('./course_details/main_audio_course_details').MainAudioCourseDetails },
};
