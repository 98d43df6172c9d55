import { rows } from '../routes/course_home';
import { DEMO_PHONE, type DemoStore } from '../store';

/** The demo user's collected courses, so the collection has something to show. */
export function seedMine(store: DemoStore): void {
  const user = store.users.get(DEMO_PHONE);
  if (!user) return;
  const courses = rows(store, 'courses');
  for (const at of [0, 1, 3]) {
    const course = courses[at];
    if (course) rows(store, 'courseFavourites').push({ userId: user.userId, courseId: course.id });
  }
}
