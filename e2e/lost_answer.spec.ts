import { expect, test } from './fixtures';

import { serviceMinePaths } from '../src/controller/net/service_paths';
import { fillWithdrawal, shown, signedIn, toast } from './wallet_helpers';

test('a withdrawal whose answer is cut off shows what the server recorded, and a second press sends nothing', async ({ page, request }) => {
  const scope = 'lost-answer-13900003611';
  await page.setExtraHTTPHeaders({ 'x-demo-scope': scope });
  const user = await signedIn(page, request, '13900003611');
  await fillWithdrawal(page);
  // The server records the withdrawal, then its answer breaks off half way.
  await request.post('/__demo/faults', { data: { path: serviceMinePaths.takeOutMoney, kind: 'truncated', scope, times: 1 } });
  await shown(page, 'take-out-submit').click();
  await shown(page, 'take-out-submit').click({ timeout: 1000 }).catch(() => undefined);

  await expect(shown(page, 'take-out-success-amount')).toHaveText('¥19.90');
  await expect(toast(page, '提现失败')).toHaveCount(0);
  await shown(page, 'take-out-success-ok').click();
  await expect(shown(page, 'income-total')).toHaveText('80.10');

  const records = await request.post(serviceMinePaths.takeOutRecord, { headers: { 'Blade-Auth': `Bearer ${user.access}` }, data: {} });
  expect((await records.json()).data.records).toHaveLength(1);
});
