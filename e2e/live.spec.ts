/*
 * Tests the live room against the demo server: chat and announcements between two users, then the
 * player as its stream stalls, resumes and ends. The chat test gives each user a separate browser
 * context through `openRoom`, and waits in `inRoom` until the relay lists both before anyone
 * speaks. The player test uses the ordinary page and steers the stream by posting to
 * `/__demo/live`. Both find the course through `onAirLesson`, which reads the seed in the test
 * process, so a renamed seed course stops them with an error.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from './fixtures';

import { seededStore } from '../demo-server/seed';
import { watchOrigin } from './fixture';
import { freshStart, signInAs, storeSession } from './helpers';

const PHONE_A = '13900001611';
const PHONE_B = '13900001612';
const ADMIN_NOTICE = '今晚八点开播';

/** The seed's on-air live course and its lesson; ids are the same in every fresh store. */
function onAirLesson(): { courseId: string; lessonId: string } {
  const store = seededStore();
  const course = store.tables.get('courseDetails')?.find((c) => c.name === '艾灸直播答疑');
  // This takes the course's first lesson in the table, while `openRoom` opens `lessonIndex=0`; the
  // two must mean the same lesson, or `inRoom` would wait on the wrong room.
  const lesson = store.tables.get('lessons')?.find((l) => l.courseId === course?.id);
  if (!course || !lesson) throw new Error('no on-air course in the seed');
  return { courseId: String(course.id), lessonId: String(lesson.id) };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Does not reset the store, since a reset on the second call would hit the first user's open room;
 * the test resets once beforehand. The context is made by hand, so the same-origin fixture does
 * not watch it by itself: `watchOrigin` is attached before the first page exists, and what it
 * notes lands in the list the fixture checks at the end. The session is stored only after a first
 * load because `localStorage` belongs to the page's origin.
 */
async function openRoom(browser: Browser, baseURL: string, request: APIRequestContext, phone: string): Promise<{ page: Page; userId: string }> {
  const user = await signInAs(request, phone);
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  watchOrigin(context, baseURL);
  const page = await context.newPage();
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await storeSession(page, user, phone);
  const { courseId } = onAirLesson();
  await page.goto(`/?open=LiveDetails&courseId=${courseId}&lessonIndex=0`);
  await expect(visible(page, 'live-learners')).toContainText('36人已报名');
  return { page, userId: user.userId };
}

/** Waits until the relay has these users in the lesson's room. */
async function inRoom(request: APIRequestContext, userIds: string[]): Promise<void> {
  const { lessonId } = onAirLesson();
  await expect
    .poll(async () => {
      // The members are asked for anew on every poll, since joining happens in the page's own
      // time; extra members do not matter.
      const members = ((await (await request.post('/__demo/live/room', { data: { lessonId } })).json()) as { members: string[] }).members;
      return userIds.every((id) => members.includes(id));
    })
    .toBe(true);
}

async function say(page: Page, text: string): Promise<void> {
  await visible(page, 'live-field').fill(text);
  await visible(page, 'live-send').click();
  await expect(visible(page, 'live-field')).toHaveValue('');
}

test('two users in a live room talk; only the admin’s announcement shows as one', async ({ browser, request, baseURL }) => {
  await request.post('/__demo/reset');
  const a = await openRoom(browser, baseURL!, request, PHONE_A);
  const b = await openRoom(browser, baseURL!, request, PHONE_B);
  await inRoom(request, [a.userId, b.userId]);

  await say(a.page, '大家好');
  await expect(visible(a.page, 'live-own-row')).toContainText('大家好');
  await expect(visible(b.page, 'live-other-row')).toContainText('大家好');
  await say(b.page, '老师好');
  await expect(visible(a.page, 'live-other-row').last()).toContainText('老师好');

  // The same words from a user stay chat; from the platform's admin they are an announcement.
  await say(b.page, `notice_admin ${ADMIN_NOTICE}`);
  await expect(visible(a.page, 'live-other-row').last()).toContainText(`notice_admin ${ADMIN_NOTICE}`);
  await request.post('/__demo/live/notice', { data: { courseId: onAirLesson().courseId, text: ADMIN_NOTICE } });
  await a.page.getByRole('tab', { name: '公告' }).filter({ visible: true }).click();
  // The look-alike text from the second user was sent first, so a count of one shows that only the
  // admin's post was taken.
  await expect(visible(a.page, 'live-announcement')).toHaveCount(1);
  await expect(visible(a.page, 'live-announcement')).toContainText(`公告:${ADMIN_NOTICE}`);
  await a.page.getByRole('tab', { name: '聊天' }).filter({ visible: true }).click();
  // The two rows are the second user's 老师好 and `notice_admin` texts: the admin's post adds no chat
  // row.
  await expect(visible(a.page, 'live-other-row')).toHaveCount(2);
});

test('the live tab lists the live courses; the room plays the stream and shows when it stalls or ends', async ({ page, request }) => {
  await freshStart(page, request);
  await storeSession(page, await signInAs(request, '13900001613'), '13900001613');
  await page.goto('/?open=Home');
  await page.getByRole('tab', { name: '直播' }).filter({ visible: true }).click();
  for (const name of ['艾灸直播答疑', '方剂学精讲', '推拿手法直播课', '经方临证直播']) await expect(page.getByText(name)).toBeVisible();
  await expect(visible(page, 'live-row-0')).toContainText('直播中');

  const { courseId } = onAirLesson();
  await page.goto(`/?open=LiveDetails&courseId=${courseId}&lessonIndex=0`);
  const video = page.locator('video[data-testid="live-player"]');
  // The browser plays on its own only after a gesture on the site; else the user presses play.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(3);
  if (await video.evaluate((v: HTMLVideoElement) => v.paused)) await video.click();
  // A position past one second shows that the stream really moves, which `paused` being false
  // would not.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(1);

  await request.post('/__demo/live', { data: { courseId, stream: 'stall' } });
  await expect(visible(page, 'live-ended')).toContainText('直播结束');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // The stream comes back, and so does the player, without "刷新"; it plays on when pressed.
  await request.post('/__demo/live', { data: { courseId, stream: 'resume' } });
  await expect(visible(page, 'live-ended')).toHaveCount(0, { timeout: 15_000 });
  // Read after the stream is back and before the press, so the check measures playback from where
  // the returned player stands.
  const before = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await video.click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(before + 1);

  await request.post('/__demo/live', { data: { courseId, stream: 'end' } });
  await expect(visible(page, 'live-ended')).toBeVisible({ timeout: 15_000 });
  // The broadcast is over in the live list too.
  await page.goto('/?open=Home');
  await page.getByRole('tab', { name: '直播' }).filter({ visible: true }).click();
  // The card's new label is awaited first, so the absence check after it runs on a list that has
  // loaded.
  await expect(visible(page, `live-card-${courseId}`)).toContainText('火热报名中');
  await expect(visible(page, `live-card-${courseId}`)).not.toContainText('直播中');
});
