/*
 * Two flows about money end in a list that must show them: a withdrawal made through the pages,
 * and a course order placed through the API. Each signs in its own user, so the single record or
 * card expected belongs to that test.
 */
import { expect, test } from './fixtures';

import { serviceMinePaths } from '../src/controller/net/service_paths';
import { seededStore } from '../demo-server/seed';
import { fillWithdrawal, shown, signedIn } from './wallet_helpers';

test('a withdrawal to Alipay is submitted, leaves the balance and waits for review in the records', async ({ page, request }) => {
  await signedIn(page, request, '13900003602');
  await fillWithdrawal(page);
  await shown(page, 'take-out-submit').click();
  await expect(shown(page, 'take-out-success-amount')).toHaveText('¥19.90');
  await shown(page, 'take-out-success-ok').click();
  // The amount leaves the balance at once, before the review is done: 100.00 - 19.90 = 80.10.
  await expect(shown(page, 'income-total')).toHaveText('80.10');

  await shown(page, 'income-row-提现记录').click();
  const record = shown(page, 'take-out-record');
  await expect(record).toHaveCount(1);
  await expect(record).toContainText('余额提现到支付宝钱包');
  await expect(record).toContainText('+¥19.90');
  await expect(record).toContainText('+审核中');
});

test('the order list shows a course bought just now and enters it', async ({ page, request }) => {
  const user = await signedIn(page, request, '13900003603');
  // The seed is built again in the test's own process to find the course, so its ids must equal
  // those the running server holds.
  const course = seededStore().tables.get('courseDetails')?.find((c) => c.name === '伤寒论选读');
  if (!course) throw new Error('no seeded course');
  const bought = await request.post(serviceMinePaths.buyCoursePlumet, {
    headers: { 'Blade-Auth': `Bearer ${user.access}` },
    data: {
      consumerId: user.userId,
      client: 2,
      clientIp: '10.0.0.8',
      orderInfDTOList: [{ tenantId: (course.teacher as { tenantId: string }).tenantId, itemInfDTOList: [{ courseId: course.id, refreshType: 2 }] }],
    },
  });
  expect((await bought.json()).code).toBe(200);

  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).filter({ visible: true }).click();
  await shown(page, 'mine-tile-订单记录').click();
  // The order's id is not known here, so the card is found by the start of its test id.
  const card = page.locator('[data-testid^="order-card-"]').filter({ visible: true });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('伤寒论选读');
  await expect(card).toContainText('¥29.90');
  await card.getByTestId('order-enter').click();
  await expect(page.getByText('伤寒论选读').filter({ visible: true }).first()).toBeVisible();
  // The course name is on the card as well, so the check above could pass without leaving the
  // list. The hidden card proves that the course page opened.
  await expect(card).toBeHidden();
});
