// Long lists scrolled as a user's wheel scrolls them, CPU slowed down, beside a plain list of React
// Native's own parts in the skeleton's bundle: what is blank in each frame, how long after the last
// wheel step every row in view is drawn, whether a click just after the stop opens its row, and how
// long the main thread leaves between frames.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession, Locator, Page } from '@playwright/test';

import { nodeFetch } from '../../demo-server/test_client';
import { nextId } from '../../demo-server/store';
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../src/model/json';
import { coldContext, shown, signIn, slowCpu, type RunningServer, type Session } from './bench_browser';

/** BENCH_PROFILE=<dir> keeps a CPU profile of every measured scroll there, for the DevTools' performance panel. */
const PROFILE_DIR = process.env.BENCH_PROFILE;

export const ROWS = 1000;
/** The message centre lists the newest hundred conversations and no more. */
export const CONVERSATIONS = 100;
/** The most the demo server gives in one page. */
const SERVER_PAGE = 100;

const CATEGORY = '临床技能';

/** The paces a thumb or a wheel moves a list at, px/s. */
export const PACES = [
  { name: 'reading pace', pxPerS: 300 },
  { name: 'brisk', pxPerS: 1500 },
  { name: 'fling', pxPerS: 5000 },
] as const;
export type PaceName = (typeof PACES)[number]['name'];

/** A wheel step every frame, for two seconds. */
export const WHEEL_EVERY_MS = 16;
export const SCROLL_MS = 2000;
/** How long after the last wheel step the click comes. */
export const CLICK_AFTER_MS = 100;
/** The frames watched after the last wheel step. */
export const AFTER_MS = 1000;
/** A frame gap longer than two frames is a frame dropped. */
export const DROPPED_GAP_MS = 33;
const LONG_TASK_MS = 50;
/** How long an opened row's page may take to show. */
const OPEN_WAIT_MS = 5000;

/** What one scroll at one pace showed. */
export interface PaceRun {
  /** Share of the list's window left blank, mean over the frames while the wheel turned, and the worst of them. */
  blankMean: number;
  blankWorst: number;
  /** From the last wheel step to the frame from which on every row in view is drawn; Infinity when none was within the second after. */
  drawnAfterMs: number;
  /** A click 100 ms after the last wheel step of a second scroll opened the row under it. */
  clickOpened: boolean;
  /** Over the scroll and the second after it. */
  longestGapMs: number;
  droppedFrames: number;
  longTasks: number;
  longestTaskMs: number;
  /** How far the list moved of the distance the wheel asked. */
  movedPx: number;
  askedPx: number;
}

/** One long list: what its server needs to hold it, and how its page is opened. */
export interface LongList {
  name: string;
  rows: number;
  /** The anchor runs on the skeleton's server. */
  server: 'app' | 'skeleton';
  prepare(server: RunningServer): Promise<Session | null>;
  /** Before each browser of its own, for what a cold browser does not hold. */
  beforeRun?(server: RunningServer, session: Session | null): Promise<void>;
  /** Opens the list's page; gives the list, a row of it, the test ids of its rows and what shows once a row has opened. */
  open(page: Page, server: RunningServer): Promise<{ list: Locator; row: Locator; rowIds: RegExp; opened: Locator }>;
}

function table(server: RunningServer, name: string): JsonObject[] {
  const rows = server.demo.store().tables.get(name);
  if (!rows) throw new Error(`the demo store has no ${name}`);
  return rows;
}

/**
 * Copies of the first matching row, each with an id and a name of its own, until there are `count`;
 * `details` names the table that holds what the row opens, copied alongside under the same id.
 */
