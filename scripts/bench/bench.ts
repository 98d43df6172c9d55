// Speed, size and memory figures of the app against their budgets, printed as one table: `npm run bench`.
// Not part of `npm test`: figures on a shared machine are noisy. Only the bundle sizes gate CI (bundle_gate.ts).
// BENCH_RUNS sets the runs of the timed figures; BENCH_ONLY=decode,bundle,start,lists,memory,relay picks sections;
// BENCH_DIST=<dir> times a web export made before in place of a fresh one (not for the bundle figures);
// BENCH_PROFILE=<dir> keeps a CPU profile of each measured list scroll there.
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
import { anchorList, CLICK_AFTER_MS, DROPPED_GAP_MS, LONG_LISTS, PACES, runList, type LongList, type PaceName, type PaceRun } from './long_lists';
import { KIND_NAMES, type HeapKind } from './heap_kinds';
import { chatCycles, courseDetailCycles, skeletonCycles, CYCLES, FIRST_COUNTED, type CycleOptions, type MemoryFigure } from './memory';
import { emptyFrameFlood, historyFlood, keepingCost, STORED, type FloodFigure } from './relay_load';
import { measureStart, NECESSARY_CHAIN, networkFloor } from './start_up';

/**
 * Sets the runs of the decode, start-up and message-keeping figures. The lists raise it to five at
 * least, and the memory cycles go by their own count.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Frame gaps vary from run to run: never fewer than five.
const LIST_RUNS = Math.max(5, RUNS);
/** Memory runs: each is twenty open-and-close cycles in a browser of its own. */
const MEMORY_RUNS = 3;
// The app's demo server; the skeleton's is on the next port.
const PORT = Number(process.env.DEMO_PORT ?? 8088);
/**
 * Names are compared as they stand between the commas, without trimming, so "decode, lists" with a
 * space would pick the decode alone.
 */
const ONLY = new Set((process.env.BENCH_ONLY ?? 'decode,bundle,start,lists,memory,relay').split(','));
/** The fixed delay of every reply of the demo server during the start-up runs. */
const REPLY_DELAY_MS = Number(process.env.BENCH_REPLY_DELAY_MS ?? 150);
// The newest Hermes with a runtime for this machine that the npm registry has.
const HERMES = 'hermes-engine-cli@0.12.0';
/**
 * Lies in the project's cache folder rather than a temporary one, so a binary installed by one run
 * is found by the next.
 */
const HERMES_DIR = join(ROOT, 'node_modules/.cache/bench-hermes');

/** Keeping a message beside the most stored, against beside the fewest: flat, give or take a busy machine. */
const KEEPING_RATIO = 2;
/** What one client that reads nothing may add to the server's memory: its 1 MB waiting, and room for the garbage of a burst. */
const FLOOD_GROWTH = 64 * 1024 * 1024;

/**
 * Multiplies a floor built from the skeleton's paint, the splash and the replies that have to
 * follow one another: a floor of 2000 ms allows a median of 2600 ms.
 */
const START_RATIO = 1.3;
/**
 * Multiplies the skeleton's median first contentful paint, with no allowance for replies: 500 ms
 * there allows 600 ms here.
 */
const PAINT_RATIO = 1.2;
/**
 * Bytes a cycle on top of the skeleton's own growth. The budget text in memoryRow spells out "10
 * KiB" by hand, so the two have to change together.
 */
const HEAP_MARGIN = 10 * 1024;

/** Blank share of the list's window per frame while the wheel turns: mean and worst frame, by pace. */
const BLANK_BUDGETS: Record<PaceName, { mean: number; worst?: number }> = {
  'reading pace': { mean: 0, worst: 0 },
  brisk: { mean: 0.05, worst: 0.35 },
  fling: { mean: 0.25 },
};
/**
 * Judged on the median over the runs, so a single slow run does not fail the row.
 */
const DRAWN_MS = 100;
const FRAME_GAP_MS = 50;

/**
 * One line of the printed table. The figures arrive here already formatted, so a section has to
 * work out its verdict from the raw numbers before it pushes the row.
 */
