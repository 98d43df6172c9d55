/*
 * Publishes a course review and files a complaint with pictures, each through the app's own pages.
 * Both tests begin with a fresh start and a stored session for their own phone number, then open a
 * seeded course. The course's ids and review count come from a store built inside the test
 * process, so the expected totals follow the seed instead of being written out.
 */
import { expect, test, type Page } from './fixtures';

import { seededStore } from '../demo-server/seed';
import { servicePathPaths } from '../src/controller/net/service_paths';
import { freshStart, signInAs, storeSession } from './helpers';

// Plain 8 × 8 squares, one colour each.
const SHOTS = [
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4EWqLFTEMLQkA73dWgVXrh1AAAAAASUVORK5CYII=',
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOwyZuPFTEMLQkACuhSQZE1LwUAAAAASUVORK5CYII=',
].map((base64, i) => ({ name: `shot-${i + 1}.png`, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') }));

/** A seeded course and its reviews: ids are the same in every fresh store, the server's too. */
function seededCourse(name: string): { id: string; tenantId: string; reviews: number } {
  const store = seededStore();
  const course = store.tables.get('courseDetails')?.find((c) => c.name === name);
  if (!course) throw new Error(`no seeded course ${name}`);
  // Compared with the raw id, before it is turned into a string for the caller; a course without
  // reviews counts as 0.
  const reviews = store.tables.get('reviews')?.filter((r) => r.targetId === course.id).length ?? 0;
  return { id: String(course.id), tenantId: String(course.tenantId), reviews };
}

/**
 * Narrows a test id to the copies on screen, since an element of a covered page can still be in
 * the document.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a review with four stars is published and listed', async ({ page, request }) => {
  const phone = '13900002201';
  await freshStart(page, request);
  const user = await signInAs(request, phone);
  await storeSession(page, user, phone);
  const course = seededCourse('四季食疗');
  // Only a user who joined the course may review it.
  const joined = await request.post(servicePathPaths.addCourseLesson, {
    headers: { 'Blade-Auth': `Bearer ${user.access}` },
    data: { userId: user.userId, courseId: course.id },
  });
  // The reply's own code is checked, as a refusal may be told in the body; without joining, the
  // publishing below could not succeed.
  expect((await joined.json()).code).toBe(200);

  // The page takes its course in the shape of a server reply, code and data, passed as JSON in the
  // address and so percent-encoded.
  const params = { course: { code: 200, data: { id: course.id, tenantId: course.tenantId } } };
  await page.goto(`/?open=ListenCourseComment&params=${encodeURIComponent(JSON.stringify(params))}`);
  // The count before publishing is the baseline: with 3 seeded reviews this waits for 3, and the
  // check after publishing waits for 4.
  await expect(page.getByText(`全部评论(${course.reviews})`)).toBeVisible();
  await page.getByText('发布评价').click();

  await expect(page.getByText('课程评价')).toBeVisible();
  // The wording shown before a star is tapped; the fourth star changes it to 非常满意.
  await expect(page.getByText('大失所望')).toBeVisible();
  await visible(page, 'review-star-4').click();
  await expect(page.getByText('非常满意')).toBeVisible();
  await page.getByPlaceholder('本节课的内容、讲师等方面给你留下怎么样的印象？').fill('条理清楚，案例丰富');
  // Exact, because a plain text match would also take "发布评价".
  await page.getByText('发布', { exact: true }).click();

  await expect(page.getByTestId('toast').getByText('发布成功')).toBeVisible();
  await expect(page.getByText(`全部评论(${course.reviews + 1})`)).toBeVisible();
  // Found by its text, as the new review's id is not known here.
  const mine = page.getByTestId(/^comment-row-/).filter({ hasText: '条理清楚，案例丰富' });
  await expect(mine.getByText('非常满意')).toBeVisible();
  await expect(mine.getByTestId('star-filled')).toHaveCount(4);
});

test('a complaint from the page of a joined course goes with two pictures, and the course page is back', async ({ page, request }) => {
  const phone = '13900002202';
  await freshStart(page, request);
  await storeSession(page, await signInAs(request, phone), phone);
  const course = seededCourse('四季食疗');

  await page.goto(`/?open=CourseDetails&id=${course.id}`);
  await page.getByTestId('buy-enrol').click();
  await expect(page.getByTestId('buy-enrol')).toHaveText('已报名');
  await page.getByText('投诉', { exact: true }).click();
  await expect(page.getByText('请选择投诉反馈类别')).toBeVisible();
  await page.getByText('涉嫌违法违规').click();

  await expect(page.getByText('证据截图')).toBeVisible();
  await expect(visible(page, 'complaint-picture-count')).toHaveText('0/4');
  for (const [i, shot] of SHOTS.entries()) {
    // The wait is set up before the click: a chooser that opened before anyone listened would be
    // missed, and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'complaint-picture-add').click();
    await (await chooser).setFiles(shot);
    // Waits for this picture to be counted before adding the next: 1/4 after the first, 2/4 after
    // the second.
    await expect(visible(page, 'complaint-picture-count')).toHaveText(`${i + 1}/4`);
  }
  await expect(visible(page, 'complaint-picture')).toHaveCount(2);

  await page.getByPlaceholder('请输入投诉内容').fill('课程内容含有夸大疗效的说法');
  await visible(page, 'complaint-phone').fill(phone);
  await page.getByText('提交', { exact: true }).click();

  await expect(page.getByTestId('toast').getByText('举报成功')).toBeVisible();
  // The complaint's category page must be gone too, not merely covered by the course page.
  await expect(page.getByText('请选择投诉反馈类别')).toHaveCount(0);
  await expect(page.getByTestId('buy-enrol')).toBeVisible();
});