function fill(server: RunningServer, name: string, count: number, match: (row: JsonObject) => boolean, details?: string): void {
  const rows = table(server, name);
  const model = rows.find(match);
  if (!model) throw new Error(`no row to copy in ${name}`);
  const opened = details === undefined ? undefined : table(server, details).find((row) => row.id === model.id);
  for (let i = rows.filter(match).length; i < count; i += 1) {
    const copy = { id: nextId(server.demo.store()), name: `${String(model.name)} ${i}` };
    rows.push({ ...model, ...copy });
    if (details !== undefined && opened) table(server, details).push({ ...opened, ...copy });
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

interface Frame {
  at: number;
  blank: number;
}

/** What the page recorded while it was watched. */
interface Watched {
  frames: Frame[];
  wheels: number[];
  longTasks: { start: number; duration: number }[];
  top: number;
  /** The test id of the row under the pointer as it went down, and as the click came; null where none. */
  pressed: string | null;
  clicked: string | null;
}

interface WatchWindow {
  benchWatch: { stop(): Watched; restart(): void; top(): number; room(): number };
}

/**
 * Starts watching the list in the page: each animation frame, the share of
 * the list's window that is blank (its part of a spacer, or of a cell that
 * holds no row's elements and text yet); the wheel steps; long tasks; and
 * the row under the pointer when it goes down and when the click comes.
 */
function watch(node: Element, rowIds: string): void {
  const isRow = new RegExp(rowIds);
  const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
  if (!scroller || !scroller.firstElementChild) throw new Error('the list has no scroller');
  const content = scroller.firstElementChild;
  let state: Watched;
  const drawn = (cell: Element) => cell.firstElementChild !== null && /\S/.test(cell.textContent ?? '');
  const blankShare = () => {
    const box = scroller.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const cells = content.children;
    // The cells lie in order: the first one reaching into the window, found by halves.
    let low = 0;
    let high = cells.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (cells[mid].getBoundingClientRect().bottom <= top) low = mid + 1;
      else high = mid;
    }
    let blank = 0;
    for (let i = low; i < cells.length; i += 1) {
      const r = cells[i].getBoundingClientRect();
      if (r.top >= bottom) break;
      if (!drawn(cells[i])) blank += Math.min(r.bottom, bottom) - Math.max(r.top, top);
    }
    return bottom > top ? blank / (bottom - top) : 0;
  };
  const rowAt = (event: MouseEvent) => {
    for (let e = document.elementFromPoint(event.clientX, event.clientY); e; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      if (id !== null && isRow.test(id)) return id;
    }
    return null;
  };
  let frame = 0;
  const onFrame = () => {
    state.frames.push({ at: performance.now(), blank: blankShare() });
    frame = requestAnimationFrame(onFrame);
  };
  const onWheel = (event: WheelEvent) => state.wheels.push(event.timeStamp);
  const onDown = (event: MouseEvent) => (state.pressed = rowAt(event));
  const onClick = (event: MouseEvent) => (state.clicked = rowAt(event));
  const tasks = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration });
  });
  const restart = () => {
    state = { frames: [], wheels: [], longTasks: [], top: 0, pressed: null, clicked: null };
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(onFrame);
  };
  restart();
  window.addEventListener('wheel', onWheel, { capture: true, passive: true });
  window.addEventListener('pointerdown', onDown, { capture: true });
  window.addEventListener('click', onClick, { capture: true });
  tasks.observe({ type: 'longtask', buffered: false });
  (window as unknown as WatchWindow).benchWatch = {
    restart,
    top: () => scroller.scrollTop,
    room: () => scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
    stop: () => {
      cancelAnimationFrame(frame);
      return { ...state, top: scroller.scrollTop };
    },
  };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** Wheel steps every 16 ms for two seconds at `pxPerS`, down or up; resolves at the last one sent. */
async function wheel(cdp: CDPSession, at: { x: number; y: number }, pxPerS: number, down: boolean): Promise<void> {
  const step = ((down ? 1 : -1) * pxPerS * WHEEL_EVERY_MS) / 1000;
  const start = performance.now();
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < SCROLL_MS / WHEEL_EVERY_MS; i += 1) {
    await sleep(start + i * WHEEL_EVERY_MS - performance.now());
    // Sent on time whether or not the page has taken the one before, as a wheel does.
    sent.push(cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...at, deltaX: 0, deltaY: step }));
  }
  void Promise.all(sent).catch(() => undefined);
}

