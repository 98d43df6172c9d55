/*
 * Checks the main frame after a sign-in through the app's own pages: first its four tabs, then a
 * chat message that arrives from a second user. `openFrame` signs the same phone in twice, in the
 * browser and by request, because the browser path yields no user id. The partner exists only as
 * requests and a relay socket, so the message reaches the page from outside it.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { sendImAs, signInAs, signInThroughApp } from './helpers';

const PHONE = '13800000000';
const PARTNER_PHONE = '13900001111';

/** Signs the demo user in through the app; the id comes from the demo server. */
async function openFrame(page: Page, request: APIRequestContext) {
  await signInThroughApp(page, request, PHONE, 'Home');
  return signInAs(request, PHONE);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).filter({ visible: true });

test('after sign-in the frame shows its four tabs in job-seeker mode', async ({ page, request }) => {
  await openFrame(page, request);
  for (const title of ['课程', '直播', '招聘', '我的']) await expect(tab(page, title)).toBeVisible();
  await expect(page.getByTestId('course-tab')).toBeVisible();
  await tab(page, '招聘').click();
  await expect(page.getByTestId('recruitment-tab')).toBeVisible();
  await tab(page, '我的').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  // A count of zero also holds before an error has appeared, so this comes after the tab visits.
  await expect(page.getByText('IM登录失败')).toHaveCount(0);
});

test('a message from another user raises a notification and shows in the message centre with its unread count', async ({ page, request, baseURL }) => {
  const user = await openFrame(page, request);
  const partner = await signInAs(request, PARTNER_PHONE);
  await sendImAs(request, baseURL!, partner, user.userId, '您好，请问还在招针灸师吗？');

  const banner = page.getByTestId('notification-banner');
  await expect(banner).toContainText('收到新消息');
  await banner.click();

  await expect(page.getByText('消息中心')).toBeVisible();
  const row = page.getByTestId(`message-row-${partner.userId}`);
  await expect(row).toContainText('学员1111');
  await expect(row).toContainText('您好，请问还在招针灸师吗？');
  await expect(row.getByTestId('message-unread')).toHaveText('1');

  // Opening the chat clears the unread count, which shows when the list comes back.
  await row.click();
  await expect(page.getByTestId('chat-title').filter({ visible: true })).toHaveText('学员1111');
  await page.getByTestId('page-back').filter({ visible: true }).click();
  // The row must be visible first: a count of zero would also hold while the list is still
  // missing.
  await expect(page.getByTestId(`message-row-${partner.userId}`)).toBeVisible();
  await expect(page.getByTestId(`message-row-${partner.userId}`).getByTestId('message-unread')).toHaveCount(0);
});
