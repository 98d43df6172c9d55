import type { APIRequestContext, Page } from '@playwright/test';

/**
 * The answer to the money request at `path` is cut off once, and from the
 * moment that request leaves the browser every balance read at
 * `balancePaths` fails (HTTP 500), until `recover` lifts the faults of the
 * page's scope. Counts the money requests and the balance reads the page sends.
 */
export async function loseAnswerAndBalance(page: Page, request: APIRequestContext, scope: string, path: string, balancePaths: string[]) {
  await page.setExtraHTTPHeaders({ 'x-demo-scope': scope });
  await request.post('/__demo/faults', { data: { path, kind: 'truncated', scope, times: 1 } });
  let sent = 0;
  let reads = 0;
  page.on('request', (req) => void (balancePaths.includes(new URL(req.url()).pathname) && reads++));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      sent += 1;
      // In place before the server sees the request: the read that follows its lost answer fails too.
      if (sent === 1) for (const balance of balancePaths) await request.post('/__demo/faults', { data: { path: balance, kind: 'http500', scope } });
      await route.continue();
    },
  );
  return {
    sent: () => sent,
    reads: () => reads,
    recover: async () => {
      await request.delete('/__demo/faults', { data: { scope } });
    },
  };
}
