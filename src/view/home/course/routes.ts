/*
 * Maps each course page name to its component and, for some pages, to navigation options. The keys
 * are the same names that CourseParams gives parameters to, so a new page needs an entry in both.
 * Each component is fetched by a function, which puts off loading a page's module until that
 * function is called.
 */
import type { PageTable } from '../../page_table';
import type { CourseParams } from './route_params';

// The detail pages with a back handler of their own are not closed by the back gesture.
const noBackGesture = { gestureEnabled: false } as const;

/**
 * The bundler resolves these require paths ahead of time, so each must stay a literal string. What
 * require returns is untyped: a renamed export would give undefined here without a compile error.
 */
export const coursePages: PageTable<CourseParams> = {
  CourseDetails: { getComponent: () => require('./course_details/course_details').CourseDetails, options: noBackGesture },
  LiveCourseDetails: { getComponent: () => require('./course_details/live_course_details').LiveCourseDetails, options: noBackGesture },
  AudioLiveCourseDetails: {
    getComponent: () => require('./course_details/audio_live_course_details').AudioLiveCourseDetails,
    options: noBackGesture,
  },
  MainAudioCourseDetails: { getComponent: () => require('./course_details/main_audio_course_details').MainAudioCourseDetails },
  CourseSearch: { getComponent: () => require('./course_search').CourseSearch },
  TeacherCenter: { getComponent: () => require('./teacher_center').TeacherCenter },
  RecommendCourse: { getComponent: () => require('./recommend_course_list').RecommendCourse },
  RecommendTeacher: { getComponent: () => require('./recommend_teacher').RecommendTeacher },
  FreeCourse: { getComponent: () => require('./free_course/free_course').FreeCourse },
  AudioCourse: { getComponent: () => require('./audio/audio_course').AudioCourse },
  LiveShow: { getComponent: () => require('./live/live_show').LiveShow },
  AudioCourseDetails: { getComponent: () => require('./audio/audio_course_details').AudioCourseDetails },
  LiveDetails: { getComponent: () => require('./live/live_details').LiveDetails },
  MyDownload: { getComponent: () => require('./download/my_download').MyDownload },
  BuyCourse: { getComponent: () => require('./buy_course/buy_course').BuyCourse },
  PaySuccess: { getComponent: () => require('./buy_course/pay_success').PaySuccess },
  BatchDownload: { getComponent: () => require('./download/batch_download').BatchDownload },
};
