// Long lists: a list of many rows scrolled by a script, CPU slowed down; the
// figure is the longest main-thread task during the scroll.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Locator, Page } from '@playwright/test';

import { nodeFetch } from '../../demo-server/test_client';
import { nextId } from '../../demo-server/store';
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../src/model/json';
import { coldContext, shown, signIn, slowCpu, type RunningServer, type Session } from './bench_browser';

/** BENCH_PROFILE=<dir> keeps a CPU profile of every scroll there, for the DevTools' performance panel. */
const PROFILE_DIR = process.env.BENCH_PROFILE;

export const ROWS = 1000;
/** The message centre lists the newest hundred conversations and no more. */
export const CONVERSATIONS = 100;
/** The most the demo server gives in one page. */
const SERVER_PAGE = 100;

const CATEGORY = '临床技能';

function table(server: RunningServer, name: string): JsonObject[] {
  const rows = server.demo.store().tables.get(name);
  if (!rows) throw new Error(`the demo store has no ${name}`);
  return rows;
}

/** Copies of the first matching row, each with an id and a name of its own, until there are `count`. */
function fill(server: RunningServer, name: string, count: number, match: (row: JsonObject) => boolean): void {
  const rows = table(server, name);
  const model = rows.find(match);
  if (!model) throw new Error(`no row to copy in ${name}`);
  for (let i = rows.filter(match).length; i < count; i += 1) {
    rows.push({ ...model, id: nextId(server.demo.store()), name: `${String(model.name)} ${i}` });
  }
}

/**
 * Answers a list's first page with the first `count` records: the pages the
 * server gives (at most a hundred records each), joined into one.
 */
async function joinFirstPage(page: Page, path: string, count: number): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    const asked = parseJson(route.request().postData() ?? '{}');
    if (!isJsonObject(asked) || (asked.current ?? 1) !== 1) return route.continue();
    let reply: JsonObject | null = null;
    const records: JsonValue[] = [];
    for (let current = 1; records.length < count; current += 1) {
      const answer = await route.fetch({ postData: stringifyJson({ ...asked, current, size: SERVER_PAGE }) });
      const json = parseJson(await answer.text());
      const data = isJsonObject(json) && isJsonObject(json.data) ? json.data : null;
      const got = data && Array.isArray(data.records) ? data.records : [];
      if (!isJsonObject(json) || !data || got.length === 0) break;
      reply ??= json;
      records.push(...got);
    }
    if (!reply || !isJsonObject(reply.data)) return route.continue();
    reply = { ...reply, data: { ...reply.data, records: records.slice(0, count), size: count } };
    return route.fulfill({ status: 200, contentType: 'application/json;charset=UTF-8', body: stringifyJson(reply) });
  });
}

/** Sixty wheel turns of 400 px, at about a turn a frame-burst: a fast fling through the list. */
const WHEEL_TURNS = 60;
const WHEEL_PX = 400;

/** One scripted scroll: the longest main-thread task, and how far the list went of the distance asked. */
export interface ScrollRun {
  longestMs: number;
  reachedPx: number;
  askedPx: number;
  /** Rows drawn across the list's window where the scroll ended: a list that shows blanks there has not got there. */
  filled: boolean;
}

/**
 * Whether rows are drawn at a quarter, half and three quarters down the list's
 * window: the hit there lies in a cell with content, not in a spacer, the
 * content box or the scroller itself.
 */
function rowsDrawn(node: Element): boolean {
  const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
  const content = scroller?.firstElementChild;
  if (!scroller || !content) return false;
  const box = scroller.getBoundingClientRect();
  return [0.25, 0.5, 0.75].every((f) => {
    let hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * f);
    if (!hit || !content.contains(hit) || hit === content) return false;
    while (hit.parentElement && hit.parentElement !== content) hit = hit.parentElement;
    return hit.childElementCount > 0 || (hit.textContent ?? '') !== '';
  });
}

