import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { signInAs, storeSession } from './helpers';

export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
export const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);
export const tab = (page: Page, name: string) => page.getByRole('tab', { name }).filter({ visible: true });

/** "切换为“招聘者”" with the review approved: the toast, the sign-in page, and once signed in the recruiter's job tab. */
export async function switchToRecruiter(page: Page, phone: string) {
  await shown(page, 'change-identity-switch').click();
  await expect(toast(page, '已切换为招聘者')).toBeVisible();
  await shown(page, 'login-phone').fill(phone);
  await shown(page, 'login-get-code').click();
  await shown(page, 'get-code-cells-field').pressSequentially('123456');
  await tab(page, '招聘').click();
  await expect(shown(page, 'company-recruitment-tab')).toBeVisible();
}

/**
 * A new seeker buys the first résumé-refresh package, as one would from the
 * exposure page: no refresh left sends them to the job assistant, and after
 * the purchase the exposure page counts the package's refreshes.
 */
export async function buyRefreshFromExposure(page: Page, request: APIRequestContext, phone: string, amount: string) {
  const seeker = await signInAs(request, phone);
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await storeSession(page, seeker, phone);
  await page.goto('/?open=AddLight');
  await expect(shown(page, 'add-light-left')).toHaveText('剩余免费次数:0次');

  await shown(page, 'add-light-refresh').click();
  await expect(toast(page, '没有次数了')).toBeVisible();
  await shown(page, 'assistant-refresh').click();
  await expect(shown(page, 'refresh-row-0')).toContainText('5次');
  await shown(page, 'refresh-buy-0').click();
  await expect(page.getByText('简历刷新5次')).toBeVisible();
  await expect(page.getByText(amount).filter({ visible: true })).toHaveCount(2);
  await shown(page, 'refresh-pay').click();

  await expect(page.getByText('订单支付成功')).toBeVisible();
  await shown(page, 'pay-success-back').click();
  await expect(shown(page, 'refresh-row-0')).toBeVisible();
  await shown(page, 'page-back').click();
  await shown(page, 'page-back').click();
  await expect(shown(page, 'add-light-left')).toHaveText('剩余免费次数:5次');
  return seeker;
}
