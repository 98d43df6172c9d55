import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { seededCourseId, sendImAs, signInAs, storeSession } from './helpers';

/**
 * Each main screen meets each fault of the demo server on its own request:
 * it shows what its failure shows (a toast, its empty text, or nothing) and
 * never crashes; once the fault is lifted, the user's own way back (a tap
 * that reloads, or closing and opening the page again) shows the data.
 *
 * Faults are scoped to the test's own requests, so the tests run beside
 * others; each screen signs in its own user and resets nothing shared.
 */

type Kind = 'http500' | 'code400' | 'nonjson' | 'truncated' | 'delay' | 'noanswer';

const KINDS: Kind[] = ['http500', 'code400', 'nonjson', 'truncated', 'delay', 'noanswer'];

// Past the app's own request time limit: the clock of the page jumps it.
const PAST_TIME_LIMIT_MS = 61_000;

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).filter({ visible: true });
const back = (page: Page) => shown(page, 'page-back').click();

interface Screen {
  name: string;
  phone: string;
  /** The request the fault is put on (a path prefix). */
  path: string | ((page: Page) => Promise<string>);
  /** Goes from the home frame to the screen. */
  open(page: Page): Promise<void>;
  /** What the screen shows while its request failed in this way. */
  failed(page: Page, kind: Kind): Promise<void>;
  /** Brings the data back the way a user would, once the fault is lifted. */
  again(page: Page): Promise<void>;
  /** The screen shows its data. */
  loaded(page: Page): Promise<void>;
  /** Prepares what the screen lists, before the frame opens. */
  prepare?(request: APIRequestContext, user: { userId: string }, baseURL: string): Promise<void>;
}

// The shared paged list's text for a first page that did not come back.
const FIRST_PAGE_FAILED = '加载失败，下拉刷新重试';
const COURSE = '针灸入门';
const courseList = (page: Page) => page.locator('[data-testid^="course-class-list-"]').filter({ visible: true });
const courseHome = (page: Page) => page.getByTestId('course-recommend');
const jobCard = (page: Page) => page.getByTestId(/^job-card-/).filter({ visible: true }).first();
const JOB = '推拿按摩师';
const PARTNER_PHONE = '13936000002';
const PARTNER_TEXT = '您好，简历已收到';
let partnerId = '';

