/*
 * Walks from a fresh start past two onboarding steps to the phone login, asks for a code, and
 * prints the code field's computed outline, border, text and caret styles as JSON. It asserts
 * nothing, so only a step that fails fails it.
 */
import { test } from '@playwright/test';
import { freshStart, nextOnboardingPage } from './helpers';
test('dbg', async ({ page, request }) => {
  await freshStart(page, request);
  await page.reload();
  await nextOnboardingPage(page, 1);
  await nextOnboardingPage(page, 2);
  await page.getByTestId('init-try-now').click();
  await page.getByTestId('login-phone').fill('13800000000');
  await page.getByTestId('login-get-code').click();
  const s = await page.getByTestId('get-code-cells-field').evaluate((el) => { const c = getComputedStyle(el); return [c.outlineStyle, c.outlineWidth, c.outlineColor, c.borderWidth, c.borderStyle, c.color, c.caretColor, el.getAttribute('style')]; });
  console.log(JSON.stringify(s));
});
