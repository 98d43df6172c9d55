// What the browser figures share: Chromium, demo servers over an export, a signed-in page.
import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { createDemoServer, type DemoServer } from '../../demo-server/server';
import { nodeFetch, signInByCode } from '../../demo-server/test_client';

export const VIEWPORT = { width: 375, height: 667 };
export const CPU_SLOWDOWN = 4;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export function launchChromium(): Promise<Browser> {
  // The heap figures need a garbage collection on request.
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc'] });
}

export interface RunningServer {
  demo: DemoServer;
  base: string;
  close(): Promise<void>;
}

/** A demo server with test controls over an export, on a port of the benchmark's own. */
export async function serve(distDir: string, port: number): Promise<RunningServer> {
  const demo = createDemoServer({ distDir, testControls: true });
  await new Promise<void>((listening) => demo.server.listen(port, '127.0.0.1', listening));
  return {
    demo,
    base: `http://127.0.0.1:${port}`,
    close: async () => {
      demo.server.closeAllConnections();
      await new Promise((closed) => demo.server.close(closed));
    },
  };
}

/** Holds every reply of the server's routes back by `delayMs` (static files come at once). */
export async function delayReplies(server: RunningServer, delayMs: number): Promise<void> {
  await nodeFetch(`${server.base}/__demo/faults`, { method: 'DELETE', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  if (delayMs <= 0) return;
  await nodeFetch(`${server.base}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/', kind: 'delay', delayMs }),
  });
}

export interface Session {
  userId: string;
  access: string;
  /** Stored as the app stores it, so the start-up refresh runs as it does for a returning user. */
  refresh: string;
  phone: string;
}

export async function signIn(server: RunningServer, phone: string): Promise<Session> {
  return { ...(await signInByCode(server.base, phone)), phone };
}

/** A cold browser context (its own cache), signed in as `session` when given. */
export async function coldContext(browser: Browser, session?: Session): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  if (session) {
    await context.addInitScript((s) => {
      localStorage.setItem('secure:accessToken', JSON.stringify(`Bearer ${s.access}`));
      localStorage.setItem('secure:refreshToken', JSON.stringify(s.refresh));
      localStorage.setItem('userId', JSON.stringify(s.userId));
      localStorage.setItem('phone', JSON.stringify(s.phone));
    }, session);
  }
  return context;
}

export async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
