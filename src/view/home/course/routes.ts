import type { PageTable } from '../../page_table';

export type CourseParams = {
  CourseDetails: { id: string };
  LiveCourseDetails: { id: string };
  AudioLiveCourseDetails: { id: string };
  MainAudioCourseDetails: { id: string };
  CourseSearch: undefined;
  TeacherCenter: { id: string };
  RecommendCourse: { title: string; id: string };
  RecommendTeacher: { id: string };
  FreeCourse: undefined;
  AudioCourse: undefined;
  LiveShow: undefined;
};

export const coursePages: PageTable<CourseParams> = {
  CourseDetails: { getComponent: () => require('./course_details/course_details').CourseDetails },
  LiveCourseDetails: { getComponent: () => require('./course_details/live_course_details').LiveCourseDetails },
  AudioLiveCourseDetails: { getComponent: () => require('./course_details/audio_live_course_details').AudioLiveCourseDetails },
  MainAudioCourseDetails: { getComponent: () => require('./course_details/main_audio_course_details').MainAudioCourseDetails },
  CourseSearch: { getComponent: () => require('./course_search').CourseSearch },
  TeacherCenter: { getComponent: () => require('./teacher_center').TeacherCenter },
  RecommendCourse: { getComponent: () => require('./recommend_course_list').RecommendCourse },
  RecommendTeacher: { getComponent: () => require('./recommend_teacher').RecommendTeacher },
  FreeCourse: { getComponent: () => require('./free_course/free_course').FreeCourse },
  AudioCourse: { getComponent: () => require('./audio/audio_course').AudioCourse },
  LiveShow: { getComponent: () => require('./live/live_show').LiveShow },
};
