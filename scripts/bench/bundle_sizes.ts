// Sizes of the app's bundles, shared by the benchmark and the CI gate.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(__dirname, '../..');
/** The bare navigation skeleton, an Expo project of its own over the app's node_modules. */
export const SKELETON = join(__dirname, 'skeleton');
/** The figures the gate holds the bundles to. */
export const KEPT_FILE = join(__dirname, 'kept_sizes.json');
/** How far a bundle may grow past its kept figure before CI fails. */
export const ALLOWED_GROWTH = 0.1;

export interface BundleSizes {
  /** Hermes bytecode of the Android export, bytes. */
  androidHermes: number;
  /** Gzipped JS the web page loads at start (the scripts of index.html), bytes. */
  webStartGzip: number;
  /** Gzipped JS of the whole web export, chunks loaded on demand included, bytes. */
  webAllGzip: number;
}

/** How large a figure may be beside the bare skeleton's; figures without one have no budget. */
export const BUDGET_RATIOS: Partial<Record<keyof BundleSizes, number>> = { webStartGzip: 2.0, androidHermes: 2.3 };

/** The figures the gate keeps: the app's, the skeleton's, and the budgets main has met. */
export interface KeptSizes {
  sizes: Partial<BundleSizes>;
  skeleton: Partial<BundleSizes>;
  /** Once met, a budget holds: the gate fails a figure past it. */
  met: (keyof BundleSizes)[];
}

export const SIZE_NAMES: Record<keyof BundleSizes, string> = {
  androidHermes: 'Android bundle (Hermes bytecode)',
  webStartGzip: 'web JS loaded at start (gzip)',
  webAllGzip: 'web JS, all chunks (gzip)',
};

/** Exports one platform of an Expo project, settings at their defaults and the cache cleared. */
export function exportProject(projectDir: string, platform: 'web' | 'android', outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'ignore',
  });
}

function jsFiles(dir: string, extension: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => join(dir, name));
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

export function webSizes(distDir: string): Pick<BundleSizes, 'webStartGzip' | 'webAllGzip'> {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const started = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => join(distDir, m[1]));
  const all = jsFiles(join(distDir, '_expo/static/js/web'), '.js');
  const sum = (files: string[]) => files.reduce((total, file) => total + gzipped(file), 0);
  return { webStartGzip: sum(started), webAllGzip: sum(all) };
}

export function androidSize(exportDir: string): number {
  return jsFiles(join(exportDir, '_expo/static/js/android'), '.hbc').reduce((total, file) => total + statSync(file).size, 0);
}

export interface Judged {
  name: keyof BundleSizes;
  now: number;
  kept: number | undefined;
  limit: number | undefined;
  /** The budget beside the kept skeleton's figure, when the figure has one and a skeleton figure is kept. */
  budget: number | undefined;
  /** The budget was met on main, so it holds. */
  met: boolean;
  over: boolean;
  overBudget: boolean;
}

/** A figure's budget beside the skeleton's. */
export function budgetOf(name: keyof BundleSizes, skeleton: Partial<BundleSizes>): number | undefined {
  const ratio = BUDGET_RATIOS[name];
  const base = skeleton[name];
  return ratio === undefined || base === undefined ? undefined : Math.floor(base * ratio);
}

/**
 * Each figure against its kept one (growth past the allowed share fails) and,
 * once main has met the figure's budget, against that budget too; a figure
 * without a kept one only reports.
 */
export function judge(now: BundleSizes, kept: KeptSizes): Judged[] {
  return (Object.keys(SIZE_NAMES) as (keyof BundleSizes)[]).map((name) => {
    const base = kept.sizes[name];
    const limit = base === undefined ? undefined : Math.floor(base * (1 + ALLOWED_GROWTH));
    const budget = budgetOf(name, kept.skeleton);
    const met = kept.met.includes(name);
    const over = limit !== undefined && now[name] > limit;
    const overBudget = met && budget !== undefined && now[name] > budget;
    return { name, now: now[name], kept: base, limit, budget, met, over, overBudget };
  });
}

/** The budgets met now, and those met before: a budget once met stays met. */
export function metBudgets(now: BundleSizes, skeleton: BundleSizes, before: readonly (keyof BundleSizes)[]): (keyof BundleSizes)[] {
  return (Object.keys(SIZE_NAMES) as (keyof BundleSizes)[]).filter((name) => {
    const budget = budgetOf(name, skeleton);
    return before.includes(name) || (budget !== undefined && now[name] <= budget);
  });
}

export function readKept(file = KEPT_FILE): KeptSizes {
  if (!existsSync(file)) return { sizes: {}, skeleton: {}, met: [] };
  const json = JSON.parse(readFileSync(file, 'utf8')) as Partial<KeptSizes>;
  return { sizes: json.sizes ?? {}, skeleton: json.skeleton ?? {}, met: json.met ?? [] };
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
