/*
 * These tests check the recruiter's pages against the demo server that feeds them. Each one signs
 * in through the API, stores that session in the browser and only then loads the page under test,
 * so the same user's token serves both the page and the direct calls. Expected values are read
 * from the server or computed from the clock, while the count of free refreshes is fixed by the
 * seed.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { freshStart, signInAs, storeSession } from './helpers';

// The first seeded recruiter: open jobs, contact records, favourites, job refreshes.
const RECRUITER = '13700000001';
// The third seeded recruiter, whose one open job the schedule's invitation is for.
const INTERVIEWER = '13700000003';

/**
 * Playwright's actions and single-element checks throw when a locator matches several elements, so
 * hidden copies are dropped and the first visible one is taken.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

type User = { userId: string; access: string };

/**
 * The method follows from data: undefined sends a GET, anything else a POST, so an empty object
 * still posts. The check is on the code inside the body, and a reply with another code fails the
 * test here, before its data is used.
 */
async function call(request: APIRequestContext, user: User, path: string, data?: unknown) {
  const headers = { 'Blade-Auth': `Bearer ${user.access}` };
  const res = data === undefined ? await request.get(path, { headers }) : await request.post(path, { headers, data });
  const body = await res.json();
  expect(body.code).toBe(200);
  return body.data;
}

/**
 * The session has to be in storage before the goto, because the app reads it while starting.
 */
async function openAs(page: Page, request: APIRequestContext, phone: string, target: string): Promise<User> {
  await freshStart(page, request);
  const user = await signInAs(request, phone);
  await storeSession(page, user, phone);
  await page.goto(`/?open=${target}`);
  return user;
}

test('the centre’s counters are those of the demo server', async ({ page, request }) => {
  await freshStart(page, request);
  const user = await signInAs(request, RECRUITER);
  await storeSession(page, user, RECRUITER);
  // Storage holds strings, so the flag is the word true. It is set before the load of Home, which
  // then comes up on the recruiter's side.
  await page.evaluate(() => localStorage.setItem('isCompany', 'true'));
  await page.goto('/?open=Home');
  await page.getByRole('tab', { name: '我的' }).filter({ visible: true }).click();
  await shown(page, 'mine-service-招聘中心').click();

  const contacts = (type: number) => call(request, user, '/blade-recruitment/positionconnectioninf/platform/get/resume', { interviewer: user.userId, type });
  const jobs = await call(request, user, '/blade-recruitment/positioninf/platform/positionpage', { publisher: user.userId });
  const meetings = await call(request, user, '/blade-recruitment/invitationinf/platform/invitation', { interviewer: user.userId, statusList: [1, 2, 3, 4], current: 0, size: 10 });
  const expected = {
    talked: (await contacts(4)).length,
    meetings: meetings.total,
    received: (await contacts(7)).length,
    liked: (await call(request, user, '/blade-recruitment/platform/resumeinf/collection', {})).length,
    viewed: (await contacts(1)).length,
  };
  // A page that showed 0 everywhere would match a server that returned nothing, so each expected
  // count must be above zero for the comparison to prove something.
  expect(Object.values(expected).every((n) => n > 0)).toBe(true);
  for (const [name, count] of Object.entries(expected)) await expect(shown(page, `center-count-${name}-value`)).toHaveText(String(count));
  await expect(shown(page, 'center-online-jobs')).toHaveText(`${jobs.total}个在线职位`);
});

test.describe('on a phone set to New York', () => {
  // This moves the browser's clock zone only. The test's own code runs outside the browser, which
  // is why it works out China's time by adding eight hours to UTC.
  test.use({ timezoneId: 'America/New_York' });

  test('the schedule lists an invitation at 07:30 in China under its own day', async ({ page, request }) => {
    await freshStart(page, request);
    const user = await signInAs(request, INTERVIEWER);
    const [job] = (await call(request, user, '/blade-recruitment/positioninf/platform/positionpage', { publisher: user.userId })).records;
    const [seeker] = (await call(request, user, '/blade-recruitment/platform/resumeinf/resume', { current: 1, size: 1 })).records;
    // Today's 07:30 in China, which New York counts as the evening before.
    const chinaMidnight = Math.floor((Date.now() + 8 * 3_600_000) / 86_400_000) * 86_400_000 - 8 * 3_600_000;
    // On 10 July in China, midnight is 9 July 16:00 UTC and this is 9 July 23:30 UTC, which New
    // York shows as 19:30 on the 9th.
    const at = chinaMidnight + 7.5 * 3_600_000;
    await call(request, user, '/blade-recruitment/invitationinf/save', {
      positionId: job.id,
      interviewer: user.userId,
      interviewee: seeker.userId,
      interviewerPhone: INTERVIEWER,
      interviewTime: at,
      province: '四川省',
      city: '成都市',
      county: '武侯区',
      detailAddress: '人民南路四段 12 号',
      description: '请带上简历',
    });
    await storeSession(page, user, INTERVIEWER);
    await page.goto('/?open=InterviewDay');
    // Shifted by eight hours, the UTC getters read as China's calendar: 9 July 23:30 UTC becomes
    // 10 July 07:30, giving 7月10日. Months count from zero, hence the added one.
    const china = new Date(at + 8 * 3_600_000);
    const row = page.getByTestId('interview-row').filter({ visible: true, hasText: seeker.name });
    await expect(row).toContainText(`${china.getUTCMonth() + 1}月${china.getUTCDate()}日`);
    await expect(row).toContainText('7:30');
    await expect(row).toContainText(`面试[${job.name}]`);
  });
});

test('a boost spends a refresh on the chosen job and brings it to the top', async ({ page, request }) => {
  const user = await openAs(page, request, RECRUITER, 'AddJobLight');
  const listed = async () => (await call(request, user, '/blade-recruitment/positioninf/platform/positionpage', { publisher: user.userId })).records;
  // The second job is the one boosted, since boosting the first would leave the order as it was.
  const [first, second] = await listed();
  await expect(shown(page, 'job-light-count')).toHaveText('剩余免费次数:5次');
  await shown(page, `job-light-${second.id}`).click();
  await shown(page, 'job-light-refresh').click();
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  await expect(shown(page, 'job-light-count')).toHaveText('剩余免费次数:4次');
  // The list is fetched again, and the former first job must now be second, so the boost moves one
  // job up without disturbing the other.
  expect((await listed()).slice(0, 2).map((job: { id: string }) => job.id)).toEqual([second.id, first.id]);
});
