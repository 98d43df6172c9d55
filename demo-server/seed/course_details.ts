import { DEMO_PHONE, type DemoStore } from '../store';

/*
 * Who has joined which course, and how far each lesson was watched:
 * - enrolments: { userId, courseId }
 * - studyRecords: { userId, courseId, courseItemId, currentPos, finishStatus }
 * The demo user has joined the first course, so that its locked lessons play.
 */
export function seedCourseDetails(store: DemoStore): void {
  const user = store.users.get(DEMO_PHONE);
  const course = store.tables.get('courseDetails')?.[0];
  store.tables.set('enrolments', user && course ? [{ userId: user.userId, courseId: String(course.id) }] : []);
  store.tables.set('studyRecords', []);
}
