import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { signInAs, storeSession } from './helpers';

/** Signs `phone` in on the demo server and keeps the session in the browser, where the app reads it at start. */
export async function signedIn(page: Page, request: APIRequestContext, phone: string) {
  const user = await signInAs(request, phone);
  await page.goto('/');
  await storeSession(page, user, phone);
  // The sign-in keeps the user's tenant too; the top-up order names it.
  await page.evaluate((tenantId) => localStorage.setItem('tenantId', JSON.stringify(tenantId)), user.tenantId);
  return user;
}

export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
export const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);

/** From the referral-income centre with its seeded 100.00, a withdrawal of 19.90 to Alipay filled in and not yet sent. */
export async function fillWithdrawal(page: Page) {
  await page.goto('/?open=DistributionCenter');
  await expect(shown(page, 'income-total')).toHaveText('100.00');
  await shown(page, 'income-take-out').click();
  await shown(page, 'take-out-amount').fill('19.9');
  await shown(page, 'take-out-name').fill('张三');
  await shown(page, 'take-out-account').fill('13800000000');
}
