/*
 * Buys recruiter products with Alipay and WeChat Pay and checks what the recruiter then owns. The
 * shared helpers lead to the checkout, run the payment steps passed in from here and return to the
 * product list. The last test stays in the calendar and checks its messages when too few or too
 * many days are picked.
 */
import { expect, test } from './fixtures';

import { serviceRecruitmentPaths } from '../src/controller/net/service_paths';
import { expectToastOnTop, freshStart } from './helpers';
import { bookTwoTopDays, buyTenChatPoints, expectTopCard, myTools, recruiterSession, shown } from './recruiter_products_helpers';

test('buys chat points with Alipay; more presses of "确认支付" while its order runs place no second order', async ({ page, request }) => {
  await recruiterSession(page, request, '13900003701');
  // The slow order is this test's alone.
  const scope = 'recruiter-products-13900003701';
  await page.setExtraHTTPHeaders({ 'x-demo-scope': scope });
  // The first order is held for 1.5 seconds, so that the presses below fall while it is still
  // running.
  await request.post('/__demo/faults', { data: { path: serviceRecruitmentPaths.recruitmentOrder, kind: 'delay', delayMs: 1500, times: 1, scope } });
  await buyTenChatPoints(page, '¥10.00', async () => {
    const pay = shown(page, 'product-pay');
    await pay.click();
    await pay.click();
    await pay.click();
  });
  await myTools(page);
  // Ten points are one pack; a second order would have brought twenty.
  await expect(shown(page, 'tools-talk')).toContainText('可用10次 已用0次');
});

test('books two days of top placement for an open job with WeChat Pay; "我的道具" shows them', async ({ page, request }) => {
  await freshStart(page, request);
  await recruiterSession(page, request, '13700000003');
  const booked = await bookTwoTopDays(
    page,
    '¥19.80',
    async () => {
      // The payment method has to be chosen before the press that pays.
      await page.getByText('微信支付').click();
      await shown(page, 'product-pay').click();
    },
    '&wechat=installed',
  );
  await expectTopCard(page, booked);
});

test('the top-day calendar’s toasts are drawn over it', async ({ page, request }) => {
  await freshStart(page, request);
  await recruiterSession(page, request, '13700000001');
  await page.goto('/?open=ChooseJobTop');
  await shown(page, 'product-buy-1').click();
  await shown(page, 'choose-job-row').click();
  await shown(page, 'choose-job-ok').click();
  await shown(page, 'choose-date-row').click();
  await shown(page, 'next-month').click();

  await shown(page, 'day-10').click();
  // One day is chosen for a product of two, so the confirmation is answered with a message and the
  // calendar stays open.
  await shown(page, 'choose-date-ok').click();
  await expectToastOnTop(page, '选取的时间天数应为2');
  await shown(page, 'day-11').click();
  // The 10th and 11th already fill the two days, so a third is turned down.
  await shown(page, 'day-12').click();
  await expectToastOnTop(page, '已选满');
  // Goes through this time, which shows that the refused day did not change the choice of two.
  await shown(page, 'choose-date-ok').click();
  await expect(shown(page, 'choose-date-row')).toContainText('已选择');
});
