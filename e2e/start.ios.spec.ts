import { expect, test } from '@playwright/test';

import { freshStart } from './helpers';

test('the iOS variant of the web build loads', async ({ page, request }) => {
  await freshStart(page, request);
  await page.reload();
  await expect(page.getByText('Corbeni中医').first()).toBeVisible();
});
