import { expect, test } from '@playwright/test';

import { freshStart, signInAs, storeSession } from './helpers';

const PHONE = '13800000000';

test('the iOS frame shows three tabs, without the live tab', async ({ page, request }) => {
  await freshStart(page, request);
  const user = await signInAs(request, PHONE);
  await storeSession(page, user, PHONE);
  await page.goto('/?open=HomeIos');
  await expect(page.getByRole('tab')).toHaveCount(3);
  for (const title of ['课程', '招聘', '我的']) await expect(page.getByRole('tab', { name: title })).toBeVisible();
  await expect(page.getByRole('tab', { name: '直播' })).toHaveCount(0);
  await expect(page.getByTestId('placeholder-Course')).toBeVisible();
});
