import { request } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';

import { SEND_BURST, SENDS_PER_SECOND } from './im_relay';
import { DEMO_CLIENT_CREDENTIALS, DEMO_SMS_CODE } from './routes/auth';
import { createDemoServer, type DemoServer, type DemoServerOptions } from './server';

export interface TestResponse {
  status: number;
  text: string;
  json(): Promise<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- test replies are read loosely
}

/** A tiny fetch over node:http: Jest's environment replaces the global fetch. */
export function nodeFetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<TestResponse> {
  return new Promise((resolve, reject) => {
    // A connection of its own: a test that blocks the event loop past the server's keep-alive time (a PDF read back by a
    // child process, a busy machine) would otherwise send its next request on a pooled socket the server is closing.
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, text, json: async () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

export interface RunningDemo {
  demo: DemoServer;
  /** "http://127.0.0.1:<port>" of the running server. */
  base: string;
}

/** Runs a demo server on a free port for one test file, with a fresh store before each test. */
export function runDemoServer(options: DemoServerOptions = { testControls: true }): RunningDemo {
  const running = {} as RunningDemo;
  beforeAll(async () => {
    running.demo = createDemoServer(options);
    await new Promise<void>((resolve) => running.demo.server.listen(0, '127.0.0.1', resolve));
    running.base = `http://127.0.0.1:${(running.demo.server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => running.demo.server.close(() => resolve())));
  beforeEach(() => running.demo.reset());
  return running;
}

/** Signs a phone in with the demo SMS code. */
export async function signInByCode(base: string, phone: string): Promise<{ userId: string; access: string; refresh: string; expiresIn: number; tenantId: string }> {
  const res = await nodeFetch(`${base}/blade-auth/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${DEMO_CLIENT_CREDENTIALS}`,
      'User-Type': 'user_app',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ grant_type: 'phone_sms_code', scope: 'all', user_phone: phone, sms_code: DEMO_SMS_CODE }).toString(),
  });
  const body = await res.json();
  return { userId: body.data.user_id, access: body.data.access_token, refresh: body.data.refresh_token, expiresIn: body.data.expires_in, tenantId: body.data.tenant_id };
}

/** A JSON request to the running demo, signed in when `access` is given; the reply's status and body. */
export async function callJson(
  base: string,
  method: 'GET' | 'POST',
  path: string,
  options: { access?: string; body?: unknown } = {},
): Promise<{ status: number; body: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any -- test replies are read loosely
  const res = await nodeFetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(options.access ? { 'Blade-Auth': `Bearer ${options.access}` } : {}) },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * The date stands at `at` (by default now) for the test, and moves only as `jest.setSystemTime` sets it,
 * until `jest.useRealTimers()`; timers and I/O run as ever.
 */
export function freezeDate(at = Date.now()): void {
  jest.useFakeTimers({
    now: at,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
}

/** Sends `count` messages of one sender at the pace the relay allows, on a date frozen for the test: a burst, then the date moves on. */
export async function atSendPace(count: number, send: (i: number) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < count; i++) {
    if (i % SEND_BURST === 0) jest.setSystemTime(Date.now() + (SEND_BURST / SENDS_PER_SECOND) * 1000);
    await send(i);
  }
}

/** A free port on the loopback address. */
export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}
