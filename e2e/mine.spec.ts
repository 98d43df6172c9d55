/*
 * Drives the user centre through the browser and checks what is kept on the server. The first test
 * renames the user, signs out, lets a partner send a message to the signed-out account, and signs
 * in again to find the new name. The second follows a teacher from a course card and then
 * unfollows the same teacher in the list of followed teachers.
 */
import { expect, test, type Page } from './fixtures';

import { expectMainFrame, sendImAs, signInAs, signInThroughApp } from './helpers';

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).filter({ visible: true });
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openSettings(page: Page) {
  await tab(page, '我的').click();
  await shown(page, 'mine-settings').click();
  await expect(page.getByText('退出登录')).toBeVisible();
}

test('a new nickname outlives sign-out and the next sign-in; the former session’s messages raise nothing', async ({ page, request, baseURL }) => {
  const phone = '13800003401';
  await signInThroughApp(page, request, phone, 'Home');
  // This sign-in goes straight to the server; its user id is the address of the message sent after
  // sign-out.
  const me = await signInAs(request, phone);
  await openSettings(page);

  await page.getByTestId('set-nickname').click();
  await page.getByTestId('change-name-field').fill('针灸学徒');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('set-nickname-text')).toHaveText('针灸学徒');

  await page.getByText('退出登录').click();
  await expect(shown(page, 'login-phone')).toBeVisible();
  // Counts every notification drawn from here on.
  await page.evaluate(() => {
    const seen = window as unknown as { bannersSeen: number };
    seen.bannersSeen = 0;
    new MutationObserver(() => {
      // Adds one for each batch of page changes during which a banner is present, so the figure is
      // no count of banners; only zero has a clear meaning.
      if (document.querySelector('[data-testid="notification-banner"]')) seen.bannersSeen += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const partner = await signInAs(request, '13900003402');
  await sendImAs(request, baseURL!, partner, me.userId, '还在吗？');

  await shown(page, 'login-phone').fill(phone);
  await shown(page, 'login-get-code').click();
  await expect(shown(page, 'get-code-cells-field')).toBeVisible();
  // Read before the code is typed, while the page is still signed out: a banner in the next
  // session would say nothing about the former one.
  expect(await page.evaluate(() => (window as unknown as { bannersSeen: number }).bannersSeen)).toBe(0);
  await shown(page, 'get-code-cells-field').pressSequentially('123456');

  await expectMainFrame(page, 'Home');
  await tab(page, '我的').click();
  await expect(shown(page, 'mine-nickname')).toHaveText('针灸学徒');
});

test('a teacher followed on the course page is listed under "我的关注" and can be unfollowed there', async ({ page, request }) => {
  await signInThroughApp(page, request, '13800003403', 'Home');
  const card = page.getByTestId('teacher-card-0');
  await card.scrollIntoViewIfNeeded();
  // The name is read from the card, so the test depends on no particular teacher being first.
  const name = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
  await card.getByTestId('teacher-follow').click();
  await expect(card.getByText('已关注')).toBeVisible();

  await tab(page, '我的').click();
  await shown(page, 'mine-tile-我的关注').click();
  const row = page.locator('[data-testid^="attention-row-"]').filter({ hasText: name });
  await expect(row).toBeVisible();
  await row.getByText('取消关注').click();
  await page.getByText('确定', { exact: true }).click();
  // The empty list also shows that this was the account's only followed teacher.
  await expect(page.getByText('暂无关注')).toBeVisible();
});
