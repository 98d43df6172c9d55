/*
 * The shared purchase flow runs with the price in coins, and the server's balance is then
 * compared.
 */
import { expect, test } from './fixtures';

import { buyRefreshFromExposure } from './seeker_centre_helpers';

test('a new seeker buys a résumé refresh in Plumet and the exposure page counts it', async ({ page, request }) => {
  const seeker = await buyRefreshFromExposure(page, request, '13900003303', '6.00Plumet');
  const balance = await (await request.get('/blade-settlement/coin/platform/user-balance', { headers: { 'Blade-Auth': `Bearer ${seeker.access}` } })).json();
  // Balances are in hundredths, so 2400 means 24.00.
  expect(balance.data).toBe(2400);
});
