import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { seededStore } from '../demo-server/seed';

/** A fresh demo store and an empty browser storage for each test. */
export async function freshStart(page: Page, request: APIRequestContext): Promise<void> {
  await request.post('/__demo/reset');
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
}

const DEMO_CLIENT = 'ZGVtb19jbGllbnQ6ZGVtb19zZWNyZXQ=';

/** Signs a second user in on the demo server, outside the browser. */
export async function signInAs(request: APIRequestContext, phone: string): Promise<{ userId: string; access: string; tenantId: string }> {
  const res = await request.post('/blade-auth/oauth/token', {
    headers: { Authorization: `Basic ${DEMO_CLIENT}`, 'User-Type': 'user_app' },
    form: { grant_type: 'phone_sms_code', scope: 'all', user_phone: phone, sms_code: '123456' },
  });
  const body = await res.json();
  return { userId: body.data.user_id, access: body.data.access_token, tenantId: body.data.tenant_id };
}

/** Sends a chat message through the relay as another signed-in user. */
export async function sendImAs(
  request: APIRequestContext,
  baseURL: string,
  from: { userId: string; access: string },
  toUserId: string,
  text: string,
): Promise<void> {
  const { WebSocket } = await import('ws');
  const tokenRes = await request.post(`/blade-recruitment/platform/rongyun/getToken/${from.userId}`, {
    headers: { 'Blade-Auth': `Bearer ${from.access}` },
  });
  const token = (await tokenRes.json()).data.token as string;
  const ws = new WebSocket(`${baseURL.replace(/^http/, 'ws')}/im`);
  await new Promise<void>((resolve, reject) => {
    ws.on('open', () => ws.send(JSON.stringify({ op: 'connect', token })));
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data));
      if (frame.op === 'connected') ws.send(JSON.stringify({ id: 1, op: 'send', type: 1, targetId: toUserId, text }));
      if (frame.op === 'reply' && frame.id === 1) {
        ws.close();
        resolve();
      }
    });
    ws.on('error', reject);
  });
}

/** Puts a signed-in session into browser storage, where the app reads it back at start. */
export async function storeSession(page: Page, user: { userId: string; access: string }, phone: string): Promise<void> {
  await page.evaluate(
    ({ access, userId, phone }) => {
      // Values are JSON texts; the tokens sit in the web build's stand-in for the secure store.
      localStorage.setItem('secure:accessToken', JSON.stringify(`Bearer ${access}`));
      localStorage.setItem('userId', JSON.stringify(userId));
      localStorage.setItem('phone', JSON.stringify(phone));
    },
    { access: user.access, userId: user.userId, phone },
  );
}

/** The tabs of the main frame's bottom bar. */
export const frameTabs = (page: Page) => page.getByTestId('home-tabs').filter({ visible: true }).getByRole('tab');

/** The main frame is on screen: four tabs in `Home`, three in `HomeIos`. */
export async function expectMainFrame(page: Page, name: 'Home' | 'HomeIos'): Promise<void> {
  await expect(page.getByTestId('home-frame').filter({ visible: true })).toBeVisible();
  await expect(frameTabs(page)).toHaveCount(name === 'Home' ? 4 : 3);
}

/** Swipes the onboarding on to the next page, as a horizontal wheel or trackpad does. */
export async function nextOnboardingPage(page: Page, to: number): Promise<void> {
  await page.getByTestId('init-view-pager').hover();
  await page.mouse.wheel(page.viewportSize()?.width ?? 375, 0);
  await expect(page.getByTestId(`init-dot-${to}-current`)).toBeVisible();
}

/**
 * Signs in through the app's own pages from a fresh start: the onboarding,
 * then the SMS code (on iOS from the guest frame's user-centre tab).
 */
export async function signInThroughApp(page: Page, request: APIRequestContext, phone: string, frame: 'Home' | 'HomeIos'): Promise<void> {
  await freshStart(page, request);
  await page.reload();
  await nextOnboardingPage(page, 1);
  await nextOnboardingPage(page, 2);
  await page.getByTestId('init-try-now').click();
  if (frame === 'HomeIos') {
    await expectMainFrame(page, 'HomeIos');
    await page.getByRole('tab', { name: '我的' }).click();
  }
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-get-code').click();
  await page.getByTestId('get-code-cells-field').pressSequentially('123456');
  await expectMainFrame(page, frame);
}

/** The id of a seeded course; ids of the demo seed are the same in every fresh store, the server's too. */
export function seededCourseId(name: string): string {
  const course = seededStore()
    .tables.get('courseDetails')
    ?.find((c) => c.name === name);
  if (!course) throw new Error(`no seeded course ${name}`);
  return String(course.id);
}

/** A seeker whose résumé the wizard has saved already. */
export async function seekerWithResume(request: APIRequestContext, phone: string) {
  const user = await signInAs(request, phone);
  const save = await request.post('/blade-recruitment/platform/resumeinf/save', {
    headers: { 'Blade-Auth': `Bearer ${user.access}` },
    data: {
      name: '林一',
      avatar: '/images/avatar.svg',
      email: null,
      phone,
      age: 30,
      sex: 2,
      startWorkTime: Date.UTC(2016, 6, 1),
      weixin: 'wx-lin',
      birthday: Date.UTC(1994, 4, 20),
      description: null,
      advantage: '擅长推拿',
      workStatus: 1,
      educationExperienceInfs: [{ schoolName: '浙江中医药大学', degree: 5, startTime: Date.UTC(2012, 8, 15), endTime: Date.UTC(2016, 5, 15), subject: '针灸推拿学', description: '学生会' }],
      workExperienceInfs: [{ companyName: '仁和堂', positionName: '推拿师', startTime: Date.UTC(2016, 6, 1), endTime: Date.UTC(2020, 6, 1), department: '推拿科', description: '门诊推拿' }],
    },
  });
  expect((await save.json()).code).toBe(200);
  return user;
}

/**
 * Nothing is drawn over the middle of a toast: the browser's hit test follows what is painted on
 * top. Toasts let taps through, so for the test alone they are made to take them.
 */
export async function expectToastOnTop(page: Page, text: string): Promise<void> {
  await page.addStyleTag({ content: '[data-testid="toast"], [data-testid="toast"] * { pointer-events: auto !important; }' });
  const shown = page.getByTestId('toast').filter({ hasText: text });
  await expect(shown).toBeVisible();
  const onTop = await shown.evaluate((toast) => {
    const box = toast.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && toast.contains(hit);
  });
  expect(onTop, `the toast "${text}" is drawn on top`).toBe(true);
}
