/*
 * Covers checkout through Alipay and WeChat, checking the result on the page and in the server's
 * bought courses.
 */
import { expect, test } from './fixtures';

import { boughtCourses, expectPaidLessonPlays, leaveSuccessPage, openCheckout, payButton, toast } from './checkout_helpers';

test('buys a paid course with Alipay: the success page, then the course is bought', async ({ page, request }) => {
  const { courseId } = await openCheckout(page, request, '13900000191', '针灸入门');
  await expect(page.getByText('¥19.90').filter({ visible: true })).toHaveCount(2);
  await payButton(page).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  await leaveSuccessPage(page);
  await expectPaidLessonPlays(page, courseId, '针灸入门');
});

test('a cancelled WeChat payment shows its toast; the next press pays the same order', async ({ page, request }) => {
  // The outcomes are used in order: the first press is cancelled, the second succeeds.
  const { user, courseId } = await openCheckout(page, request, '13900000192', '方剂学精讲', '&wechat=installed&wechatPay=cancel,success');
  await page.getByText('微信支付').click();
  await payButton(page).click();
  await expect(toast(page, '微信支付失败')).toBeVisible();
  expect(await boughtCourses(request, user)).toEqual([]);

  await payButton(page).click();
  await leaveSuccessPage(page);
  // Exactly one id is expected, so a retry that bought the course twice would fail here.
  expect(await boughtCourses(request, user)).toEqual([courseId]);
});