/** The figures of one watched scroll. */
export function paceFigures(watched: Watched, askedPx: number, movedPx: number): Omit<PaceRun, 'clickOpened'> {
  const first = watched.wheels[0] ?? 0;
  const last = watched.wheels[watched.wheels.length - 1] ?? 0;
  const moving = watched.frames.filter((f) => f.at >= first && f.at <= last);
  const watchedFrames = watched.frames.filter((f) => f.at >= first && f.at <= last + AFTER_MS);
  const after = watched.frames.filter((f) => f.at > last && f.at <= last + AFTER_MS);
  let drawnFrom = after.length;
  while (drawnFrom > 0 && after[drawnFrom - 1].blank === 0) drawnFrom -= 1;
  const gaps = watchedFrames.slice(1).map((f, i) => f.at - watchedFrames[i].at);
  const tasks = watched.longTasks.filter((t) => t.start + t.duration >= first && t.start <= last + AFTER_MS && t.duration >= LONG_TASK_MS);
  return {
    blankMean: moving.reduce((sum, f) => sum + f.blank, 0) / Math.max(1, moving.length),
    blankWorst: Math.max(0, ...moving.map((f) => f.blank)),
    drawnAfterMs: drawnFrom < after.length ? after[drawnFrom].at - last : Infinity,
    longestGapMs: Math.max(0, ...gaps),
    droppedFrames: gaps.filter((g) => g > DROPPED_GAP_MS).length,
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
    movedPx,
    askedPx,
  };
}

async function stopWatch(page: Page): Promise<Watched> {
  return page.evaluate(() => (window as unknown as WatchWindow).benchWatch.stop());
}

/**
 * One pace on a freshly opened list: a watched scroll down, then a second scroll (on down where the
 * list has room for it, so that it stops mid-way) and a click 100 ms after its last wheel step.
 */
async function scrollAtPace(page: Page, cdp: CDPSession, list: LongList, server: RunningServer, pxPerS: number, profileName: string): Promise<PaceRun> {
  const opened = await list.open(page, server);
  const node = opened.list.filter({ visible: true }).first();
  await node.waitFor({ timeout: 60_000 });
  await opened.row.first().waitFor({ timeout: 60_000 });
  // Let the first render's work finish before the clock runs.
  await page.waitForTimeout(2000);
  const box = await node.boundingBox();
  if (!box) throw new Error(`the ${list.name} is not on screen`);
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at });
  // tsx names the functions it compiles through a helper of its own, which the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  await node.evaluate(watch, opened.rowIds.source);
  const askedPx = (pxPerS * SCROLL_MS) / 1000;
  const topBefore = await page.evaluate(() => (window as unknown as WatchWindow).benchWatch.top());
  if (PROFILE_DIR !== undefined) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await page.evaluate(() => (window as unknown as WatchWindow).benchWatch.restart());
  await wheel(cdp, at, pxPerS, true);
  await page.waitForTimeout(AFTER_MS);
  const watched = await stopWatch(page);
  if (PROFILE_DIR !== undefined) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(join(PROFILE_DIR, `${profileName}-${Date.now()}.cpuprofile`), JSON.stringify(profile));
  }
  const figures = paceFigures(watched, askedPx, watched.top - topBefore);

  const room = await page.evaluate(() => (window as unknown as WatchWindow).benchWatch.room());
  await page.evaluate(() => (window as unknown as WatchWindow).benchWatch.restart());
  await wheel(cdp, at, pxPerS, room >= askedPx || watched.top < askedPx);
  await sleep(CLICK_AFTER_MS);
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at, button: 'left', clickCount: 1 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at, button: 'left', clickCount: 1 });
  const shows = await opened.opened
    .first()
    .waitFor({ timeout: OPEN_WAIT_MS })
    .then(
      () => true,
      () => false,
    );
  const clicked = await stopWatch(page);
  // The row under the pointer took both the press and the click, and its page opened.
  return { ...figures, clickOpened: shows && clicked.pressed !== null && clicked.pressed === clicked.clicked };
}