const screens: Screen[] = [
  {
    name: 'category course list',
    phone: '13936000001',
    path: '/blade-course/category-course/platform-list',
    open: async (page) => {
      await page.getByTestId('course-tabs').getByText('临床技能', { exact: true }).click();
      await expect(courseList(page).getByText('全部')).toBeVisible();
    },
    // A failed first page keeps "加载中", whatever the failure.
    failed: async (page) => {
      await expect(courseList(page).getByText('加载中')).toBeVisible();
    },
    again: (page) => courseList(page).getByText('全部').click(),
    loaded: async (page) => {
      await expect(courseList(page).getByText('推拿手法直播课')).toBeVisible();
    },
  },
  {
    name: 'course detail page',
    phone: '13936000003',
    path: `/blade-course/courseinfo/platform/getCourseById2/${seededCourseId(COURSE)}`,
    open: async (page) => {
      await courseHome(page).getByText(COURSE, { exact: true }).last().click();
      await expect(shown(page, 'page-CourseDetails')).toBeVisible();
    },
    // Only a refused reply has a toast; the page stays empty below its title bar.
    failed: async (page, kind) => {
      await expect(page.getByText('数据获取失败')).toHaveCount(kind === 'code400' ? 1 : 0);
      await expect(shown(page, 'title-block')).toHaveCount(0);
    },
    again: async (page) => {
      await back(page);
      await courseHome(page).getByText(COURSE, { exact: true }).last().click();
    },
    loaded: async (page) => {
      await expect(shown(page, 'title-block')).toContainText(COURSE);
    },
  },
  {
    name: 'job list',
    phone: '13936000004',
    path: '/blade-recruitment/positioninf/platform/positionpage',
    open: (page) => tab(page, '招聘').click(),
    // A refused page has no page in its data: it failed like the others.
    failed: async (page) => {
      await expect(page.getByText(FIRST_PAGE_FAILED).filter({ visible: true })).toBeVisible();
    },
    again: (page) => shown(page, 'recruitment-tab-0').click(),
    loaded: async (page) => {
      await expect(jobCard(page)).toBeVisible();
    },
  },
  {
    name: 'job page',
    phone: '13936000005',
    path: async (page) => {
      await tab(page, '招聘').click();
      const id = (await page.getByTestId(/^job-card-/).filter({ visible: true, hasText: JOB }).first().getAttribute('data-testid'))?.slice('job-card-'.length);
      return `/blade-recruitment/positioninf/platform/${id}`;
    },
    open: async (page) => {
      await tab(page, '招聘').click();
      await page.getByTestId(/^job-card-/).filter({ visible: true, hasText: JOB }).first().click();
    },
    failed: async (page, kind) => {
      await expect(page.getByText('数据获取错误')).toHaveCount(kind === 'code400' ? 1 : 0);
      await expect(shown(page, 'job-name')).toHaveCount(0);
    },
    again: async (page) => {
      await back(page);
      await page.getByTestId(/^job-card-/).filter({ visible: true, hasText: JOB }).first().click();
    },
    loaded: async (page) => {
      await expect(shown(page, 'job-name')).toHaveText(JOB);
    },
  },
  {
    name: 'message centre',
    phone: '13936000006',
    path: '/blade-user/platform/live-user-info/list',
    prepare: async (request, user, baseURL) => {
      const partner = await signInAs(request, PARTNER_PHONE);
      partnerId = partner.userId;
      await sendImAs(request, baseURL, partner, user.userId, PARTNER_TEXT);
    },
    open: async (page) => {
      await tab(page, '招聘').click();
      await shown(page, 'recruitment-message').click();
      await expect(page.getByText('消息中心')).toBeVisible();
    },
    // No failure is shown: the list stays empty.
    failed: async (page) => {
      await expect(page.getByTestId(/^message-row-/)).toHaveCount(0);
    },
    again: async (page) => {
      await back(page);
      await shown(page, 'recruitment-message').click();
    },
    loaded: async (page) => {
      await expect(shown(page, `message-row-${partnerId}`)).toContainText(PARTNER_TEXT);
    },
  },
];

for (const screen of screens) {
  test(`the ${screen.name} shows each fault as its failure and its data once the fault is lifted`, async ({ page, request, baseURL }) => {
    const scope = `faults-${screen.phone}`;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setExtraHTTPHeaders({ 'x-demo-scope': scope });
    await page.clock.install();

    const user = await signInAs(request, screen.phone);
    await screen.prepare?.(request, user, baseURL!);
    await page.goto('/');
    await page.evaluate(() => localStorage.clear());
    await storeSession(page, user, screen.phone);
    const openFrame = async () => {
      await page.goto('/?open=Home');
      await expect(shown(page, 'home-frame')).toBeVisible();
    };
    await openFrame();
    const path = typeof screen.path === 'string' ? screen.path : await screen.path(page);

    for (const kind of KINDS) {
      await test.step(kind, async () => {
        // Set before the frame opens: a screen may ask as soon as the frame is up.
        await request.post('/__demo/faults', { data: { path, kind, scope, delayMs: 1500 } });
        const asked = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith(path));
        await openFrame();
        await screen.open(page);
        await asked;
        if (kind === 'noanswer') {
          // The app itself gives the request up once its time limit has passed.
          const givenUp = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname.startsWith(path));
          await page.clock.fastForward(PAST_TIME_LIMIT_MS);
          await page.clock.resume();
          await givenUp;
        }
        if (kind === 'delay') {
          await screen.loaded(page);
        } else {
          await screen.failed(page, kind);
          await request.delete('/__demo/faults', { data: { scope } });
          await screen.again(page);
          await screen.loaded(page);
        }
        await request.delete('/__demo/faults', { data: { scope } });
      });
    }
    expect(errors).toEqual([]);
  });
}
