// Speed, size and memory figures of the app against their budgets, printed as one table: `npm run bench`.
// Not part of `npm test`: figures on a shared machine are noisy. Only the bundle sizes gate CI (bundle_gate.ts).
// BENCH_RUNS sets the runs of the timed figures; BENCH_ONLY=decode,bundle,start,lists,memory picks sections;
// BENCH_DIST=<dir> times a web export made before in place of a fresh one (not for the bundle figures);
// BENCH_PROFILE=<dir> keeps a CPU profile of each list scroll there.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import type { Browser } from '@playwright/test';
import { build } from 'esbuild';

import { launchChromium, median, serve, CPU_SLOWDOWN, type RunningServer } from './bench_browser';
import { androidSize, BUDGET_RATIOS, exportProject, kib, readKept, ROOT, SIZE_NAMES, SKELETON, webSizes, ALLOWED_GROWTH, type BundleSizes } from './bundle_sizes';
import { measureDecode, type DecodeFigures } from './decode_page';
import { categoryList, jobList, messageCentre, type ScrollRun } from './long_lists';
import { KIND_NAMES, type HeapKind } from './heap_kinds';
import { chatCycles, courseDetailCycles, skeletonCycles, CYCLES, FIRST_COUNTED, type CycleOptions, type MemoryFigure } from './memory';
import { measureStart, NECESSARY_CHAIN, networkFloor } from './start_up';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// The longest task of a scroll varies from run to run: never fewer than seven.
const LIST_RUNS = Math.max(7, RUNS);
/** Memory runs: each is twenty open-and-close cycles in a browser of its own. */
const MEMORY_RUNS = 3;
// The app's demo server; the skeleton's is on the next port.
const PORT = Number(process.env.DEMO_PORT ?? 8088);
const ONLY = new Set((process.env.BENCH_ONLY ?? 'decode,bundle,start,lists,memory').split(','));
/** The fixed delay of every reply of the demo server during the start-up runs. */
const REPLY_DELAY_MS = Number(process.env.BENCH_REPLY_DELAY_MS ?? 150);
// The newest Hermes with a runtime for this machine that the npm registry has.
const HERMES = 'hermes-engine-cli@0.12.0';
const HERMES_DIR = join(ROOT, 'node_modules/.cache/bench-hermes');

const START_RATIO = 1.3;
const PAINT_RATIO = 1.2;
const LONG_TASK_MS = 50;
const HEAP_MARGIN = 10 * 1024;

interface Row {
  measure: string;
  min: string;
  median: string;
  /** Left empty where one figure is all there is. */
  max?: string;
  budget: string;
  ratio: string;
  /** Within the budget; undefined when the figure has none. */
  ok?: boolean;
  runs: number;
}

const rows: Row[] = [];
const notes: string[] = [];

const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number) => `${value.toFixed(2)} ×`;

