/*
 * Runs the browser tests against two local demo servers, one serving the Android web build and one
 * the iOS build on the next port up. Playwright starts both before the tests; each project picks
 * its specs by file name and reaches its own server through its base URL.
 */
import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/**
 * CHROMIUM_PATH wins over any search. For an unknown name, which exits with a non-zero status and
 * execFileSync throws, so the catch leads on to the next name and at last to the fixed path.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

/**
 * Made a number so that the sum below adds: 8189 gives 8190 for iOS, not "81891".
 */
const port = Number(process.env.E2E_PORT ?? 8189);
// The iOS variant of the web build is served beside the Android one.
const iosPort = port + 1;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  // A test that passes only on a second try is failing: no retries hide it.
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  projects: [
    { name: 'android', testMatch: '**/*.spec.ts', testIgnore: '**/*.ios.spec.ts', use: { baseURL: `http://127.0.0.1:${port}` } },
    { name: 'ios', testMatch: '**/*.ios.spec.ts', use: { baseURL: `http://127.0.0.1:${iosPort}` } },
  ],
  use: {
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx demo-server/main.ts`,
      url: `http://127.0.0.1:${port}/`,
      env: { DEMO_PORT: String(port), DEMO_DIST: 'dist', DEMO_TEST_CONTROLS: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx demo-server/main.ts`,
      url: `http://127.0.0.1:${iosPort}/`,
      env: { DEMO_PORT: String(iosPort), DEMO_DIST: 'dist-ios', DEMO_TEST_CONTROLS: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
