// Start-up: the splash's first contentful paint, the time until the first page
// a user can use is drawn and the time until the home frame's start-up replies
// are in, cold cache, CPU slowed down, every reply of the demo server held back
// by a fixed delay (the skeleton's too, though it asks for nothing).
import type { Browser, Page } from '@playwright/test';

import { coldContext, delayReplies, median, shown, signIn, slowCpu, type RunningServer } from './bench_browser';

/** The splash the app shows before its first page, in milliseconds. */
export const SPLASH_MS = 1000;
/**
 * The replies the home frame cannot have side by side: the home page's blocks,
 * then each block's courses. Everything else it asks needs no other reply.
 */
export const NECESSARY_CHAIN = ['/blade-course/page-position/platform-app-list', '/blade-course/page-position/platform/course-page'];
/** How long no request may start before the start-up counts as settled. */
const QUIET_MS = 1500;

interface Fetched {
  path: string;
  start: number;
  end: number;
}

export interface StartRun {
  /** First contentful paint after navigation. */
  fcp: number;
  /** The first animation frame that holds the page a user can use, after navigation. */
  drawn: number;
  /** The last start-up reply's end, after navigation; only for the app. */
  data?: number;
  /** The longest chain of requests each sent after the one before had come back. */
  depth?: number;
  chain?: string[];
  /** The request whose reply came last. */
  last?: string;
}

/** Whether an element that `selector` finds is laid out and holds text: a page's own expression. */
const SHOWN = `(selector) => [...document.querySelectorAll(selector)].some((e) => {
  const box = e.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && /\\S/.test(e.textContent ?? '');
})`;

/** What counts as drawn: the skeleton's first screen, the onboarding's first page, the home frame's tabs with its first courses. */
export const DRAWN = {
  skeleton: `shown('[data-testid="skeleton-first"]')`,
  onboarding: `shown('[data-testid="init-page-0"]')`,
  home: `shown('[data-testid="home-tabs"] [role="tab"]') && shown('[data-testid="course-recommend"] [data-testid^="course-row-"]')`,
};

/** Watches every animation frame from the page's start for `ready`; a string, so that it runs as written. */
async function watchDrawn(page: Page, ready: string): Promise<void> {
  await page.addInitScript(`(() => {
    const shown = ${SHOWN};
    const tick = () => {
      if (${ready}) window.benchDrawn = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`);
}

async function drawnAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { benchDrawn?: number }).benchDrawn ?? null, null, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

async function firstPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null, null, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

/** The server's replies the page waited for (not its files or pictures). */
function replies(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.responseEnd > 0)
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
  );
}

/** Waits until no request has started for a while, then gives every reply seen. */
async function settledReplies(page: Page): Promise<Fetched[]> {
  let seen = -1;
  // A page that keeps asking (a poll) settles after twenty rounds all the same.
  for (let round = 0; ; round += 1) {
    const now = await replies(page);
    if (now.length === seen || round === 20) return now;
    seen = now.length;
    await page.waitForTimeout(QUIET_MS);
  }
}

/** The longest chain of replies in which each request went out after the one before had come back. */
export function longestChain(fetched: Fetched[]): string[] {
  const sorted = [...fetched].sort((a, b) => a.start - b.start);
  const best: { length: number; before: number }[] = [];
  sorted.forEach((request, i) => {
    best[i] = { length: 1, before: -1 };
    for (let j = 0; j < i; j += 1) {
      if (sorted[j].end <= request.start && best[j].length + 1 > best[i].length) best[i] = { length: best[j].length + 1, before: j };
    }
  });
  let at = best.reduce((top, b, i) => (b.length > (best[top]?.length ?? 0) ? i : top), 0);
  const chain: string[] = [];
  while (at >= 0 && sorted[at]) {
    chain.unshift(sorted[at].path);
    at = best[at].before;
  }
  return chain;
}

export async function appStart(browser: Browser, server: RunningServer, phone: string, delayMs: number): Promise<StartRun> {
  const session = await signIn(server, phone);
  await delayReplies(server, delayMs);
  const context = await coldContext(browser, session);
  try {
    const page = await context.newPage();
    await slowCpu(page);
    await watchDrawn(page, DRAWN.home);
    await page.goto(server.base);
    const fcp = await firstPaint(page);
    await shown(page, 'home-frame').waitFor({ timeout: 60_000 });
    const drawn = await drawnAt(page);
    const fetched = await settledReplies(page);
    const chain = longestChain(fetched);
    const last = fetched.reduce((a, b) => (b.end > a.end ? b : a));
    return { fcp, drawn, data: last.end, depth: chain.length, chain, last: last.path };
  } finally {
    await context.close();
    await delayReplies(server, 0);
  }
}

/** The page's first paint in a cold browser, signed out, and when its first page `ready` is drawn. */
export async function coldStart(browser: Browser, server: RunningServer, ready: string, delayMs: number): Promise<StartRun> {
  await delayReplies(server, delayMs);
  const context = await coldContext(browser);
  try {
    const page = await context.newPage();
    await slowCpu(page);
    await watchDrawn(page, ready);
    await page.goto(server.base);
    return { fcp: await firstPaint(page), drawn: await drawnAt(page) };
  } finally {
    await context.close();
    await delayReplies(server, 0);
  }
}

export interface StartFigures {
  /** Signed in, with a stored refresh token. */
  app: StartRun[];
  /** Signed out: a first start. */
  cold: StartRun[];
  skeleton: StartRun[];
  delayMs: number;
}

export async function measureStart(browser: Browser, app: RunningServer, skeleton: RunningServer, runs: number, delayMs: number): Promise<StartFigures> {
  const figures: StartFigures = { app: [], cold: [], skeleton: [], delayMs };
  // Taken in turns, so that a busy moment of the machine falls on all of them.
  for (let run = 0; run < runs; run += 1) {
    figures.skeleton.push(await coldStart(browser, skeleton, DRAWN.skeleton, delayMs));
    figures.cold.push(await coldStart(browser, app, DRAWN.onboarding, delayMs));
    figures.app.push(await appStart(browser, app, `1398800${String(run).padStart(4, '0')}`, delayMs));
  }
  return figures;
}

export interface Floor {
  skeletonPaint: number;
  splash: number;
  chain: number;
  total: number;
}

/**
 * The floor of the home frame: the skeleton's paint (or its first screen drawn), the splash and the
 * replies that must come one after another; `replies` false for the onboarding, which waits for none.
 */
export function networkFloor(figures: StartFigures, of: 'fcp' | 'drawn' = 'fcp', replies = true): Floor {
  const skeletonPaint = median(figures.skeleton.map((r) => r[of]));
  const chain = replies ? NECESSARY_CHAIN.length * figures.delayMs : 0;
  return { skeletonPaint, splash: SPLASH_MS, chain, total: skeletonPaint + SPLASH_MS + chain };
}
