/*
 * Downloads lessons of seeded albums through the batch page and follows them on the download page.
 * The first test needs transfers still under way while it pauses one row and removes another, so
 * it waits for progress on both before touching either. It then loads the app again to see what
 * was kept. The second enrols and downloads in one visit, so the album's player must already know
 * of the enrolment.
 */
import { expect, test, type Page } from './fixtures';

import { freshStart, seededCourseId, signInAs, storeSession } from './helpers';

const PHONE = '13900001801';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Takes the number before the percent sign, so 已下载37% gives 37. Text without one gives -1, which
 * keeps the polls for more than 0 waiting.
 */
const percentOf = async (page: Page, row: number) => Number(/(\d+)%/.exec(await shown(page, `download-done-${row}`).innerText())?.[1] ?? -1);

/** The batch download of the seeded album, as its player opens it. */
async function openBatch(page: Page, courseId: string): Promise<void> {
  await page.goto(`/?open=MainAudioCourseDetails&id=${courseId}`);
  await page.getByTestId('course-tab-1').click();
  await page.getByTestId('lesson-play-0').click();
  await shown(page, 'audio-bar-下载').click();
  await expect(shown(page, 'batch-download-page')).toBeVisible();
}

test('two lessons download with progress; one pauses and goes on, one is removed; the finished one outlives a reload', async ({ page, request }) => {
  await freshStart(page, request);
  await storeSession(page, await signInAs(request, PHONE), PHONE);
  const courseId = seededCourseId('黄帝内经选讲');

  await openBatch(page, courseId);
  await shown(page, 'batch-card-0').click();
  await shown(page, 'batch-card-1').click();
  await shown(page, 'batch-download').click();
  await expect(shown(page, 'my-download-page')).toBeVisible();
  await expect.poll(() => percentOf(page, 0)).toBeGreaterThan(0);
  await expect.poll(() => percentOf(page, 1)).toBeGreaterThan(0);

  await shown(page, 'download-text-0').click();
  await expect(shown(page, 'download-title-0')).toContainText('下载暂停');
  // Below 100 shows that the pause caught the transfer midway; a finished row would make going on
  // meaningless.
  const pausedAt = await percentOf(page, 0);
  expect(pausedAt).toBeLessThan(100);
  // Held for 800 ms, the press removes the row, where the short tap on row 0 pauses or resumes it.
  await shown(page, 'download-text-1').click({ delay: 800 });
  await shown(page, 'download-text-0').click();
  await expect(shown(page, 'download-title-0')).toContainText('下载中');

  // The finished row drops its status word; the removed one is gone at the next reload of the rows.
  await expect(shown(page, 'download-done-0')).toHaveText('已下载100%', { timeout: 20_000 });
  // The whole title is compared, so a leftover status word would fail; the doubled backslash
  // stands for a single one on screen.
  await expect(shown(page, 'download-title-0')).toHaveText('黄帝内经选讲\\上古天真论.wav');
  await expect(page.getByTestId('download-row-1').filter({ visible: true })).toHaveCount(0);

  // Going to the address loads the app anew, so the rows shown come from what was stored.
  await page.goto('/?open=MyDownload');
  await expect(shown(page, 'download-done-0')).toHaveText('已下载100%');
  await expect(page.getByTestId('download-row-1').filter({ visible: true })).toHaveCount(0);

  await openBatch(page, courseId);
  // The finished lesson comes back ticked, while the removed one is free to be chosen again.
  await expect(shown(page, 'batch-card-0')).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'batch-card-1')).toHaveAttribute('aria-checked', 'false');
  // Tapping a lesson that is already downloaded brings the notice instead of a second download.
  await shown(page, 'batch-card-0').click();
  await expect(page.getByText('此课程已经下载或者不允许下载')).toBeVisible();
});

test('enrolled in a free album, its lessons download at once, without opening the course again', async ({ page, request }) => {
  await freshStart(page, request);
  await storeSession(page, await signInAs(request, PHONE), PHONE);
  await page.goto(`/?open=MainAudioCourseDetails&id=${seededCourseId('经络养生十讲')}`);
  await shown(page, 'buy-enrol').click();
  await expect(page.getByText('报名成功')).toBeVisible();
  await expect(shown(page, 'buy-enrol')).toContainText('已报名');

  await page.getByTestId('course-tab-1').click();
  await page.getByTestId('lesson-play-0').click();
  await shown(page, 'audio-bar-下载').click();
  await shown(page, 'batch-select-all').click();
  // The album's three lessons must all be ticked, or the row looked for at the end would not
  // exist.
  for (const card of [0, 1, 2]) await expect(shown(page, `batch-card-${card}`)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('报名之后才能下载')).toHaveCount(0);
  await shown(page, 'batch-download').click();
  // Row 2 is the third lesson, so its title shows that the batch reached beyond the first.
  await expect(shown(page, 'download-title-2')).toContainText('足阳明胃经');
});
