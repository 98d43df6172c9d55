import { expect, test } from '@playwright/test';

import { freshStart } from './helpers';

test('the web build loads from the demo server and shows the first page', async ({ page, request }) => {
  await freshStart(page, request);
  await page.reload();
  await expect(page.getByText('Corbeni中医').first()).toBeVisible();
});