/** The longest task on the main thread while the wheel scrolls the list down. */
async function longestTaskWhileScrolling(page: Page, listTestId: string, row: Locator, { wholeListInFling = false } = {}): Promise<ScrollRun> {
  const list = shown(page, listTestId).first();
  await list.waitFor({ timeout: 60_000 });
  await row.first().waitFor({ timeout: 60_000 });
  // Let the first render's work finish before the clock runs.
  await page.waitForTimeout(2000);
  // The scrolling element is the list's own node or the first of its descendants that scrolls.
  const scrollTop = () =>
    list.evaluate((node) => {
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
      return scroller ? { top: scroller.scrollTop, end: scroller.scrollHeight - scroller.clientHeight } : { top: 0, end: 0 };
    });
  const before = await scrollTop();
  await page.evaluate(() => {
    const w = window as unknown as { benchLongest: number };
    w.benchLongest = 0;
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) w.benchLongest = Math.max(w.benchLongest, e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  const box = await list.boundingBox();
  if (!box) throw new Error(`${listTestId} is not on screen`);
  const profiler = PROFILE_DIR === undefined ? null : await page.context().newCDPSession(page);
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.start');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < WHEEL_TURNS; i += 1) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(1000);
  if (profiler && PROFILE_DIR !== undefined) {
    const { profile } = await profiler.send('Profiler.stop');
    writeFileSync(join(PROFILE_DIR, `${listTestId}-${Date.now()}.cpuprofile`), JSON.stringify(profile));
  }
  const longestMs = await page.evaluate(() => (window as unknown as { benchLongest: number }).benchLongest);
  const after = await scrollTop();
  // Read after the figure: finding what is drawn lays the page out.
  const filled = await list.evaluate(rowsDrawn);
  // A list of many rows is asked the whole fling, however tall it claims to be; one shorter than the fling only to its end.
  const fling = WHEEL_TURNS * WHEEL_PX;
  return { longestMs, reachedPx: after.top - before.top, askedPx: wholeListInFling ? Math.min(fling, after.end - before.top) : fling, filled };
}

/** One long list: what the demo server needs to hold it, and one scripted scroll through it. */
export interface LongList {
  name: string;
  rows: number;
  prepare(server: RunningServer): Promise<Session>;
  scroll(browser: Browser, server: RunningServer, session: Session): Promise<ScrollRun>;
}

async function onPage(browser: Browser, session: Session, go: (page: Page) => Promise<ScrollRun>): Promise<ScrollRun> {
  const context = await coldContext(browser, session);
  try {
    const page = await context.newPage();
    await slowCpu(page);
    return await go(page);
  } finally {
    await context.close();
  }
}

const categoryTop = (server: RunningServer) => table(server, 'categories').find((c) => c.name === CATEGORY)?.id;

export const categoryList: LongList = {
  name: 'category course list',
  rows: ROWS,
  prepare: (server) => {
    const top = categoryTop(server);
    fill(server, 'courses', ROWS, (course) => course.categoryIdTop === top);
    return signIn(server, '13988010001');
  },
  scroll: (browser, server, session) =>
    onPage(browser, session, async (page) => {
      const top = categoryTop(server);
      const model = table(server, 'courses').find((course) => course.categoryIdTop === top);
      await joinFirstPage(page, '/blade-course/category-course/platform-list', ROWS);
      await page.goto(`${server.base}/?open=Home`);
      await page.getByTestId('course-tabs').getByText(CATEGORY, { exact: true }).click({ timeout: 60_000 });
      return longestTaskWhileScrolling(page, `course-class-${String(top)}`, page.getByText(String(model?.name), { exact: true }));
    }),
};

export const jobList: LongList = {
  name: 'job list',
  rows: ROWS,
  prepare: (server) => {
    fill(server, 'jobs', ROWS, (job) => job.status === 2);
    return signIn(server, '13988010002');
  },
  scroll: (browser, server, session) =>
    onPage(browser, session, async (page) => {
      await joinFirstPage(page, '/blade-recruitment/positioninf/platform/positionpage', ROWS);
      await page.goto(`${server.base}/?open=Home`);
      await page.getByRole('tab', { name: '招聘' }).filter({ visible: true }).click({ timeout: 60_000 });
      return longestTaskWhileScrolling(page, 'recruitment-list', page.getByTestId(/^job-card-/));
    }),
};

// The web build keeps its conversations in the browser, as the messaging SDK keeps them on the phone:
// a cold browser holds only what the relay delivers when it connects, so each run is sent its messages anew.
async function sendConversations(server: RunningServer, to: Session, partners: Session[]): Promise<void> {
  for (const [i, partner] of partners.entries()) {
    await nodeFetch(`${server.base}/__demo/message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ from: partner.userId, to: to.phone, text: `第${i}条消息` }),
    });
  }
}

const partnersOf = new WeakMap<Session, Session[]>();

export const messageCentre: LongList = {
  name: 'message centre',
  rows: CONVERSATIONS,
  prepare: async (server) => {
    const session = await signIn(server, '13988010003');
    const partners: Session[] = [];
    for (let i = 0; i < CONVERSATIONS; i += 1) partners.push(await signIn(server, `1398802${String(i).padStart(4, '0')}`));
    partnersOf.set(session, partners);
    return session;
  },
  scroll: async (browser, server, session) => {
    await sendConversations(server, session, partnersOf.get(session) ?? []);
    return onPage(browser, session, async (page) => {
      await page.goto(`${server.base}/?open=MessageCenter`);
      return longestTaskWhileScrolling(page, 'message-list', page.getByTestId(/^message-row-/), { wholeListInFling: true });
    });
  },
};
