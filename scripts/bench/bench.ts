// Speed and size figures of the app, printed as one table: `npm run bench`.
// Not part of `npm test`: figures on a shared machine are noisy.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { transformSync } from '@babel/core';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'esbuild';

import { createDemoServer } from '../../demo-server/server';
import { signInByCode } from '../../demo-server/test_client';
import { measureDecode, type DecodeFigures } from './decode_page';

const ROOT = resolve(__dirname, '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.DEMO_PORT ?? 8088);
// The newest Hermes with a runtime for this machine that the npm registry has.
const HERMES = 'hermes-engine-cli@0.12.0';
const HERMES_DIR = join(ROOT, 'node_modules/.cache/bench-hermes');

interface Row {
  measure: string;
  budget: string;
  values: number[];
  unit: string;
}

const rows: Row[] = [];
const notes: string[] = [];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function addDecode(engine: string, figures: DecodeFigures): void {
  rows.push({ measure: `decode ÷ JSON.parse, ids as texts (${engine})`, budget: '≤ 3', values: figures.textIds, unit: '×' });
  rows.push({ measure: `decode ÷ JSON.parse, raw 19-digit integers (${engine})`, budget: '≤ 4', values: figures.rawIntegers, unit: '×' });
}

async function bundle(entry: string, target: string): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

async function chromiumDecode(browser: Browser): Promise<DecodeFigures> {
  const page = await browser.newPage();
  await page.addScriptTag({ content: await bundle('browser_entry.ts', 'chrome120') });
  const figures = await page.evaluate((runs) => {
    const run = (globalThis as unknown as { benchDecode: (runs: number) => DecodeFigures }).benchDecode;
    return run(runs);
  }, RUNS);
  await page.close();
  return figures;
}

function hermesBinary(): string | null {
  const binary = join(HERMES_DIR, 'node_modules/hermes-engine-cli/linux64-bin/hermes');
  if (!existsSync(binary)) {
    try {
      execFileSync('npm', ['install', '--no-save', '--no-audit', '--no-fund', '--prefix', HERMES_DIR, HERMES], { stdio: 'ignore' });
    } catch {
      notes.push(`Hermes: ${HERMES} could not be installed from the npm registry.`);
      return null;
    }
  }
  return existsSync(binary) ? binary : null;
}

async function hermesDecode(): Promise<DecodeFigures | null> {
  const binary = hermesBinary();
  if (binary === null) return null;
  // This Hermes has no classes of its own; React Native's build lowers them the same way.
  const code = transformSync(await bundle('hermes_entry.ts', 'es2019'), {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes'],
  })?.code;
  const dir = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  const file = join(dir, 'bench.js');
  writeFileSync(file, `var BENCH_RUNS = ${RUNS};\n${code}`);
  try {
    const output = execFileSync(binary, [file], { encoding: 'utf8', maxBuffer: 1 << 20 });
    return JSON.parse(output.trim().split('\n').pop() ?? '') as DecodeFigures;
  } catch (error) {
    notes.push(`Hermes: the decode did not run (${String(error).split('\n')[0]}).`);
    return null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function exportApp(platform: 'web' | 'android', outputDir: string): number {
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', platform, '--output-dir', outputDir], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'ignore',
  });
  const dir = join(outputDir, '_expo/static/js', platform);
  return readdirSync(dir).reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/** Milliseconds from navigation to the splash and to the home frame, at 4× CPU slowdown. */
async function startTimes(browser: Browser, dist: string): Promise<{ splash: number[]; home: number[] }> {
  const demo = createDemoServer({ distDir: dist });
  await new Promise<void>((listening) => demo.server.listen(PORT, '127.0.0.1', listening));
  const base = `http://127.0.0.1:${PORT}`;
  try {
    const phone = '13900000077';
    const session = { ...(await signInByCode(base, phone)), phone };
    const times = { splash: [] as number[], home: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
      await context.addInitScript((s) => {
        localStorage.setItem('secure:accessToken', JSON.stringify(`Bearer ${s.access}`));
        localStorage.setItem('userId', JSON.stringify(s.userId));
        localStorage.setItem('phone', JSON.stringify(s.phone));
        const seen: Record<string, number> = {};
        (window as unknown as { benchSeen: Record<string, number> }).benchSeen = seen;
        new MutationObserver(() => {
          for (const id of ['intro-view-a', 'home-frame']) {
            if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
          }
        }).observe(document, { childList: true, subtree: true, attributes: true });
      }, session);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(base);
      const seen = await page.waitForFunction(
        () => {
          const s = (window as unknown as { benchSeen: Record<string, number> }).benchSeen;
          return s['home-frame'] !== undefined ? s : null;
        },
        null,
        { timeout: 60_000 },
      );
      const at = (await seen.jsonValue()) as Record<string, number>;
      times.splash.push(at['intro-view-a']);
      times.home.push(at['home-frame']);
      await context.close();
    }
    return times;
  } finally {
    demo.server.closeAllConnections();
    await new Promise((closed) => demo.server.close(closed));
  }
}

function format(value: number, unit: string): string {
  if (unit === '×') return `${value.toFixed(2)} ×`;
  if (unit === 'B') return `${(value / 1024).toFixed(0)} KiB`;
  return `${value.toFixed(0)} ms`;
}

function printTable(): void {
  const lines = rows.map((row) => [row.measure, row.budget, format(Math.min(...row.values), row.unit), format(median(row.values), row.unit), String(row.values.length)]);
  const head = ['measure', 'budget', 'min', 'median', 'runs'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const l of lines) console.log(line(l));
  for (const note of notes) console.log(note);
}

async function main(): Promise<void> {
  addDecode('V8 in Node', measureDecode(() => performance.now(), RUNS));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    addDecode('headless Chromium', await chromiumDecode(browser));
    const hermes = await hermesDecode();
    if (hermes !== null) {
      addDecode(`Hermes, ${HERMES}`, hermes);
      notes.push(`Hermes decode gave: ${hermes.check}`);
    }
    const web = exportApp('web', join(work, 'web'));
    rows.push({ measure: 'web bundle (JS)', budget: '', values: [web], unit: 'B' });
    const android = exportApp('android', join(work, 'android'));
    rows.push({ measure: 'Android bundle (Hermes bytecode)', budget: '', values: [android], unit: 'B' });
    const times = await startTimes(browser, join(work, 'web'));
    rows.push({ measure: 'to splash, headless Chromium at 4× CPU slowdown', budget: '', values: times.splash, unit: 'ms' });
    rows.push({ measure: 'to home frame, headless Chromium at 4× CPU slowdown', budget: '', values: times.home, unit: 'ms' });
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
  printTable();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
