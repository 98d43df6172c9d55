/*
 * Maps the names of the comment pages to loaders; each require runs only when its getComponent is
 * called, which delays loading the page's module until then.
 */
import type { PageTable } from '../../page_table';
import type { CommentParams } from './route_params';

export const commentPages: PageTable<CommentParams> = {
  EvaluationCourse: { getComponent: () => require('./evaluation_course').EvaluationCourse },
  ListenCourseComment: { getComponent: () => require('./listen_course_comment').ListenCourseComment },
  Complaint: { getComponent: () => require('./complaint').Complaint },
  Report: { getComponent: () => require('./report').Report },
};