function addDecode(engine: string, figures: DecodeFigures): void {
  for (const [measure, values, budget] of [
    [`decode ÷ JSON.parse, ids as texts (${engine})`, figures.textIds, 3],
    [`decode ÷ JSON.parse, raw 19-digit integers (${engine})`, figures.rawIntegers, 4],
  ] as const) {
    const mid = median([...values]);
    rows.push({ measure, min: times(Math.min(...values)), median: times(mid), budget: `≤ ${budget} ×`, ratio: times(mid / budget), ok: mid <= budget, runs: values.length });
  }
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

async function decodeSection(browser: Browser): Promise<void> {
  addDecode('V8 in Node', measureDecode(() => performance.now(), RUNS));
  addDecode('headless Chromium', await chromiumDecode(browser));
  const hermes = await hermesDecode();
  if (hermes !== null) {
    addDecode(`Hermes, ${HERMES}`, hermes);
    notes.push(`Hermes decode gave: ${hermes.check}`);
  }
}

function exportBoth(projectDir: string, work: string, name: string): { web: string; sizes: BundleSizes } {
  const web = join(work, `${name}-web`);
  const android = join(work, `${name}-android`);
  exportProject(projectDir, 'web', web);
  exportProject(projectDir, 'android', android);
  return { web, sizes: { ...webSizes(web), androidHermes: androidSize(android) } };
}

function bundleSection(app: BundleSizes, skeleton: BundleSizes): void {
  const kept = readKept();
  for (const name of Object.keys(SIZE_NAMES) as (keyof BundleSizes)[]) {
    const ratio = app[name] / skeleton[name];
    const budget = BUDGET_RATIOS[name];
    rows.push({
      measure: SIZE_NAMES[name],
      min: kib(app[name]),
      median: kib(app[name]),
      budget: budget === undefined ? `skeleton's ${kib(skeleton[name])}` : `≤ ${budget} × skeleton's ${kib(skeleton[name])}${kept.met.includes(name) ? ', met on main' : ''}`,
      ratio: times(ratio),
      ok: budget === undefined ? undefined : ratio <= budget,
      runs: 1,
    });
    const base = kept.sizes[name];
    if (base !== undefined) {
      rows.push({
        measure: `${SIZE_NAMES[name]}, CI gate`,
        min: kib(app[name]),
        median: kib(app[name]),
        budget: `≤ kept ${kib(base)} + ${ALLOWED_GROWTH * 100} %`,
        ratio: times(app[name] / base),
        ok: app[name] <= base * (1 + ALLOWED_GROWTH),
        runs: 1,
      });
    }
  }
}

async function startSection(browser: Browser, app: RunningServer, skeleton: RunningServer): Promise<void> {
  const figures = await measureStart(browser, app, skeleton, RUNS, REPLY_DELAY_MS);
  const skeletonFcp = figures.skeleton.map((r) => r.fcp);
  const data = figures.app.map((r) => r.data ?? 0);
  const floor = networkFloor(figures);
  const at = `${CPU_SLOWDOWN}× CPU slowdown, cold cache`;
  const paint = (values: number[]) => ({ min: ms(Math.min(...values)), median: ms(median(values)), max: ms(Math.max(...values)) });
  rows.push({ measure: `bare skeleton, first contentful paint (${at})`, ...paint(skeletonFcp), budget: '', ratio: '', runs: RUNS });
  for (const [measure, values] of [
    [`splash, first contentful paint, signed out (${at})`, figures.cold.map((r) => r.fcp)],
    [`splash, first contentful paint, signed in with a refresh token (${at})`, figures.app.map((r) => r.fcp)],
  ] as const) {
    rows.push({
      measure,
      ...paint([...values]),
      budget: `≤ ${PAINT_RATIO} × skeleton's ${ms(median(skeletonFcp))}`,
      ratio: times(median([...values]) / median(skeletonFcp)),
      ok: median([...values]) <= PAINT_RATIO * median(skeletonFcp),
      runs: values.length,
    });
  }
  rows.push({
    measure: `home frame's start-up replies in, signed in (${at}, ${REPLY_DELAY_MS} ms a reply)`,
    ...paint(data),
    budget: `≤ ${START_RATIO} × floor ${ms(floor.total)}`,
    ratio: times(median(data) / floor.total),
    ok: median(data) <= START_RATIO * floor.total,
    runs: RUNS,
  });
  const depth = median(figures.app.map((r) => r.depth ?? 0));
  const chain = figures.app.find((r) => r.depth === depth)?.chain ?? [];
  notes.push(
    `Floor ${ms(floor.total)} = skeleton's paint ${ms(floor.skeletonPaint)} + the ${ms(floor.splash)} splash + ${NECESSARY_CHAIN.length} replies that must come one after another × ${REPLY_DELAY_MS} ms (${ms(floor.chain)}: ${NECESSARY_CHAIN.join(' → ')}).`,
    `The longest chain the app waited through: ${depth} replies, ${chain.join(' → ')}.`,
    `The home frame's last start-up reply: ${[...new Set(figures.app.map((r) => r.last))].join(', ')}.`,
  );
}

async function listSection(browser: Browser, app: RunningServer): Promise<void> {
  for (const list of [categoryList, jobList, messageCentre]) {
    try {
      const session = await list.prepare(app);
      const runs: ScrollRun[] = [];
      for (let run = 0; run < LIST_RUNS; run += 1) runs.push(await list.scroll(browser, app, session));
      const longest = runs.map((r) => r.longestMs);
      // A scroll that stopped short, or ended on blanks, built fewer rows than asked: its task times flatter the list.
      const short = runs.filter((r) => r.reachedPx < r.askedPx - 1 || !r.filled);
      rows.push({
        measure: `${list.name}, ${list.rows} rows: longest main-thread task while scrolling (${CPU_SLOWDOWN}× CPU slowdown)`,
        min: ms(Math.min(...longest)),
        median: ms(median(longest)),
        max: ms(Math.max(...longest)),
        budget: `≤ ${LONG_TASK_MS} ms every run, whole distance`,
        ratio: times(Math.max(...longest) / LONG_TASK_MS),
        ok: Math.max(...longest) <= LONG_TASK_MS && short.length === 0,
        runs: runs.length,
      });
      notes.push(
        `${list.name}: distance reached / asked, px: ${runs.map((r) => `${r.reachedPx.toFixed(0)}/${r.askedPx.toFixed(0)}${r.filled ? '' : ' blank'}`).join(' ')}${short.length > 0 ? ` — ${short.length} run(s) SHORT of the distance asked or blank where they ended` : ''}`,
        `${list.name}: longest task each run, ms: ${longest.map((t) => t.toFixed(0)).join(' ')}`,
      );
    } catch (error) {
      notes.push(`The ${list.name} could not be measured: ${String(error).split('\n')[0]}`);
    }
  }
}

/** The same cycles in fresh browsers, `MEMORY_RUNS` times; then one run more, not counted, that tells the growth apart by kind. */
async function memoryRuns(measure: (options: CycleOptions) => Promise<MemoryFigure>): Promise<MemoryFigure[]> {
  const figures: MemoryFigure[] = [];
  for (let run = 0; run < MEMORY_RUNS; run += 1) figures.push(await measure({}));
  try {
    byKindNote(await measure({ byKind: true }));
  } catch (error) {
    notes.push(`The heap of the ${figures[0].name} could not be told apart by kind: ${String(error).split('\n')[0]}`);
  }
  return figures;
}

const signedKib = (bytes: number) => `${bytes >= 0 ? '+' : '−'}${(Math.abs(bytes) / 1024).toFixed(1)} KiB`;

function byKindNote(figure: MemoryFigure): void {
  const split = figure.byKind;
  if (!split) return;
  const kinds = (Object.keys(KIND_NAMES) as HeapKind[]).map((kind) => `${KIND_NAMES[kind]} ${signedKib(split.perCycle[kind])}`);
  const largest = split.largest.map((g) => `${g.name} ${signedKib(g.bytes)}`);
  notes.push(`${figure.name}, heap snapshots after cycles ${FIRST_COUNTED} and ${CYCLES} of a run more, a cycle: ${kinds.join(', ')}; grew most: ${largest.join(', ')}`);
}

function memoryNotes(figures: MemoryFigure[]): void {
  for (const [i, figure] of figures.entries()) {
    notes.push(`${figure.name}, run ${i + 1}: heap after each cycle, KiB: ${figure.heaps.map((h) => (h / 1024).toFixed(0)).join(' ')}`);
  }
}

function growthCells(figures: MemoryFigure[]): Pick<Row, 'min' | 'median' | 'max' | 'runs'> {
  const growth = figures.map((f) => f.growth);
  return { min: kib(Math.min(...growth)), median: kib(median(growth)), max: kib(Math.max(...growth)), runs: figures.length };
}

function memoryRow(figures: MemoryFigure[], skeleton: MemoryFigure[]): void {
  const floor = median(skeleton.map((f) => f.growth));
  const budget = Math.max(0, floor) + HEAP_MARGIN;
  const growth = median(figures.map((f) => f.growth));
  rows.push({
    measure: `${figures[0].name}: heap growth a cycle after GC, line over cycles ${FIRST_COUNTED}–${CYCLES}`,
    ...growthCells(figures),
    budget: `≤ skeleton's ${kib(floor)} + 10 KiB`,
    ratio: times(growth / budget),
    ok: growth <= budget,
  });
  memoryNotes(figures);
}

async function memorySection(browser: Browser, app: RunningServer, skeleton: RunningServer): Promise<void> {
  const floor = await memoryRuns((options) => skeletonCycles(browser, skeleton, options));
  rows.push({ measure: `skeleton page: heap growth a cycle after GC, line over cycles ${FIRST_COUNTED}–${CYCLES}`, ...growthCells(floor), budget: '', ratio: '' });
  memoryNotes(floor);
  for (const measure of [courseDetailCycles, chatCycles]) {
    try {
      memoryRow(await memoryRuns((options) => measure(browser, app, options)), floor);
    } catch (error) {
      notes.push(`A memory cycle could not be measured: ${String(error).split('\n')[0]}`);
    }
  }
}

function printTable(): void {
  const head = ['measure', 'min', 'median', 'max', 'budget', 'ratio', 'within', 'runs'];
  const lines = rows.map((r) => [r.measure, r.min, r.median, r.max ?? '', r.budget, r.ratio, r.ok === undefined ? '' : r.ok ? 'yes' : 'NO', String(r.runs)]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const l of lines) console.log(line(l));
  for (const note of notes) console.log(note);
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const servers: RunningServer[] = [];
  try {
    if (ONLY.has('decode')) await decodeSection(browser);
    const needsBuild = ['bundle', 'start', 'lists', 'memory'].some((s) => ONLY.has(s));
    if (!needsBuild) return;
    const given = ONLY.has('bundle') ? undefined : process.env.BENCH_DIST;
    const app = given === undefined ? exportBoth(ROOT, work, 'app') : { web: given, sizes: null };
    const skeleton = exportBoth(SKELETON, work, 'skeleton');
    if (ONLY.has('bundle') && app.sizes) bundleSection(app.sizes, skeleton.sizes);
    const appServer = await serve(app.web, PORT);
    servers.push(appServer);
    const skeletonServer = await serve(skeleton.web, PORT + 1);
    servers.push(skeletonServer);
    if (ONLY.has('start')) await startSection(browser, appServer, skeletonServer);
    if (ONLY.has('lists')) await listSection(browser, appServer);
    if (ONLY.has('memory')) await memorySection(browser, appServer, skeletonServer);
  } finally {
    for (const server of servers) await server.close();
    await browser.close();
    rmSync(work, { recursive: true, force: true });
    printTable();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