interface Row {
  measure: string;
  min: string;
  median: string;
  /** Left empty where one figure is all there is. */
  max?: string;
  /**
   * Text for the reader only; nothing parses it. The limit it names has to be the one that ok was
   * computed from.
   */
  budget: string;
  /**
   * What it divides by differs: mostly the limit itself, but the skeleton or the kept size in the
   * bundle rows, the floor in the start-up rows and the anchor in the relay's keeping rows. Above
   * 1 is therefore not always over budget.
   */
  ratio: string;
  /** Within the budget; undefined when the figure has none. */
  ok?: boolean;
  runs: number;
}

/**
 * Filled by the sections as they run and read once by printTable, so the order of the pushes is
 * the order of the table.
 */
const rows: Row[] = [];
/**
 * Printed under the table: details behind the figures, and measurements that failed without ending
 * the run.
 */
const notes: string[] = [];

/**
 * Rounds for display only. Verdicts use the unrounded value, so a row may show the same number as
 * its limit and still say NO.
 */
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number) => `${value.toFixed(2)} ×`;

/**
 * Both figures are ratios to JSON.parse on the same engine, which lets engines of different speed
 * share one budget. A median of 2.4 against a budget of 3 gives a ratio of 0.80 × and passes.
 */
function addDecode(engine: string, figures: DecodeFigures): void {
  for (const [measure, values, budget] of [
    [`decode ÷ JSON.parse, ids as texts (${engine})`, figures.textIds, 3],
    [`decode ÷ JSON.parse, raw 19-digit integers (${engine})`, figures.rawIntegers, 4],
  ] as const) {
    const mid = median([...values]);
    rows.push({ measure, min: times(Math.min(...values)), median: times(mid), budget: `≤ ${budget} ×`, ratio: times(mid / budget), ok: mid <= budget, runs: values.length });
  }
}

/**
 * Packs an entry and its imports into one self-contained script and returns it as text, with no
 * file written. The neutral platform has no main fields of its own, so they are named here for
 * packages to resolve.
 */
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

/**
 * The script tag has to come first: running the bundle is what puts benchDecode on the page's
 * global object, where the evaluate call then finds it.
 */
async function chromiumDecode(browser: Browser): Promise<DecodeFigures> {
  const page = await browser.newPage();
  await page.addScriptTag({ content: await bundle('browser_entry.ts', 'chrome120') });
  // The callback is sent to the page as source and cannot see this module's variables, so the run
  // count travels as an argument.
  const figures = await page.evaluate((runs) => {
    const run = (globalThis as unknown as { benchDecode: (runs: number) => DecodeFigures }).benchDecode;
    return run(runs);
  }, RUNS);
  await page.close();
  return figures;
}

/**
 * Gives the path of the engine, installing it on first use, or null when there is none to run. The
 * file is looked for again after the install, since npm may succeed without leaving a binary at
 * this path.
 */
function hermesBinary(): string | null {
  const binary = join(HERMES_DIR, 'node_modules/hermes-engine-cli/linux64-bin/hermes');
  if (!existsSync(binary)) {
    try {
      // The prefix keeps the package out of the project's own node_modules, and --no-save keeps it
      // out of the dependencies.
      execFileSync('npm', ['install', '--no-save', '--no-audit', '--no-fund', '--prefix', HERMES_DIR, HERMES], { stdio: 'ignore' });
    } catch {
      notes.push(`Hermes: ${HERMES} could not be installed from the npm registry.`);
      return null;
    }
  }
  return existsSync(binary) ? binary : null;
}

