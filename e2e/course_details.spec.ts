/*
 * Opens seeded courses by address and checks playback, introduction, favourite, enrolment and the
 * share badge's place. Playback is judged by the video element's live state as well as by the
 * labels around it. Each test makes a fresh start; the first two also store a session before the
 * page opens, while the badge is checked signed out.
 */
import { expect, test, type Page } from './fixtures';

import { freshStart, seededCourseId, signInAs, storeSession } from './helpers';

const PHONE = '13900001401';

const lessonVideo = (page: Page) => page.locator('video[data-testid="lesson-player"]');
/**
 * Reads the element's live properties; they change while it plays, so callers poll instead of
 * reading once.
 */
const videoState = (page: Page) =>
  lessonVideo(page).evaluate((video: HTMLVideoElement) => ({ time: video.currentTime, rate: video.playbackRate }));

/**
 * Waits for the course's name before switching to the lesson tab, so the click meets a page that
 * has its data.
 */
async function openCourse(page: Page, id: string): Promise<void> {
  await page.goto(`/?open=CourseDetails&id=${id}`);
  await expect(page.getByText('伤寒论选读')).toBeVisible();
  await page.getByTestId('course-tab-1').click();
}

test('a video course plays a lesson at the chosen speed and loads afresh when opened again', async ({ page, request }) => {
  await freshStart(page, request);
  await storeSession(page, await signInAs(request, PHONE), PHONE);
  const id = seededCourseId('伤寒论选读');

  await openCourse(page, id);
  await page.getByTestId('lesson-play-1').click();
  // A position past half a second shows that the lesson really runs, not just that a player was
  // put up.
  await expect.poll(async () => (await videoState(page)).time, { timeout: 10_000 }).toBeGreaterThan(0.5);

  await page.getByTestId('speed-button').click();
  await page.getByTestId('speed-1.5').click();
  await expect(page.getByText(' 1.5倍速播放')).toBeVisible();
  // The label above could change without the player; this asks the video itself for its rate.
  await expect.poll(async () => (await videoState(page)).rate).toBe(1.5);

  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('home-frame').filter({ visible: true })).toBeVisible();

  await openCourse(page, id);
  // Leaving the page drops the chosen speed: the same course opens at 1.0 again.
  await expect(page.getByText(' 1.0倍速播放')).toBeVisible();
  const rows = [0, 1, 2, 3].map((i) => page.getByTestId(`lesson-row-${i}`));
  await expect(rows[0]).toContainText('免费试听');
  await expect(rows[1]).toContainText('免费试听');
  await expect(rows[2]).toContainText('23 分钟');
  await expect(rows[2]).not.toContainText('免费试听');
  // The third lesson has no free-trial mark, so playing it asks for a purchase.
  await page.getByTestId('lesson-play-2').click();
  await expect(page.getByText('请先购买后再观看')).toBeVisible();
  // The pattern needs at least one character, so a missing source and an empty one both pass.
  await expect(lessonVideo(page)).not.toHaveAttribute('src', /.+/);
});

test('signed in, a free course: its introduction without its script, a favourite kept and let go, and enrolment', async ({ page, request }) => {
  await freshStart(page, request);
  await storeSession(page, await signInAs(request, '13900001402'), '13900001402');
  const id = seededCourseId('四季食疗');
  await page.goto(`/?open=CourseDetails&id=${id}`);

  const intro = page.locator('[data-testid="course-detail-html"]');
  await expect(intro).toContainText('夏养心，秋养肺，冬养肾。');
  await expect(intro.locator('b')).toHaveText('四季饮食');
  await expect(intro.locator('script, [onclick], a')).toHaveCount(0);
  // A script can run and then be removed from the document, so its absence above is not enough:
  // the flag on the window must be unset as well.
  expect(await page.evaluate(() => (window as { __introScriptRan?: boolean }).__introScriptRan)).toBeUndefined();

  await page.getByTestId('action-favorite').click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  // The same button lets the favourite go, which also leaves the course as it was found.
  await page.getByTestId('action-favorite').click();
  await expect(page.getByText('取消收藏成功')).toBeVisible();

  const enrol = page.getByTestId('buy-enrol');
  await expect(enrol).toHaveText('¥0.00  立即报名');
  await enrol.click();
  await expect(page.getByText('报名成功')).toBeVisible();
  await expect(enrol).toHaveText('已报名');

  // A reload discards the page's own state, so the label must come from an enrolment that was
  // kept.
  await page.reload();
  await expect(page.getByTestId('buy-enrol')).toHaveText('已报名');
});

test("a paid course's share badge draws within its box, 10 design units in from the right edge", async ({ page, request }) => {
  await freshStart(page, request);
  await page.goto(`/?open=CourseDetails&id=${seededCourseId('针灸入门')}`);
  const badge = page.getByTestId('share-badge');
  await expect(badge).toContainText('分享赚钱¥1.99');
  // Measures the badge's own box and, apart from it, the furthest right edge among its
  // descendants, as content can spill out of a box without widening it.
  const edges = await badge.evaluate((el) => ({
    box: el.getBoundingClientRect().right,
    drawn: Math.max(...[...el.querySelectorAll('*')].map((part) => part.getBoundingClientRect().right)),
    screen: innerWidth,
  }));
  // 10 of the design's 750 units.
  const inset = (edges.screen * 10) / 750;
  // On a 375 px wide screen the inset is 5, so the box should end at 370; a precision of 0 allows
  // a difference under half a pixel.
  expect(edges.box).toBeCloseTo(edges.screen - inset, 0);
  expect(edges.drawn).toBeLessThanOrEqual(edges.box + 0.5);
});
