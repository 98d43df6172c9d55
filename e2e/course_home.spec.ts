/*
 * Walks the course tab of the home frame after signing in through the app: its blocks, its
 * category tabs with their filter, and the way into a course and back. The tests rely on seeded
 * course names, and tell the open category's list from others by visibility.
 */
import { expect, test } from './fixtures';

import { signInThroughApp } from './helpers';

const PHONE = '13800001201';

test('the course tab shows the server’s categories, banners and blocks, switches tabs and opens each kind of course', async ({ page, request }) => {
  await signInThroughApp(page, request, PHONE, 'Home');
  const tabs = page.getByTestId('course-tabs');
  for (const label of ['推荐', '中医基础', '临床技能', '养生保健']) await expect(tabs.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByTestId('banner-0')).toBeVisible();
  // One point for each banner, so two points mean two banners.
  await expect(page.getByTestId('banner-points').getByTestId('banner-point')).toHaveCount(2);
  // Attached is enough here: a block further down needs to be in the document, not scrolled into
  // view.
  for (const heading of ['推荐课程', '推荐讲师', '热门课程', '猜你喜欢']) await expect(page.getByText(heading, { exact: true })).toBeAttached();
  await expect(page.getByTestId('course-shortcuts').getByText('直播')).toBeVisible();

  // A category tab lists that category's courses under its filter chips.
  await tabs.getByText('临床技能', { exact: true }).click();
  // Matched by prefix because the rest of the id varies by category; the filter keeps the list now
  // shown.
  const category = page.locator('[data-testid^="course-class-list-"]').filter({ visible: true });
  await expect(category.getByText('全部')).toBeVisible();
  await expect(category.getByText('推拿手法直播课')).toBeVisible();
  await category.getByText('单次课').click();
  // An empty list would pass this too; the live course expected next proves that the filter left
  // something.
  await expect(category.getByText('针灸入门')).toHaveCount(0);
  await expect(category.getByText('推拿手法直播课')).toBeVisible();
  await tabs.getByText('推荐', { exact: true }).click();

  const home = page.getByTestId('course-recommend');
  // Pairs each course with the page its kind opens, so a course sent to the wrong kind of page
  // fails.
  for (const [name, detail] of [
    ['针灸入门', 'CourseDetails'],
    ['经络养生十讲', 'MainAudioCourseDetails'],
    ['推拿手法直播课', 'LiveCourseDetails'],
    ['方剂学精讲', 'AudioLiveCourseDetails'],
  ]) {
    // A name may stand in several blocks of the page; the last one is taken, as a click needs a
    // single match.
    await home.getByText(name, { exact: true }).last().click();
    await expect(page.getByTestId(`page-${detail}`)).toBeVisible();
    await expect(page.getByTestId('title-block').filter({ visible: true })).toContainText(name);
    await page.getByTestId('page-back').filter({ visible: true }).click();
    // The next round clicks on the home list, so it must be back first.
    await expect(home).toBeVisible();
  }
});

test('a course opened from a category tab comes back to the same tab', async ({ page, request }) => {
  await signInThroughApp(page, request, PHONE, 'Home');
  const tabs = page.getByTestId('course-tabs');
  await tabs.getByText('临床技能', { exact: true }).click();
  const category = page.locator('[data-testid^="course-class-list-"]').filter({ visible: true });
  await category.getByText('推拿手法直播课').click();
  await expect(page.getByTestId('page-LiveCourseDetails')).toBeVisible();
  await page.getByTestId('page-back').filter({ visible: true }).click();
  // In the viewport, not just visible: a tab page moved aside still counts as visible to
  // Playwright.
  await expect(category.getByText('推拿手法直播课')).toBeInViewport();
  await expect(page.getByTestId('course-recommend')).not.toBeInViewport();
  // The label's own colour tells the selected tab.
  await expect(page.getByTestId('course-tabs-2').getByText('临床技能')).toHaveCSS('color', 'rgb(0, 0, 0)');
});
