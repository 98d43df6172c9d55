import { pictureAddress } from '../seed_pictures';
import { DEMO_PHONE, type DemoStore } from '../store';

/*
 * Who has joined which course, what they keep and how far each lesson was watched:
 * - enrolments: { userId, courseId }
 * - courseFavourites: { userId, courseId, createTime }
 * - studyRecords: { userId, courseId, courseItemId, currentPos, finishStatus }
 * The demo user has joined the first course, so that its locked lessons play.
 */

// An introduction as editors write them: pictures, emphasis, a link and, slipped in, a script the app must not run.
const SEASONS_DETAIL =
  '<p>顺时而食，一节课讲清<b>四季饮食</b>。</p>' +
  '<h3>春养肝</h3><p>多食青色蔬菜，少酸多甘。<a href="https://example.com/more">延伸阅读</a></p>' +
  `<p><img src="${pictureAddress('cover', '四季食疗')}" alt="四季"></p>` +
  '<script>window.__introScriptRan = true;</script>' +
  '<p onclick="window.__introScriptRan = true">夏养心，秋养肺，冬养肾。</p>';

export function seedCourseDetails(store: DemoStore): void {
  const user = store.users.get(DEMO_PHONE);
  const courses = store.tables.get('courseDetails') ?? [];
  const first = courses[0];
  store.tables.set('enrolments', user && first ? [{ userId: user.userId, courseId: String(first.id) }] : []);
  store.tables.set('courseFavourites', []);
  store.tables.set('studyRecords', []);
  const seasons = courses.find((c) => c.name === '四季食疗');
  if (seasons) seasons.detail = SEASONS_DETAIL;
}
