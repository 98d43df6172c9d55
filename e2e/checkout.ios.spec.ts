/*
 * Covers checkout paid from a Plumet balance, once with enough and once with too little. The
 * helpers open the checkout signed in, and the outcome is confirmed by playing a paid lesson or by
 * reading the server's order list.
 */
import { expect, test } from './fixtures';

import { boughtCourses, expectPaidLessonPlays, leaveSuccessPage, openCheckout, payButton, toast } from './checkout_helpers';

test('buys a paid course in Plumet: the success page, then the course is bought', async ({ page, request }) => {
  const { courseId } = await openCheckout(page, request, '13900000193', '针灸入门');
  await expect(page.getByText('19.90Plumet')).toHaveCount(2);
  await expect(page.getByText('微信支付')).toHaveCount(0);
  await payButton(page).click();
  await leaveSuccessPage(page);
  await expectPaidLessonPlays(page, courseId, '针灸入门');
});

test('a balance short of the price opens the top-up page', async ({ page, request }) => {
  const { user } = await openCheckout(page, request, '13900000194', '方剂学精讲');
  await payButton(page).click();
  await expect(toast(page, '请确认是否有足够的Plumet')).toBeVisible();
  await expect(page.getByTestId('money-center').filter({ visible: true })).toBeVisible();
  // The top-up page alone would not rule out a purchase, so the order list must also be empty.
  expect(await boughtCourses(request, user)).toEqual([]);
});
