import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { watchOrigin } from './fixture';
import { sendImAs, signInAs, storeSession } from './helpers';

export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A browser of its own for one side, so that each keeps its own session, opened on the frame. */
export async function openSide(browser: Browser, baseURL: string, user: { userId: string; access: string }, phone: string, recruiter: boolean) {
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  watchOrigin(context, baseURL);
  const page = await context.newPage();
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await storeSession(page, user, phone);
  if (recruiter) await page.evaluate(() => localStorage.setItem('isCompany', 'true'));
  await page.goto('/?open=Home');
  await expect(visible(page, 'home-frame')).toBeVisible();
  if (recruiter) {
    // The server confirms the recruiter's side before any chat opens.
    await page.getByRole('tab', { name: '招聘' }).filter({ visible: true }).click();
    await expect(visible(page, 'company-recruitment-tab')).toBeVisible();
  }
  return page;
}

/** The frame's notification leads to the message centre, as a user would go. */
export async function openMessageCentre(page: Page) {
  const banner = page.getByTestId('notification-banner');
  await expect(banner).toContainText('收到新消息');
  await banner.click();
  await expect(page.getByText('消息中心')).toBeVisible();
}

export async function typeAndSend(page: Page, text: string) {
  await visible(page, 'chat-field').fill(text);
  await button(page, '发送').click();
}

/**
 * A seeker and a seeded recruiter, each in a browser of their own, in their
 * chat with each other: the recruiter wrote first, the seeker answered.
 */
export async function openChats(browser: Browser, request: APIRequestContext, baseURL: string, seekerPhone: string, recruiterPhone: string) {
  const seeker = await signInAs(request, seekerPhone);
  const recruiter = await signInAs(request, recruiterPhone);
  const seekerPage = await openSide(browser, baseURL, seeker, seekerPhone, false);
  const recruiterPage = await openSide(browser, baseURL, recruiter, recruiterPhone, true);
  await sendImAs(request, baseURL, recruiter, seeker.userId, '您好，看了您的简历，方便聊聊吗？');
  await openMessageCentre(seekerPage);
  await visible(seekerPage, `message-row-${recruiter.userId}`).click();
  await typeAndSend(seekerPage, '您好，我很感兴趣');
  await openMessageCentre(recruiterPage);
  await visible(recruiterPage, `message-row-${seeker.userId}`).click();
  await expect(visible(recruiterPage, 'chat-other-text')).toHaveText('您好，我很感兴趣');
  return { seeker, recruiter, seekerPage, recruiterPage };
}
