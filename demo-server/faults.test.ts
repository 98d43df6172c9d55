/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { request } from 'node:http';

import { runDemoServer } from './test_client';

/**
 * Most tests leave their fault in force at the end, so they rely on the next one starting without
 * it.
 */
const server = runDemoServer();

// A route that answers without a session, with a JSON page.
const PATH = '/blade-course/category-course/platform-list';

/**
 * What the client saw, failures included. The status is missing when the connection broke before
 * any response head came.
 */
interface Answer {
  status?: number;
  text: string;
  /** The body came whole, as long as its Content-Length said. */
  whole: boolean;
  /** The connection broke before the answer ended. */
  broken: boolean;
}

/**
 * Resolves for a broken connection too and does not reject, so that a test can examine the break
 * as a result.
 */
function ask(headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve) => {
    const answer: Answer = { text: '', whole: false, broken: false };
    const req = request(`${server.base}${PATH}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      answer.status = res.statusCode;
      res.on('data', (chunk: Buffer) => (answer.text += chunk.toString('utf8')));
      res.on('end', () => {
        // Content-Length counts bytes, so the text is measured in bytes and not in characters.
        // Without the header the body counts as whole.
        answer.whole = Buffer.byteLength(answer.text) === Number(res.headers['content-length'] ?? Buffer.byteLength(answer.text));
        resolve(answer);
      });
      // The head had arrived, so the copy keeps the status and the text received so far. A promise
      // settles once, so a later event changes nothing.
      res.on('aborted', () => resolve({ ...answer, broken: true }));
    });
    req.on('error', () => resolve({ ...answer, broken: true }));
    req.end('{"current":1,"categoryIdTop":"1","size":10}');
  });
}

/**
 * Sets faults with POST and lifts them with DELETE. Unlike ask, it rejects on a connection error,
 * since a failure here would make the test meaningless.
 */
function control(method: 'POST' | 'DELETE', body: object): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const text = JSON.stringify(body);
    const headers = { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(text)) };
    const req = request(`${server.base}/__demo/faults`, { method, headers }, (res) => {
      let reply = '';
      res.on('data', (chunk: Buffer) => (reply += chunk.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode, text: reply, whole: true, broken: false }));
    });
    req.on('error', reject);
    req.end(text);
  });
}

const parses = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('fault kinds', () => {
  it.each([
    ['http500', { status: 500, code: 500 }],
    ['code400', { status: 200, code: 400 }],
  ])('%s answers an envelope of its failure', async (kind, expected) => {
    // Awaited before asking, so the fault is in force when the request arrives.
    await control('POST', { path: PATH, kind });
    const answer = await ask();
    expect(answer.status).toBe(expected.status);
    expect(JSON.parse(answer.text)).toMatchObject({ code: expected.code, success: false, data: null });
  });

  it('nonjson answers a text that is no JSON under the JSON type', async () => {
    await control('POST', { path: PATH, kind: 'nonjson' });
    const answer = await ask();
    expect(answer.status).toBe(200);
    expect(parses(answer.text)).toBe(false);
  });

  it("truncated sends the head and part of the route's own answer, then breaks off", async () => {
    // Fetched before the fault is set, as the reference that the cut answer is compared with.
    const whole = await ask();
    await control('POST', { path: PATH, kind: 'truncated' });
    const cut = await ask();
    expect(cut.status).toBe(200);
    expect(cut.whole).toBe(false);
    // Needed because an empty text would also pass the startsWith check below.
    expect(cut.text.length).toBeGreaterThan(0);
    expect(whole.text.startsWith(cut.text)).toBe(true);
    expect(parses(cut.text)).toBe(false);
  });

  it('delay answers in full after the delay', async () => {
    await control('POST', { path: PATH, kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const answer = await ask();
    // The fault waits 300 ms; the 20 ms less leaves room for small differences between timer and
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(JSON.parse(answer.text)).toMatchObject({ code: 200 });
  });

  it('noanswer leaves the request open until the fault is lifted, which cuts it off', async () => {
    await control('POST', { path: PATH, kind: 'noanswer' });
    let settled = false;
    // Not awaited here, since the answer can't come before the fault is lifted. The flag shows
    // whether it came early.
    const pending = ask().then((answer) => {
      settled = true;
      return answer;
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(settled).toBe(false);
    await control('DELETE', {});
    const cut = await pending;
    expect(cut.broken).toBe(true);
    // No status means that not even the head was sent, so the break reached the client as a
    // request error.
    expect(cut.status).toBeUndefined();
    expect(JSON.parse((await ask()).text)).toMatchObject({ code: 200 });
  });
});

describe('fault reach', () => {
  it('a scoped fault hits only the requests of its scope, and lifting that scope leaves the others in force', async () => {
    await control('POST', { path: PATH, kind: 'http500', scope: 'a' });
    await control('POST', { path: PATH, kind: 'code400', scope: 'b' });
    expect((await ask({ 'X-Demo-Scope': 'a' })).status).toBe(500);
    // A request without the scope header is hit by neither fault, although both are set on its
    // path.
    expect((await ask()).status).toBe(200);
    expect(JSON.parse((await ask()).text)).toMatchObject({ code: 200 });
    await control('DELETE', { scope: 'a' });
    expect(JSON.parse((await ask({ 'X-Demo-Scope': 'a' })).text)).toMatchObject({ code: 200 });
    // Scope b still answers 400, so the DELETE above took away only the fault of scope a.
    expect(JSON.parse((await ask({ 'X-Demo-Scope': 'b' })).text)).toMatchObject({ code: 400 });
  });

  it('a fault with a count ends after that many requests', async () => {
    await control('POST', { path: PATH, kind: 'http500', times: 2 });
    // The awaits in the array run from left to right, one request after another, so the first two
    // use up the count and the third gets the normal answer.
    expect([(await ask()).status, (await ask()).status, (await ask()).status]).toEqual([500, 500, 200]);
  });

  it.each([
    [{ path: PATH, kind: 'explode' }],
    [{ path: 'no-slash', kind: 'http500' }],
    [{ kind: 'http500' }],
  ])('refuses a fault it does not know: %j', async (fault) => {
    expect((await control('POST', fault)).status).toBe(400);
    // The normal answer shows that the refused fault was not set after all.
    expect((await ask()).status).toBe(200);
  });
});
