/*
 * A reload after a fresh start must bring up the splash and the page title on iOS too.
 */
import { expect, test } from './fixtures';

import { freshStart } from './helpers';

test('the iOS variant of the web build starts and shows the splash', async ({ page, request }) => {
  await freshStart(page, request);
  await page.reload();
  await expect(page.getByTestId('intro-view-a')).toBeVisible();
  await expect(page).toHaveTitle('Corbeni中医');
});
