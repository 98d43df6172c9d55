import type { JsonObject } from '../src/model/json';
import { tableOf, type DemoStore } from './store';

/*
 * Who has joined which course: by enrolling in a free course or by paying for
 * one (there is no separate bought state). The course pages answer `isLearning`
 * 1 to the signed-in user of a row here.
 */

const TABLE = 'enrolments';

export function enrol(store: DemoStore, userId: string, courseId: string): void {
  if (isEnrolled(store, userId, courseId)) return;
  tableOf(store, TABLE).push({ userId, courseId, createTime: String(Date.now()) });
}

export function isEnrolled(store: DemoStore, userId: string | null, courseId: string): boolean {
  if (userId === null) return false;
  return tableOf(store, TABLE).some((row) => row.userId === userId && row.courseId === courseId);
}

/** Whether a user may follow a course's lessons besides its trial ones (and its live room): anyone a free course's, those enrolled a paid one's. */
export function playsLessons(store: DemoStore, userId: string | null, course: JsonObject | undefined): boolean {
  if (!course) return false;
  return Number(course.price) <= 0 || isEnrolled(store, userId, String(course.id));
}
