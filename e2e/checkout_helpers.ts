import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { seededStore } from '../demo-server/seed';
import { parseJson, type JsonObject, type JsonValue } from '../src/model/json';
import { freshStart, signInAs, storeSession } from './helpers';

/** A seeded course as the detail pages hand it to the checkout: the whole course reply. */
function courseReply(name: string): JsonObject {
  // A fresh store is what the demo server holds after a reset, ids included.
  const course = seededStore().tables.get('courseDetails')?.find((c) => c.name === name);
  if (!course) throw new Error(`no seeded course ${name}`);
  return { code: 200, success: true, data: course, msg: '操作成功' };
}

const jsonText = (value: JsonValue) => JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));

/**
 * Signs `phone` in and opens the checkout of the seeded course `name` over the
 * home frame; `controls` are the stand-ins' query controls (wechatPay=…).
 */
export async function openCheckout(page: Page, request: APIRequestContext, phone: string, name: string, controls = '') {
  await freshStart(page, request);
  const user = await signInAs(request, phone);
  await storeSession(page, user, phone);
  const course = courseReply(name);
  await page.goto(`/?open=BuyCourse&params=${encodeURIComponent(jsonText({ course }))}${controls}`);
  await expect(page.getByText('提交订单').filter({ visible: true })).toBeVisible();
  return { user, courseId: String((course.data as JsonObject).id) };
}

export const payButton = (page: Page) => page.getByTestId('buy-course-pay').filter({ visible: true });
export const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);

/** The success page is shown; its "返回" leaves it and the checkout together. */
export async function leaveSuccessPage(page: Page) {
  await expect(page.getByText('订单支付成功')).toBeVisible();
  await page.getByTestId('pay-success-back').filter({ visible: true }).click();
  await expect(page.getByTestId('home-frame').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('提交订单').filter({ visible: true })).toHaveCount(0);
}

/** The video course's page lets a paid lesson play: the course shows as bought. */
export async function expectPaidLessonPlays(page: Page, courseId: string, name: string) {
  await page.goto(`/?open=CourseDetails&id=${courseId}`);
  await expect(page.getByText(name).filter({ visible: true }).first()).toBeVisible();
  await page.getByTestId('course-tab-1').click();
  await page.getByTestId('lesson-play-1').click();
  await expect(page.locator('video[data-testid="lesson-player"]')).toHaveAttribute('src', /.+/);
  await expect(toast(page, '请先购买后再观看')).toHaveCount(0);
}

/** The user's bought courses on the demo server, as the order list answers them. */
export async function boughtCourses(request: APIRequestContext, user: { userId: string; access: string }): Promise<string[]> {
  const res = await request.post('/blade-order/orderinf/platform/listCurseOrder', {
    headers: { 'Blade-Auth': `Bearer ${user.access}` },
    multipart: { consumerId: user.userId },
  });
  // Read losslessly: the order's course id is a 19-digit JSON number.
  const body = parseJson(await res.text()) as { data: { records: { courseId: bigint }[] } };
  return body.data.records.map((r) => String(r.courseId));
}
