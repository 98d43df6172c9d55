/*
 * Withdraws money while the server's answer to the withdrawal is broken on purpose, and checks
 * that the page ends up showing what the server recorded. In the first test the balance can still
 * be read, so the success page follows the lost answer. In the second the balance reads fail too,
 * so the outcome stays unknown until the faults are lifted. Both end by asking the server for its
 * withdrawal records, where there must be exactly one.
 */
import { expect, test } from './fixtures';

import { serviceMinePaths } from '../src/controller/net/service_paths';
import { loseAnswerAndBalance } from './lost_answer_helpers';
import { fillWithdrawal, shown, signedIn, toast } from './wallet_helpers';

test('a withdrawal whose answer is cut off shows what the server recorded, and a second press sends nothing', async ({ page, request }) => {
  // The same string goes into the page's header and into the fault, which ties the fault to this
  // page's requests.
  const scope = 'lost-answer-13900003611';
  await page.setExtraHTTPHeaders({ 'x-demo-scope': scope });
  const user = await signedIn(page, request, '13900003611');
  await fillWithdrawal(page);
  // The server records the withdrawal, then its answer breaks off half way.
  await request.post('/__demo/faults', { data: { path: serviceMinePaths.takeOutMoney, kind: 'truncated', scope, times: 1 } });
  await shown(page, 'take-out-submit').click();
  // The success page may already have replaced the button, so this press waits a second at most
  // and its failure is swallowed.
  await shown(page, 'take-out-submit').click({ timeout: 1000 }).catch(() => undefined);

  await expect(shown(page, 'take-out-success-amount')).toHaveText('¥19.90');
  await expect(toast(page, '提现失败')).toHaveCount(0);
  await shown(page, 'take-out-success-ok').click();
  await expect(shown(page, 'income-total')).toHaveText('80.10');

  const records = await request.post(serviceMinePaths.takeOutRecord, { headers: { 'Blade-Auth': `Bearer ${user.access}` }, data: {} });
  // A second withdrawal would stand here as a second record, whatever the page shows.
  expect((await records.json()).data.records).toHaveLength(1);
});

const TAKE_OUT_UNKNOWN = '提现结果暂未确认，请到提现记录查看';

test('a withdrawal whose answer and balance read are both lost says where to look, sends nothing more, and ends as the server holds it once the balance reads again', async ({ page, request }) => {
  const user = await signedIn(page, request, '13900003614');
  await fillWithdrawal(page);
  // Must come before the press: the route that counts requests and breaks the balance has to be in
  // place when the withdrawal leaves.
  const lost = await loseAnswerAndBalance(page, request, 'lost-answer-13900003614', serviceMinePaths.takeOutMoney, [serviceMinePaths.getMyMoney]);
  await shown(page, 'take-out-submit').click();
  await expect(toast(page, TAKE_OUT_UNKNOWN)).toBeVisible();
  await expect(shown(page, 'take-out-submit')).toBeVisible();

  // A press while the outcome is unknown reads the balance, fails again, and sends nothing.
  const reads = lost.reads();
  await shown(page, 'take-out-submit').click();
  // The function itself is handed to the poll, which calls it again until the count passes the
  // snapshot.
  await expect.poll(lost.reads).toBeGreaterThan(reads);
  await expect(toast(page, TAKE_OUT_UNKNOWN).last()).toBeVisible();
  expect(lost.sent()).toBe(1);

  // The balance reads again by itself once the server answers.
  await lost.recover();
  // No press comes before this, so the longer timeout leaves room for the page's own next read.
  await expect(shown(page, 'take-out-success-amount')).toHaveText('¥19.90', { timeout: 20_000 });
  await shown(page, 'take-out-success-ok').click();
  await expect(shown(page, 'income-total')).toHaveText('80.10');
  expect(lost.sent()).toBe(1);
  const records = await request.post(serviceMinePaths.takeOutRecord, { headers: { 'Blade-Auth': `Bearer ${user.access}` }, data: {} });
  expect((await records.json()).data.records).toHaveLength(1);
});
