/*
 * Signs in through the iOS app's pages, signs out in the settings, and checks that going back
 * leads to the main frame, where the user centre asks for a sign-in again.
 */
import { expect, test } from './fixtures';

import { expectMainFrame, signInThroughApp } from './helpers';

test('signing out on iOS leads back into the app as a guest', async ({ page, request }) => {
  await signInThroughApp(page, request, '13800003404', 'HomeIos');
  await page.getByRole('tab', { name: '我的' }).filter({ visible: true }).click();
  await page.getByTestId('mine-settings').filter({ visible: true }).click();
  await page.getByText('退出登录').click();

  const back = page.getByTestId('page-back').filter({ visible: true });
  await expect(page.getByTestId('login-phone').filter({ visible: true })).toBeVisible();
  // The locator is looked up at the click, so it finds the sign-in page's button; the last match
  // is taken if several are visible.
  await back.last().click();
  await expectMainFrame(page, 'HomeIos');
  // A guest again: the user centre asks for a sign-in first.
  await page.getByRole('tab', { name: '我的' }).filter({ visible: true }).click();
  await expect(page.getByTestId('login-phone').filter({ visible: true })).toBeVisible();
});
