import { DEMO_PHONE, type DemoStore } from '../store';
import { rows } from '../routes/course_home';

/** The demo user's collections, enrolments and play history, so the user centre has something to show. */
export function seedMine(store: DemoStore): void {
  const user = store.users.get(DEMO_PHONE);
  const courses = rows(store, 'courses');
  if (!user) return;
  const link = (table: string, indexes: number[]) => {
    for (const at of indexes) {
      const course = courses[at];
      if (course) rows(store, table).push({ userId: user.userId, courseId: course.id });
    }
  };
  link('courseFavourites', [0, 1, 3]);
  link('enrolments', [0, 1, 2, 3, 4, 5]);
  // A study record is kept per lesson: the course's first lesson, not yet far in.
  for (const at of [3, 1, 0]) {
    const course = courses[at];
    const lesson = course && rows(store, 'lessons').find((l) => l.courseId === course.id);
    if (lesson) rows(store, 'studyRecords').push({ userId: user.userId, courseId: course.id, courseItemId: lesson.id, currentPos: 0, finishStatus: 0 });
  }
}
