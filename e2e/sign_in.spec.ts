/*
 * These tests walk from the onboarding to the sign-in page and on through its branches: SMS code,
 * WeChat with phone binding, the legal texts, and failed attempts. Each begins with a fresh start
 * and a new load, then passes two onboarding pages before the button on the third opens the
 * sign-in page. Successful branches reload at the end to show that the session was kept.
 */
import { expect, test } from './fixtures';

import { expectMainFrame, freshStart, nextOnboardingPage } from './helpers';

test('a first start goes through the onboarding to an SMS sign-in, and a reload goes straight to the main frame', async ({
  page,
  request,
}) => {
  await freshStart(page, request);
  await page.reload();
  await expect(page.getByTestId('intro-view-a')).toBeVisible();
  await expect(page.getByTestId('init-dot-0-current')).toBeVisible();
  await nextOnboardingPage(page, 1);
  await nextOnboardingPage(page, 2);
  await page.getByTestId('init-try-now').click();

  await page.getByTestId('login-phone').fill('13800000000');
  await page.getByTestId('login-get-code').click();
  await expect(page.getByTestId('get-code-phone')).toHaveText('+86 13800000000');
  // The countdown changes every second, so this check has to follow the code page's opening
  // directly.
  await expect(page.getByText('59s后重发')).toBeVisible();
  // The digits are typed key by key and no button follows, as entering the code is what submits
  // it.
  await page.getByTestId('get-code-cells-field').pressSequentially('123456');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectMainFrame(page, 'Home');
  // The whole list is compared, so a second message, or one to another number, would fail the
  // test.
  expect((await (await request.get('/__demo/sms')).json()).sent).toEqual(['13800000000']);

  await page.reload();
  await expect(page.getByTestId('intro-view-a')).toBeVisible();
  await expectMainFrame(page, 'Home');
  // Absence is checked only after the main frame has appeared; before that, the onboarding might
  // simply not have been shown yet.
  await expect(page.getByTestId('init-view')).toHaveCount(0);
});

test('a WeChat account without a phone is bound by SMS code and signed in', async ({ page, request }) => {
  await freshStart(page, request);
  // The query makes the page behave as if WeChat were installed, and this load takes the place of
  // the reload used in the other tests.
  await page.goto('/?wechat=installed');
  await nextOnboardingPage(page, 1);
  await nextOnboardingPage(page, 2);
  await page.getByTestId('init-try-now').click();
  await page.getByTestId('login-wechat').click();
  await expect(page.getByText('未绑定手机号')).toBeVisible();

  await page.getByTestId('bind-phone-phone').fill('13900000009');
  await page.getByTestId('bind-phone-get-code').click();
  await expect(page.getByText('59s后重发')).toBeVisible();
  await page.getByTestId('bind-phone-code').fill('123456');
  await page.getByTestId('bind-phone-ok').click();
  await expectMainFrame(page, 'Home');

  await page.reload();
  await expectMainFrame(page, 'Home');
});

test('the agreement and privacy texts open from the sign-in page and lead back to it', async ({ page, request }) => {
  await freshStart(page, request);
  await page.reload();
  await nextOnboardingPage(page, 1);
  await nextOnboardingPage(page, 2);
  await page.getByTestId('init-try-now').click();
  // Each round must end on the sign-in page, because the next link is clicked there.
  for (const [link, title, opening] of [
    ['login-agree', '《Tavemi中医使用协议》', '欢迎您使用Tavemi中医！'],
    ['login-yingsi', '《Tavemi中医隐私协议》', '一、个人信息处理的法律依据'],
  ]) {
    await page.getByTestId(link).click();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    // The text is a file of its own, read when the page opens.
    await expect(page.getByText(opening)).toBeVisible();
    // Pages underneath may still be in the document with their own back buttons, and the last one
    // belongs to the page on top.
    await page.getByTestId('page-back').last().click();
    await expect(page.getByTestId('login-phone')).toBeVisible();
  }
});

test('a wrong SMS code and a failed binding show their toasts and keep what was typed', async ({ page, request }) => {
  await freshStart(page, request);
  await page.goto('/?wechat=installed');
  await nextOnboardingPage(page, 1);
  await nextOnboardingPage(page, 2);
  await page.getByTestId('init-try-now').click();

  await page.getByTestId('login-phone').fill('13900000071');
  await page.getByTestId('login-get-code').click();
  await page.getByTestId('get-code-cells-field').pressSequentially('0000');
  await expect(page.getByText('登录失败')).toBeVisible();
  // Cells count from zero, so this is the fourth digit, still there after the failure.
  await expect(page.getByTestId('get-code-cells-cell-3')).toHaveText('0');

  await page.getByTestId('page-back').last().click();
  await page.getByTestId('login-wechat').click();
  await page.getByTestId('bind-phone-phone').fill('13900000072');
  // No code was requested for this number, so the binding is refused whatever is typed.
  await page.getByTestId('bind-phone-code').fill('0000');
  await page.getByTestId('bind-phone-ok').click();
  await expect(page.getByText('绑定失败')).toBeVisible();
  await expect(page.getByTestId('bind-phone-code')).toHaveValue('0000');
});
