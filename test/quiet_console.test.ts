/*
 * Starts a second Jest in a child process over fixture files, some of whose tests are meant to
 * fail, and checks its JSON report for which tests failed and with what message. The child keeps
 * those intended failures out of this run's own result. A separate walk over the source folders
 * checks that a test file naming its own environment names the quiet Node one.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/** The child Jest transforms its files afresh; on a loaded machine that takes a while, never this long. */
const CHILD_MS = 120_000;

interface FileResult {
  name: string;
  message: string;
  assertionResults: { title: string; status: string }[];
}

/** Runs the fixture files under the project's own Jest setup and reads what it reports. */
function runFixture(): FileResult[] {
  // The keys after the spread override the project's own. The reporter list is emptied because
  // stdout must hold nothing but JSON: a reporter that prints there, as test/summary_reporter.js
  // does, would break the parse below.
  const config = {
    ...(jest.requireActual('../jest.config.js') as object),
    rootDir: root,
    roots: ['<rootDir>/test/quiet_console_fixture'],
    testMatch: ['**/*.check.ts'],
    reporters: [],
  };
  // The call blocks this process, so Jest's own time limit cannot interrupt it; `timeout` kills
  // the child instead, which leaves `status` null and sets `signal`.
  const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--ci', '--runInBand', '--json', '--config', JSON.stringify(config)], {
    cwd: root,
    encoding: 'utf8',
    timeout: CHILD_MS,
  });
  // The fixtures fail some tests on purpose: Jest ends with 1. Anything else (a crash, the time limit) is the failure.
  if (run.status !== 1) throw new Error(`the child Jest ended with ${run.signal ?? run.status ?? run.error}:\n${run.stderr}`);
  return (JSON.parse(run.stdout) as { testResults: FileResult[] }).testResults;
}

/** Every test file under `dir`, but what npm installed. */
function testFiles(dir: string): string[] {
  // An empty array drops the entry from the flattened list. The fixtures end in `.check.ts`, so
  // the pattern passes them by.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFiles(at);
    return /\.test\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

describe('the quiet console', () => {
  // This test's limit is 10 seconds above the child's, so a hung child is reported with its stderr
  // before Jest gives up on the test.
  it(
    'a console error or warning fails the test that wrote it, its hooks included, in either environment, and a file that wrote one outside its tests; a test that spies on it passes, and its spy ends with it',
    () => {
      const results = runFixture();
      const file = (name: string) => results.find((r) => path.basename(r.name) === name)!;

      const during = file('during_tests.check.ts');
      // The order matters: the fourth test leaves its spy in place, and the fifth shows that the
      // spy no longer swallows errors.
      expect(during.assertionResults.map((t) => [t.title, t.status])).toEqual([
        ['fails: writes an error', 'failed'],
        ['fails: passes its checks, then its hook warns', 'failed'],
        ['passes: expects an error and asserts on it', 'passed'],
        ['passes: leaves a spy on the console in place', 'passed'],
        ['fails: writes an error after a test that left a spy', 'failed'],
        ['passes: writes nothing', 'passed'],
      ]);
      expect(during.message).toContain('console.error: an error');
      expect(during.message).toContain('console.warn: a late warning');
      expect(during.message).toContain('console.error: an error after the spy');

      const outside = file('outside_tests.check.ts');
      // The test itself passes; the warning came before any test started, so it shows up in the
      // file's message and not in a test's status.
      expect(outside.assertionResults.map((t) => t.status)).toEqual(['passed']);
      expect(outside.message).toContain('outside a test');
      expect(outside.message).toContain('console.warn: a warning while loading');

      const node = file('node_environment.check.ts');
      expect(node.assertionResults.map((t) => t.status)).toEqual(['failed', 'passed']);
      expect(node.message).toContain('console.error: an error in Node');
    },
    CHILD_MS + 10_000,
  );

  it('is the environment of every test file: one that names its own names the quiet Node one', () => {
    const named = ['src', 'test', 'demo-server', 'scripts']
      .flatMap((dir) => testFiles(path.join(root, dir)))
      .map((file) => [path.relative(root, file), /@jest-environment\s+(\S+)/.exec(readFileSync(file, 'utf8'))?.[1]] as const)
      .filter(([, environment]) => environment !== undefined);
    // Without this, a walk that found no named environment would let the next check pass on an
    // empty list.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(([, environment]) => environment !== './test/quiet_node_environment.js')).toEqual([]);
  });
});