/** One run of a list: a browser of its own, the list opened afresh for each pace. */
export async function runList(browser: Browser, list: LongList, server: RunningServer, session: Session | null): Promise<Record<PaceName, PaceRun>> {
  await list.beforeRun?.(server, session);
  const context = await coldContext(browser, session ?? undefined);
  try {
    const page = await context.newPage();
    const cdp = await slowCpu(page);
    const runs = {} as Record<PaceName, PaceRun>;
    for (const pace of PACES) runs[pace.name] = await scrollAtPace(page, cdp, list, server, pace.pxPerS, `${list.name}-${pace.pxPerS}`.replace(/\W+/g, '_'));
    return runs;
  } finally {
    await context.close();
  }
}

const categoryTop = (server: RunningServer) => table(server, 'categories').find((c) => c.name === CATEGORY)?.id;

export const categoryList: LongList = {
  name: 'category course list',
  rows: ROWS,
  server: 'app',
  prepare: (server) => {
    const top = categoryTop(server);
    fill(server, 'courses', ROWS, (course) => course.categoryIdTop === top, 'courseDetails');
    return signIn(server, '13988010001');
  },
  open: async (page, server) => {
    const top = String(categoryTop(server));
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await joinFirstPage(page, '/blade-course/category-course/platform-list', ROWS);
    await page.goto(`${server.base}/?open=Home`);
    await page.getByTestId('course-tabs').getByText(CATEGORY, { exact: true }).click({ timeout: 60_000 });
    return { list: page.getByTestId(`course-class-${top}`), row: page.locator('[data-testid^="course-row-"]'), rowIds: /^course-row-/, opened: shown(page, 'title-block') };
  },
};

export const jobList: LongList = {
  name: 'job list',
  rows: ROWS,
  server: 'app',
  prepare: (server) => {
    fill(server, 'jobs', ROWS, (job) => job.status === 2);
    return signIn(server, '13988010002');
  },
  open: async (page, server) => {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await joinFirstPage(page, '/blade-recruitment/positioninf/platform/positionpage', ROWS);
    await page.goto(`${server.base}/?open=Home`);
    await page.getByRole('tab', { name: '招聘' }).filter({ visible: true }).click({ timeout: 60_000 });
    return { list: page.getByTestId('recruitment-list'), row: page.getByTestId(/^job-card-/), rowIds: /^job-card-/, opened: shown(page, 'job-page') };
  },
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
  server: 'app',
  prepare: async (server) => {
    const session = await signIn(server, '13988010003');
    const partners: Session[] = [];
    for (let i = 0; i < CONVERSATIONS; i += 1) partners.push(await signIn(server, `1398802${String(i).padStart(4, '0')}`));
    partnersOf.set(session, partners);
    return session;
  },
  beforeRun: async (server, session) => {
    if (session) await sendConversations(server, session, partnersOf.get(session) ?? []);
  },
  open: async (page, server) => {
    await page.goto(`${server.base}/?open=MessageCenter`);
    return { list: page.getByTestId('message-list'), row: page.getByTestId(/^message-row-/), rowIds: /^message-row-/, opened: shown(page, 'chat-title') };
  },
};

/** A plain list of React Native's own parts in the skeleton's bundle, drawn like the course rows. */
export const anchorList: LongList = {
  name: 'anchor: plain FlatList',
  rows: ROWS,
  server: 'skeleton',
  prepare: () => Promise.resolve(null),
  open: async (page, server) => {
    const top = categoryTop(server);
    const model = table(server, 'courses').find((course) => course.categoryIdTop === top);
    const images = Array.isArray(model?.imageList) ? model.imageList.filter(isJsonObject) : [];
    const cover = String(images.find((image) => image.mainFlag === 1)?.coverAddress ?? '');
    await page.goto(`${server.base}/?list=${ROWS}&cover=${encodeURIComponent(cover)}`);
    return { list: page.getByTestId('anchor-list'), row: page.getByTestId(/^anchor-row-/), rowIds: /^anchor-row-/, opened: shown(page, 'anchor-opened') };
  },
};

export const LONG_LISTS = [anchorList, categoryList, jobList, messageCentre];
