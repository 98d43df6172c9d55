import type { CourseDetailsEntity } from '../../../model/course/course_details_entity';

export type CommentParams = {
  /** The review form of a course; only its `data.id` is read. */
  EvaluationCourse: { course: CourseDetailsEntity };
  /** The reviews of a course, by its `data.id` and its own `data.tenantId`. */
  ListenCourseComment: { course: CourseDetailsEntity };
  /** `type` 1 a course (the one the frame holds); any other a job, with its id and its company's tenant. */
  Complaint: { type: number; positionId?: string; tenantId?: string };
  /** The course complaint form for a category key (a decimal integer as text); pops with true once sent. */
  Report: { dictKey: string };
};
