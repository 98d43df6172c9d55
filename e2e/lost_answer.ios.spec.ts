import { expect, test } from './fixtures';

import { serviceMinePaths } from '../src/controller/net/service_paths';
import { boughtCourses, leaveSuccessPage, openCheckout, payButton } from './checkout_helpers';
import { shown, signedIn } from './wallet_helpers';

test('a Plumet order whose answer is cut off ends as the server holds it: bought, and paid once', async ({ page, request }) => {
  const scope = 'lost-answer-13900003612';
  await page.setExtraHTTPHeaders({ 'x-demo-scope': scope });
  const { user, courseId } = await openCheckout(page, request, '13900003612', '针灸入门');
  await request.post('/__demo/faults', { data: { path: serviceMinePaths.buyCoursePlumet, kind: 'truncated', scope, times: 1 } });
  await payButton(page).click();
  await leaveSuccessPage(page);

  expect(await boughtCourses(request, user)).toEqual([courseId]);
  const balance = await request.get(serviceMinePaths.getMyPlumetCount, { headers: { 'Blade-Auth': `Bearer ${user.access}` } });
  expect((await balance.json()).data).toBe(3000 - 1990);
});

test('a top-up whose receipt check is cut off shows the balance the server holds, and is credited once', async ({ page, request }) => {
  const scope = 'lost-answer-13900003613';
  await page.setExtraHTTPHeaders({ 'x-demo-scope': scope });
  await signedIn(page, request, '13900003613');
  await page.goto('/?open=MoneyCenter');
  const balance = shown(page, 'money-balance');
  await expect(balance).toHaveText('30.00');

  await request.post('/__demo/faults', { data: { path: serviceMinePaths.checkBuy, kind: 'truncated', scope, times: 1 } });
  await shown(page, 'money-tile-com.plumet.2').click();
  await shown(page, 'money-pay').click();
  await expect(balance).toHaveText('60.00');
  await expect(shown(page, 'money-pay')).toBeVisible();

  // The unfinished purchase comes back at the next opening and is checked again: nothing more is credited.
  await page.goto('/?open=MoneyCenter');
  await expect(shown(page, 'money-pay')).toBeVisible();
  await expect(shown(page, 'money-balance')).toHaveText('60.00');
});
