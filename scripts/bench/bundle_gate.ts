// The CI gate on bundle sizes: fails when a bundle has grown past its kept
// figure by more than the allowed share, and when a figure is past its budget
// beside the bare skeleton once main has met that budget. Reuses a web export
// given with --web <dir> (npm test has built one); exports Android itself
// (about half a minute). --write keeps the figures measured now, the
// skeleton's beside them and the budgets met, for a change of size that is meant.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ALLOWED_GROWTH,
  androidSize,
  exportProject,
  judge,
  KEPT_FILE,
  kib,
  metBudgets,
  readKept,
  ROOT,
  SIZE_NAMES,
  SKELETON,
  webSizes,
  type BundleSizes,
} from './bundle_sizes';

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

function measure(projectDir: string, webDir?: string): BundleSizes {
  const work = mkdtempSync(join(tmpdir(), 'bundle-gate-'));
  try {
    let web = webDir;
    if (web === undefined) {
      web = join(work, 'web');
      exportProject(projectDir, 'web', web);
    }
    const android = join(work, 'android');
    exportProject(projectDir, 'android', android);
    return { ...webSizes(web), androidHermes: androidSize(android) };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function main(): void {
  const now = measure(ROOT, argument('--web'));
  if (process.argv.includes('--write')) {
    const skeleton = measure(SKELETON);
    const met = metBudgets(now, skeleton, readKept().met);
    const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
    writeFileSync(KEPT_FILE, `${JSON.stringify({ measuredAt: new Date().toISOString(), commit, sizes: now, skeleton, met }, null, 2)}\n`);
    console.log(`bundle sizes kept in ${KEPT_FILE}`);
  }
  const judged = judge(now, readKept());
  for (const row of judged) {
    const kept = row.kept === undefined ? 'no kept figure' : `kept ${kib(row.kept)}, limit ${kib(row.limit ?? 0)}`;
    const budget = row.budget === undefined ? '' : `, budget ${kib(row.budget)}${row.met ? ' (met on main)' : ' (not met yet)'}`;
    console.log(`${row.over ? 'TOO LARGE' : row.overBudget ? 'OVER BUDGET' : 'ok'}: ${SIZE_NAMES[row.name]} ${kib(row.now)} (${kept}${budget})`);
  }
  if (judged.some((row) => row.over)) {
    console.log(`A bundle grew more than ${ALLOWED_GROWTH * 100} % past its kept figure. Make it smaller, or keep the new figures with --write when the growth is meant.`);
  }
  if (judged.some((row) => row.overBudget)) {
    console.log('A bundle is past a budget main has met. Make it smaller.');
  }
  if (judged.some((row) => row.over || row.overBudget)) process.exit(1);
}

main();
