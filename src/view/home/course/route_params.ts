import type { CourseDetailsEntity } from '../../../model/course/course_details_entity';
import type { DownloadEntry } from '../../../model/course/download_task_model';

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
  /** The audio player at a lesson of the course's lesson list; the first when none is given. */
  AudioCourseDetails: { courseDetails: CourseDetailsEntity; index?: number | null };
  LiveDetails: { courseId: string; lessonIndex: number };
  /** The new tasks of the batch download, when it opened the page. */
  MyDownload: { lists?: DownloadEntry[] } | undefined;
  BuyCourse: { course: CourseDetailsEntity };
  PaySuccess: undefined;
  BatchDownload: undefined;
};
