/*
 * Searches for courses and teachers from the home frame, follows and unfollows a found teacher,
 * then checks the search history across reloads. The order matters: the one search made at the
 * start is the history entry that is later found, cleared and looked for again.
 */
import { expect, test, type Page } from './fixtures';

import { signInThroughApp } from './helpers';

const PHONE = '13800001221';

/**
 * Keeps the copy on screen when several pages hold the same test id.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openSearch(page: Page) {
  await visible(page, 'course-search-box').click();
  await expect(page.getByTestId('course-search-input')).toBeVisible();
}

test('a search finds courses and teachers, a found teacher is followed, and the search history outlives a reload until it is cleared', async ({ page, request }) => {
  await signInThroughApp(page, request, PHONE, 'Home');
  await openSearch(page);
  await page.getByTestId('course-search-input').fill('针灸');
  await page.getByTestId('course-search-go').click();
  await expect(page.getByTestId('search-course-list').getByText('针灸入门')).toBeVisible();

  await page.getByTestId('search-tabs').getByText('讲师').click();
  await page.getByTestId('search-teacher-list').getByText('李明').click();
  const follow = visible(page, 'teacher-follow');
  // The test needs a teacher not yet followed; the clean-up below restores this for the next run.
  await expect(follow).toHaveText('关注');
  await follow.click();
  await expect(follow).toHaveText('已关注');
  await expect(page.getByText('关注成功')).toBeVisible();
  // Leave the demo server's follows as they were.
  await follow.click();
  await expect(follow).toHaveText('关注');

  // Reloading empties the page's memory, so a chip found afterwards was read from something kept.
  await page.reload();
  await openSearch(page);
  const history = page.getByTestId('history-chips');
  await expect(history.getByText('针灸', { exact: true })).toBeVisible();
  await page.getByTestId('history-delete').click();
  await expect(page.getByText('是否清空所有历史搜索？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(history.getByText('针灸', { exact: true })).toHaveCount(0);

  await page.reload();
  await openSearch(page);
  // Waits for the history section to be drawn; otherwise the missing chip could just mean that
  // nothing was there yet.
  await expect(page.getByText('最近搜索')).toBeVisible();
  await expect(page.getByTestId('history-chips').getByText('针灸', { exact: true })).toHaveCount(0);
});
