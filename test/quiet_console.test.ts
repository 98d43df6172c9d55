import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface FileResult {
  name: string;
  message: string;
  assertionResults: { title: string; status: string }[];
}

/** Runs the fixture files under the project's own Jest setup and reads what it reports. */
function runFixture(): FileResult[] {
  const config = {
    ...(jest.requireActual('../jest.config.js') as object),
    rootDir: root,
    roots: ['<rootDir>/test/quiet_console_fixture'],
    testMatch: ['**/*.check.ts'],
    reporters: [],
  };
  const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--ci', '--runInBand', '--json', '--config', JSON.stringify(config)], {
    cwd: root,
    encoding: 'utf8',
  });
  return (JSON.parse(run.stdout) as { testResults: FileResult[] }).testResults;
}

it('a console error or warning fails the test that wrote it, its hooks included, and a file that wrote one outside its tests; a test that spies on it passes', () => {
  const results = runFixture();
  const file = (name: string) => results.find((r) => path.basename(r.name) === name)!;

  const during = file('during_tests.check.ts');
  expect(during.assertionResults.map((t) => [t.title, t.status])).toEqual([
    ['fails: writes an error', 'failed'],
    ['fails: passes its checks, then its hook warns', 'failed'],
    ['passes: expects an error and asserts on it', 'passed'],
    ['passes: writes nothing', 'passed'],
  ]);
  expect(during.message).toContain('console.error: an error');
  expect(during.message).toContain('console.warn: a late warning');

  const outside = file('outside_tests.check.ts');
  expect(outside.assertionResults.map((t) => t.status)).toEqual(['passed']);
  expect(outside.message).toContain('outside a test');
  expect(outside.message).toContain('console.warn: a warning while loading');
});
