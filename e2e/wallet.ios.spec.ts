/*
 * A purchase delivered twice must raise the balance once, both on the page and on the server.
 */
import { expect, test } from './fixtures';

import { serviceMinePaths } from '../src/controller/net/service_paths';
import { shown, signedIn } from './wallet_helpers';

test('a Plumet top-up is credited once, though the store delivers its purchase twice', async ({ page, request }) => {
  const user = await signedIn(page, request, '13900003601');
  // The query makes the simulated store repeat its delivery.
  await page.goto('/?open=MoneyCenter&iapRepeat=1');
  const balance = shown(page, 'money-balance');
  await expect(balance).toHaveText('30.00');

  await shown(page, 'money-tile-com.plumet.2').click();
  await shown(page, 'money-pay').click();
  await expect(balance).toHaveText('60.00');
  await expect(shown(page, 'money-pay')).toBeVisible();

  // The server agrees, and a new opening (where the store would deliver an unfinished purchase again) adds nothing.
  const res = await request.get(serviceMinePaths.getMyPlumetCount, { headers: { 'Blade-Auth': `Bearer ${user.access}` } });
  // The server counts in hundredths: 30.00 plus one top-up of 30.00 is 6000, where a double credit
  // would give 9000.
  expect((await res.json()).data).toBe(6000);
  await page.goto('/?open=MoneyCenter');
  await expect(shown(page, 'money-pay')).toBeVisible();
  await expect(shown(page, 'money-balance')).toHaveText('60.00');
});
