import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { signInAs, storeSession } from './helpers';

export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
export const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);

/** Puts `phone`'s session in the browser, as the app keeps it after a sign-in. */
export async function recruiterSession(page: Page, request: APIRequestContext, phone: string) {
  const user = await signInAs(request, phone);
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await storeSession(page, user, phone);
  // The tenant the sign-in reply names: the recruiter's company's, which the orders name.
  await page.evaluate((tenantId) => localStorage.setItem('tenantId', JSON.stringify(tenantId)), user.tenantId);
  return user;
}

/** From the success page back to the product list the checkout came from. */
export async function backToList(page: Page) {
  await expect(page.getByText('订单支付成功')).toBeVisible();
  await shown(page, 'pay-success-back').click();
  await expect(shown(page, 'product-buy-0')).toBeVisible();
  await expect(page.getByText('确认支付', { exact: true }).filter({ visible: true })).toHaveCount(0);
}

/** The chat-point list's first pack (10 points), bought from its list; `pay` presses "确认支付". */
export async function buyTenChatPoints(page: Page, price: string, pay: () => Promise<void>, controls = '') {
  await page.goto(`/?open=ChooseJobTalk${controls}`);
  await expect(shown(page, 'product-buy-0')).toBeVisible();
  await shown(page, 'product-buy-0').click();
  await expect(page.getByText('沟通点10个')).toBeVisible();
  await expect(page.getByText(price, { exact: true }).filter({ visible: true })).toHaveCount(2);
  await pay();
  await backToList(page);
}

/**
 * The first open job of the recruiter is topped on the 10th and 11th of next
 * month, bought through the two-day product: the job chooser, the calendar,
 * then `pay`. Returns the two days as the quota list writes them.
 */
export async function bookTwoTopDays(page: Page, price: string, pay: () => Promise<void>, controls = '') {
  await page.goto(`/?open=ChooseJobTop${controls}`);
  await expect(shown(page, 'product-buy-1')).toBeVisible();
  await shown(page, 'product-buy-1').click();
  await expect(page.getByText(price, { exact: true }).filter({ visible: true })).toHaveCount(2);

  await shown(page, 'choose-job-row').click();
  const chooser = shown(page, 'choose-job');
  await expect(chooser.getByRole('radio').first()).toBeVisible();
  const jobName = (await chooser.getByRole('radio').first().innerText()).trim();
  await shown(page, 'choose-job-ok').click();
  await expect(shown(page, 'choose-job-row')).toContainText(jobName);

  await shown(page, 'choose-date-row').click();
  await shown(page, 'next-month').click();
  const now = new Date();
  const next = new Date(Date.UTC(now.getFullYear(), now.getMonth() + 1, 1));
  await expect(shown(page, 'shown-month')).toHaveText(`${next.getUTCFullYear()}年${next.getUTCMonth() + 1}月`);
  await shown(page, 'day-10').click();
  await shown(page, 'day-11').click();
  await shown(page, 'choose-date-ok').click();
  await expect(shown(page, 'choose-date-row')).toContainText('已选择');

  await pay();
  await backToList(page);
  const day = (d: number) => new Date(Date.UTC(next.getUTCFullYear(), next.getUTCMonth(), d)).toISOString().slice(0, 10);
  return { jobName, days: `${day(10)} ${day(11)} ` };
}

/** The recruiter's "我的道具". */
export async function myTools(page: Page) {
  await page.goto(`/?open=MyTools&params=${encodeURIComponent(JSON.stringify({ type: 1 }))}`);
  await expect(shown(page, 'tools-refresh')).toBeVisible();
}

/** "我的道具" of the recruiter shows a top card for the job with both days. */
export async function expectTopCard(page: Page, booked: { jobName: string; days: string }) {
  await myTools(page);
  const card = shown(page, 'tools-top-0');
  await expect(card).toContainText(`职位：${booked.jobName}`);
  await expect(card).toContainText(`时间：${booked.days}`);
}