/**
 * Returns null with a note when the engine is absent or its run fails, so the other engines' rows
 * still stand. A failure to bundle or transform the code is not caught here and ends the run.
 */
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
  // The engine is started with nothing but the file's path, so the run count is written in as a
  // global ahead of the bundle.
  writeFileSync(file, `var BENCH_RUNS = ${RUNS};\n${code}`);
  try {
    const output = execFileSync(binary, [file], { encoding: 'utf8', maxBuffer: 1 << 20 });
    // Only the last line printed is read as the result, so earlier output does no harm. Empty
    // output makes JSON.parse throw, which ends in the note below.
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

/**
 * Both platforms are exported whichever sections were picked. The web folder stays inside the work
 * folder and is served from there, so the work folder must outlive the servers.
 */
function exportBoth(projectDir: string, work: string, name: string): { web: string; sizes: BundleSizes } {
  const web = join(work, `${name}-web`);
  const android = join(work, `${name}-android`);
  exportProject(projectDir, 'web', web);
  exportProject(projectDir, 'android', android);
  return { web, sizes: { ...webSizes(web), androidHermes: androidSize(android) } };
}

/**
 * Gives each size up to two rows: one against the skeleton, and one against the kept figure where
 * there is one. Sizes are measured once, so the min and median cells are the same.
 */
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
    // Against a kept 1000 bytes with 10 % growth allowed, 1100 bytes passes with a ratio of 1.10
    // ×. A size that has no kept figure gets no gate row.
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

/**
 * Works from three sets of runs: the skeleton, the app signed out (cold) and the app signed in
 * (app). The skeleton's two rows carry no budget because the other limits are derived from them.
 */
async function startSection(browser: Browser, app: RunningServer, skeleton: RunningServer): Promise<void> {
  const figures = await measureStart(browser, app, skeleton, RUNS, REPLY_DELAY_MS);
  const skeletonFcp = figures.skeleton.map((r) => r.fcp);
  const data = figures.app.map((r) => r.data ?? 0);
  const floor = networkFloor(figures);
  const at = `${CPU_SLOWDOWN}× CPU slowdown, cold cache, ${REPLY_DELAY_MS} ms a reply`;
  const paint = (values: number[]) => ({ min: ms(Math.min(...values)), median: ms(median(values)), max: ms(Math.max(...values)) });
  rows.push({ measure: `bare skeleton, first contentful paint (${at})`, ...paint(skeletonFcp), budget: '', ratio: '', runs: RUNS });
  rows.push({ measure: `bare skeleton, its first screen drawn (${at})`, ...paint(figures.skeleton.map((r) => r.drawn)), budget: '', ratio: '', runs: RUNS });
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
  // What a user can use: the first page after the splash, drawn, against the skeleton's first screen drawn.
  for (const [measure, values, usable] of [
    [`signed out: the onboarding's first page drawn (${at})`, figures.cold.map((r) => r.drawn), networkFloor(figures, 'drawn', false)],
    [`signed in with a refresh token: the home frame's tabs and first courses drawn (${at})`, figures.app.map((r) => r.drawn), networkFloor(figures, 'drawn')],
  ] as const) {
    // The signed-out page is held against a floor without replies, the signed-in one against a
    // floor with them. With a floor of 2000 ms, a median of 2500 ms shows 1.25 × and passes.
    rows.push({
      measure,
      ...paint([...values]),
      budget: `≤ ${START_RATIO} × floor ${ms(usable.total)}`,
      ratio: times(median([...values]) / usable.total),
      ok: median([...values]) <= START_RATIO * usable.total,
      runs: values.length,
    });
  }
  rows.push({
    measure: `home frame's start-up replies in, signed in (${at})`,
    ...paint(data),
    budget: `≤ ${START_RATIO} × floor ${ms(floor.total)}`,
    ratio: times(median(data) / floor.total),
    ok: median(data) <= START_RATIO * floor.total,
    runs: RUNS,
  });
  // With an odd number of runs the median is a value from one of them, so the search below has a
  // run to match. Where two middle depths differ, their mean matches none and the chain is left
  // empty.
  const depth = median(figures.app.map((r) => r.depth ?? 0));
  const chain = figures.app.find((r) => r.depth === depth)?.chain ?? [];
  notes.push(
    `Floor ${ms(floor.total)} = skeleton's paint ${ms(floor.skeletonPaint)} + the ${ms(floor.splash)} splash + ${NECESSARY_CHAIN.length} replies that must come one after another × ${REPLY_DELAY_MS} ms (${ms(floor.chain)}: ${NECESSARY_CHAIN.join(' → ')}); the floors of the pages drawn start from the skeleton's first screen drawn, the onboarding's without replies.`,
    `The longest chain the app waited through: ${depth} replies, ${chain.join(' → ')}.`,
    `The home frame's last start-up reply: ${[...new Set(figures.app.map((r) => r.last))].join(', ')}.`,
  );
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
/**
 * A run that never finished drawing still counts: infinity sorts last, and once it reaches the
 * median the row reads "never" and fails its limit.
 */
const msOrNever = (value: number) => (Number.isFinite(value) ? ms(value) : 'never');

/**
 * Describes one row of the list section: how to take the number from a run, how to print it and
 * how to limit it. paceRows applies it to each list and pace.
 */
interface Figure {
  name: string;
  of: (run: PaceRun) => number;
  show: (value: number) => string;
  /** The budget for a pace, beside the anchor's median; none for the anchor itself or where there is none. */
  budget?: (pace: PaceName, anchor: number | undefined) => number | undefined;
  budgetText?: (limit: number) => string;
}

/**
 * An entry added here gives a row for each list at each pace. Where budget is left out or returns
 * undefined, as for the worst blank frame of a fling, the row is shown without a verdict.
 */
const FIGURES: Figure[] = [
  { name: 'blank share per frame while moving, mean', of: (r) => r.blankMean, show: percent, budget: (pace) => BLANK_BUDGETS[pace].mean, budgetText: (l) => `≤ ${percent(l)}` },
  { name: 'blank share, worst frame while moving', of: (r) => r.blankWorst, show: percent, budget: (pace) => BLANK_BUDGETS[pace].worst, budgetText: (l) => `≤ ${percent(l)}` },
  { name: 'every row in view drawn, after the last wheel step', of: (r) => r.drawnAfterMs, show: msOrNever, budget: () => DRAWN_MS, budgetText: (l) => `≤ ${ms(l)}` },
  { name: 'longest frame gap, scroll and the second after', of: (r) => r.longestGapMs, show: ms, budget: () => FRAME_GAP_MS, budgetText: (l) => `≤ ${ms(l)}` },
  { name: `dropped frames (gaps over ${DROPPED_GAP_MS} ms)`, of: (r) => r.droppedFrames, show: String, budget: (_pace, anchor) => anchor, budgetText: (l) => `≤ the anchor's ${l}` },
  { name: 'long tasks (50 ms or more)', of: (r) => r.longTasks, show: String },
];

/** One list's rows for one pace: each figure min / median / max, its budget judged on the median, beside the anchor's median. */
function paceRows(list: LongList, pace: (typeof PACES)[number], runs: PaceRun[], anchor: PaceRun[] | undefined): void {
  const head = `${list.name}, ${pace.name} (${pace.pxPerS} px/s)`;
  const isAnchor = list === anchorList;
  for (const figure of FIGURES) {
    const values = runs.map(figure.of);
    const mid = median(values);
    // Undefined for the anchor itself and when the anchor was not measured. The dropped-frames
    // limit is this very number, so without it that row has no verdict.
    const anchorMid = anchor && !isAnchor ? median(anchor.map(figure.of)) : undefined;
    const limit = isAnchor ? undefined : figure.budget?.(pace.name, anchorMid);
    const beside = anchorMid === undefined ? '' : ` (anchor ${figure.show(anchorMid)})`;
    // A limit of 0 leaves the ratio empty, as there is nothing to divide by, but the verdict still
    // holds: at reading pace only a median blank share of exactly 0 passes.
    rows.push({
      measure: `${head}: ${figure.name}`,
      min: figure.show(Math.min(...values)),
      median: figure.show(mid),
      max: figure.show(Math.max(...values)),
      budget: isAnchor ? 'the anchor' : `${limit === undefined || !figure.budgetText ? 'none' : `${figure.budgetText(limit)}, median`}${beside}`,
      ratio: limit === undefined || limit === 0 || !Number.isFinite(mid) ? '' : times(mid / limit),
      ok: limit === undefined ? undefined : mid <= limit,
      runs: runs.length,
    });
  }
  const opened = runs.filter((r) => r.clickOpened).length;
  const anchorOpened = anchor && !isAnchor ? ` (anchor ${anchor.filter((r) => r.clickOpened).length}/${anchor.length})` : '';
  // Unlike the figures above, this is not judged on the median: one click that fails to open its
  // row fails the whole line.
  rows.push({
    measure: `${head}: a click ${CLICK_AFTER_MS} ms after the last wheel step opens its row`,
    min: '',
    median: `${opened}/${runs.length} runs`,
    budget: isAnchor ? 'the anchor' : `every run${anchorOpened}`,
    ratio: '',
    ok: isAnchor ? undefined : opened === runs.length,
    runs: runs.length,
  });
  // The one pixel of slack keeps fractional scroll positions from counting as short.
  const short = runs.filter((r) => r.movedPx < r.askedPx - 1);
  notes.push(
    `${head}: longest task each run, ms: ${runs.map((r) => r.longestTaskMs.toFixed(0)).join(' ')}` +
      (short.length > 0 ? `; moved short of the ${runs[0].askedPx.toFixed(0)} px asked, px: ${short.map((r) => r.movedPx.toFixed(0)).join(' ')}` : ''),
  );
}

/** The lists in turns, run after run, so that a busy moment of the machine falls on all of them, the anchor too. */
async function listSection(browser: Browser, app: RunningServer, skeleton: RunningServer): Promise<void> {
  // Each list is prepared once and its session is reused in all its runs. A list that fails to
  // prepare never enters the map, so it is skipped below and leaves only its note.
  const measured = new Map<LongList, { session: Awaited<ReturnType<LongList['prepare']>>; runs: Record<PaceName, PaceRun[]> }>();
  for (const list of LONG_LISTS) {
    try {
      measured.set(list, { session: await list.prepare(list.server === 'app' ? app : skeleton), runs: { 'reading pace': [], brisk: [], fling: [] } });
    } catch (error) {
      notes.push(`The ${list.name} could not be prepared: ${String(error).split('\n')[0]}`);
    }
  }
  for (let run = 0; run < LIST_RUNS; run += 1) {
    for (const [list, { session, runs }] of measured) {
      try {
        // One call measures all the paces. If it throws, nothing is pushed for that run, so a
        // list's arrays stay equally long.
        const got = await runList(browser, list, list.server === 'app' ? app : skeleton, session);
        for (const pace of PACES) runs[pace.name].push(got[pace.name]);
      } catch (error) {
        notes.push(`The ${list.name}, run ${run + 1}, could not be measured: ${String(error).split('\n')[0]}`);
      }
    }
  }
  const anchor = measured.get(anchorList)?.runs;
  for (const [list, { runs }] of measured) {
    // A list whose runs all failed is passed over, because a median or minimum of no values means
    // nothing.
    for (const pace of PACES) if (runs[pace.name].length > 0) paceRows(list, pace, runs[pace.name], anchor?.[pace.name]);
  }
}

/** The same cycles in fresh browsers, `MEMORY_RUNS` times; then one run more, not counted, that tells the growth apart by kind. */
async function memoryRuns(measure: (options: CycleOptions) => Promise<MemoryFigure>): Promise<MemoryFigure[]> {
  const figures: MemoryFigure[] = [];
  for (let run = 0; run < MEMORY_RUNS; run += 1) figures.push(await measure({}));
  try {
    // Has a try of its own because it feeds only a note: a failed snapshot must not cost the
    // counted runs already made.
    byKindNote(await measure({ byKind: true }));
  } catch (error) {
    notes.push(`The heap of the ${figures[0].name} could not be told apart by kind: ${String(error).split('\n')[0]}`);
  }
  return figures;
}

/**
 * The sign is written separately from the absolute value, so growth shows its plus as well: 1536
 * bytes gives +1.5 KiB, and −1536 gives −1.5 KiB.
 */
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

/**
 * Formats the growth cells for the skeleton's row and the app's rows alike, so the two can be
 * compared directly.
 */
function growthCells(figures: MemoryFigure[]): Pick<Row, 'min' | 'median' | 'max' | 'runs'> {
  const growth = figures.map((f) => f.growth);
  return { min: kib(Math.min(...growth)), median: kib(median(growth)), max: kib(Math.max(...growth)), runs: figures.length };
}

function memoryRow(figures: MemoryFigure[], skeleton: MemoryFigure[]): void {
  const floor = median(skeleton.map((f) => f.growth));
  // A skeleton whose heap shrank must not tighten the budget. Growth of 3 KiB there allows 13 KiB
  // here, while −2 KiB still allows the full 10 KiB.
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

/**
 * The skeleton goes first because its growth is the floor for the rest. Its failure ends the
 * section's work, whereas a failed app cycle is noted and the next one still runs.
 */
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

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const us = (value: number) => `${value.toFixed(1)} µs`;

/**
 * Judges the peak over the level before the flood, not what remains afterwards: from 100 MiB to
 * 150 MiB is a growth of 50 MiB, within the 64 allowed.
 */
function floodRow(figure: FloodFigure): void {
  const growth = figure.peak - figure.before;
  rows.push({
    measure: `relay server: resident memory growth, highest, ${figure.name}`,
    min: mib(growth),
    median: mib(growth),
    budget: `≤ ${mib(FLOOD_GROWTH)}`,
    ratio: times(growth / FLOOD_GROWTH),
    ok: growth <= FLOOD_GROWTH,
    runs: 1,
  });
  notes.push(`${figure.name}: the server's memory ${mib(figure.before)} before, ${mib(figure.peak)} at most, ${mib(figure.after)} a second after; the client ${figure.cutOff ? 'was cut off' : 'was not cut off'}.`);
}

/** The relay's figures need no browser: keeping a message beside few and many stored, and one client that reads nothing. */
async function relaySection(): Promise<void> {
  // The first entry of STORED is the anchor that the others are compared with, so its order
  // matters.
  const costs = STORED.map((stored) => ({ stored, runs: keepingCost(stored, RUNS) }));
  const anchor = median(costs[0].runs);
  for (const { stored, runs } of costs) {
    const mid = median(runs);
    const isAnchor = stored === costs[0].stored;
    rows.push({
      measure: `relay: keeping a private message, ${stored.toLocaleString('en')} stored`,
      min: us(Math.min(...runs)),
      median: us(mid),
      max: us(Math.max(...runs)),
      budget: isAnchor ? 'the anchor' : `≤ ${KEEPING_RATIO} × ${us(anchor)}`,
      ratio: isAnchor ? '' : times(mid / anchor),
      ok: isAnchor ? undefined : mid <= KEEPING_RATIO * anchor,
      runs: runs.length,
    });
  }
  for (const flood of [emptyFrameFlood, historyFlood]) {
    try {
      floodRow(await flood());
    } catch (error) {
      notes.push(`A relay flood could not be measured: ${String(error).split('\n')[0]}`);
    }
  }
}

/**
 * Expects every section to be done, since the column widths come from the longest cell over all
 * rows. The headings count too, so an empty table still prints.
 */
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

/**
 * The relay runs before anything else is started, so picking it alone costs neither a browser nor
 * an export.
 */
async function main(): Promise<void> {
  if (ONLY.has('relay')) await relaySection();
  if (![...ONLY].some((section) => section !== 'relay')) {
    printTable();
    return;
  }
  const browser = await launchChromium();
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const servers: RunningServer[] = [];
  try {
    if (ONLY.has('decode')) await decodeSection(browser);
    const needsBuild = ['bundle', 'start', 'lists', 'memory'].some((s) => ONLY.has(s));
    // Returning from inside the try still runs the finally block, which closes the browser and
    // prints the decode rows.
    if (!needsBuild) return;
    // The bundle figures need a fresh web and Android export, so BENCH_DIST is ignored when that
    // section is picked. The skeleton is exported in either case.
    const given = ONLY.has('bundle') ? undefined : process.env.BENCH_DIST;
    const app = given === undefined ? exportBoth(ROOT, work, 'app') : { web: given, sizes: null };
    const skeleton = exportBoth(SKELETON, work, 'skeleton');
    if (ONLY.has('bundle') && app.sizes) bundleSection(app.sizes, skeleton.sizes);
    const appServer = await serve(app.web, PORT);
    // Registered before the second server starts, so that a failure there still closes this one.
    servers.push(appServer);
    const skeletonServer = await serve(skeleton.web, PORT + 1);
    servers.push(skeletonServer);
    if (ONLY.has('start')) await startSection(browser, appServer, skeletonServer);
    if (ONLY.has('lists')) await listSection(browser, appServer, skeletonServer);
    if (ONLY.has('memory')) await memorySection(browser, appServer, skeletonServer);
  } finally {
    // Servers close before the work folder they serve from is removed. The table comes last and
    // also prints after a failed section, with the rows gathered up to then.
    for (const server of servers) await server.close();
    await browser.close();
    rmSync(work, { recursive: true, force: true });
    printTable();
  }
}

// Only an error sets the exit code; a row marked NO leaves it at 0.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
