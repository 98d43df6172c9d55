import { expect, test as base, type BrowserContext } from '@playwright/test';

// Workers run one test at a time, so one list per worker holds the current test's.
const outside: string[] = [];

/** Notes every request of the context that goes anywhere but the demo server it was opened on. */
export function watchOrigin(context: BrowserContext, baseURL: string | undefined): void {
  const origin = new URL(baseURL ?? 'http://127.0.0.1').origin;
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (/^(https?|wss?):$/.test(url.protocol) && url.origin !== origin) outside.push(`${request.method()} ${request.url()}`);
  });
}

/** The tests' `test`: each fails when the app sent a request outside the demo server's origin. */
export const test = base.extend<{ sameOriginOnly: void }>({
  sameOriginOnly: [
    async ({ context, baseURL }, use) => {
      outside.length = 0;
      watchOrigin(context, baseURL);
      await use();
      expect(outside, 'requests outside the demo server').toEqual([]);
    },
    { auto: true },
  ],
});
