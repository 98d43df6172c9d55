/*
 * Signs in through the app's own pages to the iOS frame, then checks its three tabs in order and
 * opens the user-centre one.
 */
import { expect, test } from './fixtures';

import { frameTabs, signInThroughApp } from './helpers';

test('after sign-in the iOS frame shows three tabs, without the live tab', async ({ page, request }) => {
  await signInThroughApp(page, request, '13800000000', 'HomeIos');
  const tabs = frameTabs(page);
  await expect(tabs).toHaveText(['课程', '招聘', '我的']);
  await expect(page.getByTestId('course-tab')).toBeVisible();
  await tabs.filter({ hasText: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
});
