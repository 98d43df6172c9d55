/*
 * A guest gets from the onboarding to the iOS main frame without signing in.
 */
import { expect, test } from './fixtures';

import { expectMainFrame, freshStart, nextOnboardingPage } from './helpers';

test('on iOS the third onboarding page enters as a guest, and nothing is stored for the next start', async ({ page, request }) => {
  await freshStart(page, request);
  await page.reload();
  await nextOnboardingPage(page, 1);
  await nextOnboardingPage(page, 2);
  await page.getByTestId('init-try-now').click();
  await expectMainFrame(page, 'HomeIos');

  await page.reload();
  // Entering as a guest leaves no session, so the onboarding has to return.
  await expect(page.getByTestId('init-view')).toBeVisible();
});
