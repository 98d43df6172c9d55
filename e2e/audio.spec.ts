/*
 * Walks one browser page through a seeded four-lesson course: start, seek, next lesson, leave the
 * player, return, open the manuscript. The steps share one running playback, so each relies on the
 * state the previous one left. Visible controls are read through shown, while mediaSession asks
 * the browser itself and so still answers once the player page is closed.
 */
import { expect, test, type Page } from './fixtures';

import { freshStart, seededCourseId, signInAs, storeSession } from './helpers';

const PHONE = '13900001701';

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden matches are
 * dropped first.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/** The position text as seconds. */
async function positionSeconds(page: Page): Promise<number> {
  // "0:01:05" becomes 0, 1 and 5, hence 65 seconds. Text without three numeric parts gives NaN,
  // which fails the comparisons below and keeps the poll trying.
  const [h, m, s] = (await shown(page, 'audio-position').innerText()).split(':').map(Number);
  return h * 3600 + m * 60 + s;
}
/** What the system's media controls are told: the lesson playing and whether it plays. */
const mediaSession = (page: Page) =>
  page.evaluate(() => ({ state: navigator.mediaSession.playbackState, title: navigator.mediaSession.metadata?.title ?? null }));

/**
 * Rows count from zero, while the player's counter starts at one: row 0 shows as "1/4".
 */
async function openLesson(page: Page, courseId: string, row: number): Promise<void> {
  await page.goto(`/?open=MainAudioCourseDetails&id=${courseId}`);
  await page.getByTestId('course-tab-1').click();
  await page.getByTestId(`lesson-play-${row}`).click();
  await expect(shown(page, 'audio-course-details')).toBeVisible();
}

test('a lesson plays, seeks and moves on, plays on behind the page, and its manuscript opens', async ({ page, request }) => {
  await freshStart(page, request);
  await storeSession(page, await signInAs(request, PHONE), PHONE);
  const courseId = seededCourseId('黄帝内经选讲');

  await openLesson(page, courseId, 0);
  await expect(shown(page, 'audio-lesson-list')).toContainText('1/4');
  await shown(page, 'audio-play').click();
  // The label names what a press would do, so "暂停" means the lesson is playing.
  await expect(shown(page, 'audio-play')).toHaveAttribute('aria-label', '暂停');
  await expect.poll(() => positionSeconds(page)).toBeGreaterThanOrEqual(1);
  await expect(shown(page, 'audio-duration')).toHaveText('0:00:30');

  const bar = shown(page, 'audio-seek');
  const box = await bar.boundingBox();
  if (!box) throw new Error('no seek bar');
  // The position is measured from the bar's top left corner. Half the width of a 30-second lesson
  // is second 15, the lower bound polled next.
  await bar.click({ position: { x: box.width / 2, y: box.height / 2 } });
  await expect.poll(() => positionSeconds(page)).toBeGreaterThanOrEqual(15);

  await shown(page, 'audio-next').click();
  await expect(shown(page, 'audio-lesson-list')).toContainText('2/4');
  await expect.poll(() => mediaSession(page)).toEqual({ state: 'playing', title: '四气调神大论' });
  // The seek left the old lesson at 15 seconds or later, so a value under 10 shows that the new
  // lesson did not inherit that position.
  await expect.poll(() => positionSeconds(page)).toBeLessThan(10);

  // The page closes; the lesson goes on.
  await shown(page, 'page-back').click();
  await expect(page.getByText('黄帝内经选讲').filter({ visible: true }).first()).toBeVisible();
  await expect.poll(() => mediaSession(page)).toEqual({ state: 'playing', title: '四气调神大论' });

  // Opened again on the same lesson: no restart, the button shows it playing.
  await page.getByTestId('lesson-play-1').click();
  await expect(shown(page, 'audio-play')).toHaveAttribute('aria-label', '暂停');
  await expect.poll(() => positionSeconds(page)).toBeGreaterThanOrEqual(1);

  await shown(page, 'audio-bar-文稿').click();
  await expect(page.locator('canvas[data-drawn="true"]').first()).toBeVisible();
  await shown(page, 'page-back').click();
  await expect(shown(page, 'audio-lesson-list')).toContainText('2/4');
});
