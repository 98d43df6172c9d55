/*
 * Runs the group-buy bar and panel of a course page through a group's start and its completion,
 * against the demo server. The first test starts a group by pressing the bar; the second fills a
 * group through requests and then only claims the course in the browser. Both go through
 * `openCourse`, which resets the store and writes the session before handing back an `open` that
 * loads the page. Ids come from a seed built in the test process, so they must match the server's.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { seededStore } from '../demo-server/seed';
import { boughtCourses, toast } from './checkout_helpers';
import { freshStart, signInAs, storeSession } from './helpers';

/** The seeded course that a three-person group buy gives away, and its promotion. */
function groupBuy() {
  const store = seededStore();
  const course = store.tables.get('courseDetails')?.find((c) => c.name === '中药学基础');
  const promotion = store.tables.get('coupons')?.[0];
  if (!course || !promotion) throw new Error('no seeded group buy');
  return { courseId: String(course.id), promotionsId: String(promotion.id) };
}

/**
 * The course page is not loaded here: `open` is handed back so that a test can first change the
 * group on the server, as the claim test does.
 */
async function openCourse(page: Page, request: APIRequestContext, phone: string) {
  await freshStart(page, request);
  const user = await signInAs(request, phone);
  await storeSession(page, user, phone);
  const { courseId, promotionsId } = groupBuy();
  return { user, courseId, promotionsId, open: () => page.goto(`/?open=MainAudioCourseDetails&id=${courseId}`) };
}

const bar = (page: Page) => page.getByTestId('group-buy-bar').filter({ visible: true });
const panel = (page: Page) => page.getByTestId('fight-together').filter({ visible: true });

test('starting a group buy shows its countdown and member places', async ({ page, request }) => {
  const { open } = await openCourse(page, request, '13900002021');
  await open();
  await expect(panel(page).getByText('拼团暂未开始')).toBeVisible();
  await expect(panel(page).getByTestId('group-member')).toHaveCount(4);

  await bar(page).getByText('点击按钮加入组队免费领课程').click();
  await expect(toast(page, '参加成功')).toBeVisible();
  await expect(bar(page).getByText('邀请好友组队免费领课程')).toBeVisible();
  await expect(panel(page).getByText('仅剩2个名额')).toBeVisible();
  // Hours and minutes are matched exactly and only the seconds are free, so this holds just within
  // the first minute of a 24-hour countdown.
  await expect(panel(page).getByTestId('group-countdown')).toContainText(/还有0天\s*23\s*:\s*59\s*:\s*\d\d\s*结束/);
  await expect(panel(page).getByTestId('group-member')).toHaveCount(3);
  await expect(panel(page).getByTestId('group-member-avatar')).toHaveCount(1);
  await expect(panel(page).getByText('队长')).toBeVisible();
});

test('a complete group claims its course with a zero-price order', async ({ page, request }) => {
  const { user, courseId, promotionsId, open } = await openCourse(page, request, '13900002022');
  await request.post('/blade-promotions/promotions-group/platform/start-group', {
    headers: { 'Blade-Auth': `Bearer ${user.access}` },
    data: { userId: user.userId, courseId, promotionsId },
  });
  // The starter plus two joins fill the three places, hence 仅剩0 below.
  for (let i = 0; i < 2; i += 1) await request.post('/__demo/group-join', { data: { to: user.userId } });
  await open();
  await expect(panel(page).getByText('仅剩0个名额')).toBeVisible();

  await bar(page).getByText('已完成拼团,点击获取课程').click();
  await expect(toast(page, '课程获取成功')).toBeVisible();
  // Joined now: the page loads again without the group buy.
  await expect(panel(page)).toHaveCount(0);
  await expect(bar(page)).toHaveCount(0);
  expect(await boughtCourses(request, user)).toEqual([courseId]);
});
