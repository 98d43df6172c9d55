/*
 * Buys chat points and top placement on iOS, where prices are in Plumet. The shared helpers walk
 * through the pages and call back here for the payment press.
 */
import { expect, test } from './fixtures';

import { freshStart } from './helpers';
import { bookTwoTopDays, buyTenChatPoints, expectTopCard, myTools, recruiterSession, shown, toast } from './recruiter_products_helpers';

test('buys chat points in Plumet', async ({ page, request }) => {
  await recruiterSession(page, request, '13900003702');
  await buyTenChatPoints(page, '10.00Plumet', async () => {
    // Runs on the checkout, before the payment: WeChat Pay must not be offered there.
    await expect(page.getByText('微信支付')).toHaveCount(0);
    await shown(page, 'product-pay').click();
    await expect(toast(page, '开始购买')).toBeVisible();
  });
  await myTools(page);
  await expect(shown(page, 'tools-talk')).toContainText('可用10次 已用0次');
});

test('books two days of top placement for an open job in Plumet; "我的道具" shows them', async ({ page, request }) => {
  await freshStart(page, request);
  await recruiterSession(page, request, '13700000003');
  const booked = await bookTwoTopDays(page, '19.80Plumet', () => shown(page, 'product-pay').click());
  // The booking returns the job's name and both days, which the card must repeat.
  await expectTopCard(page, booked);
});
