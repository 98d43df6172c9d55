// Memory: the JS heap after a forced garbage collection over open-and-close
// cycles of a page; the figure is the growth a cycle over the cycles after the warm-up.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { nodeFetch } from '../../demo-server/test_client';
import { coldContext, shown, signIn, type RunningServer } from './bench_browser';
import { heapGrowth, takeHeapMakeUp, type HeapGrowth, type HeapMakeUp } from './heap_kinds';

export const CYCLES = 20;
/** Cycles before this one warm caches up and are left out of the figure. */
export const FIRST_COUNTED = 5;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Least-squares growth a cycle of the heap over the counted cycles, in bytes. */
export function growthPerCycle(heaps: number[]): number {
  const points = heaps.map((heap, i) => ({ x: i + 1, y: heap })).filter((p) => p.x >= FIRST_COUNTED);
  const n = points.length;
  const mx = points.reduce((s, p) => s + p.x, 0) / n;
  const my = points.reduce((s, p) => s + p.y, 0) / n;
  const sxy = points.reduce((s, p) => s + (p.x - mx) * (p.y - my), 0);
  const sxx = points.reduce((s, p) => s + (p.x - mx) ** 2, 0);
  return sxy / sxx;
}

interface Cycles {
  heaps: number[];
  /** Set when asked for: the growth a cycle by kind, from heap snapshots after the first counted cycle and the last. */
  byKind?: HeapGrowth;
}

export interface CycleOptions {
  /** Also tell the growth apart by kind; the snapshots this takes make the run slower. */
  byKind?: boolean;
}

async function cycles(page: Page, open: () => Promise<void>, close: () => Promise<void>, options: CycleOptions): Promise<Cycles> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heaps: number[] = [];
  let first: HeapMakeUp | null = null;
  let byKind: HeapGrowth | undefined;
  for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
    await open();
    await close();
    // Let the closing page's last timers and replies run out.
    await page.waitForTimeout(300);
    heaps.push(await heapAfterGc(cdp));
    if (options.byKind && cycle === FIRST_COUNTED) first = await takeHeapMakeUp(cdp);
    if (options.byKind && cycle === CYCLES && first) byKind = heapGrowth(first, await takeHeapMakeUp(cdp), CYCLES - FIRST_COUNTED);
  }
  return { heaps, byKind };
}

export interface MemoryFigure {
  name: string;
  heaps: number[];
  growth: number;
  byKind?: HeapGrowth;
}

const figure = (name: string, run: Cycles): MemoryFigure => ({ name, heaps: run.heaps, growth: growthPerCycle(run.heaps), byKind: run.byKind });

async function withPage(browser: Browser, go: (page: Page) => Promise<Cycles>, session?: Awaited<ReturnType<typeof signIn>>): Promise<Cycles> {
  const context = await coldContext(browser, session);
  try {
    return await go(await context.newPage());
  } finally {
    await context.close();
  }
}

export async function skeletonCycles(browser: Browser, server: RunningServer, options: CycleOptions = {}): Promise<MemoryFigure> {
  const run = await withPage(browser, async (page) => {
    await page.goto(server.base);
    return cycles(
      page,
      async () => {
        await shown(page, 'skeleton-open').click();
        await shown(page, 'skeleton-back').waitFor();
      },
      async () => {
        await shown(page, 'skeleton-back').click();
        await shown(page, 'skeleton-second').waitFor({ state: 'detached' });
      },
      options,
    );
  });
  return figure('skeleton page', run);
}

const COURSE = '针灸入门';

export async function courseDetailCycles(browser: Browser, server: RunningServer, options: CycleOptions = {}): Promise<MemoryFigure> {
  const session = await signIn(server, '13988030001');
  const run = await withPage(
    browser,
    async (page) => {
      await page.goto(`${server.base}/?open=Home`);
      const home = page.getByTestId('course-recommend');
      await home.getByText(COURSE, { exact: true }).last().waitFor({ timeout: 60_000 });
      return cycles(
        page,
        async () => {
          await home.getByText(COURSE, { exact: true }).last().click();
          await shown(page, 'title-block').getByText(COURSE).waitFor();
        },
        async () => {
          await shown(page, 'page-back').click();
          await shown(page, 'page-CourseDetails').waitFor({ state: 'detached' });
        },
        options,
      );
    },
    session,
  );
  return figure('course detail page', run);
}

export async function chatCycles(browser: Browser, server: RunningServer, options: CycleOptions = {}): Promise<MemoryFigure> {
  const session = await signIn(server, '13988030002');
  const partner = await signIn(server, '13988030003');
  const run = await withPage(
    browser,
    async (page) => {
      await page.goto(`${server.base}/?open=MessageCenter`);
      await shown(page, 'message-list').waitFor({ timeout: 60_000 });
      // Sent once the list is open: the list reloads on an incoming message, whether the
      // messaging connection came up before its first load or after. A message sent
      // before might go to the last run's connection, still open on the server.
      await nodeFetch(`${server.base}/__demo/message`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ from: partner.userId, to: session.phone, text: '您好' }),
      });
      const row = shown(page, `message-row-${partner.userId}`);
      await row.waitFor({ timeout: 60_000 });
      return cycles(
        page,
        async () => {
          await row.click();
          await shown(page, 'chat-title').waitFor();
        },
        async () => {
          await shown(page, 'page-back').click();
          await shown(page, 'chat-title').waitFor({ state: 'detached' });
          await row.waitFor();
        },
        options,
      );
    },
    session,
  );
  return figure('chat page', run);
}
