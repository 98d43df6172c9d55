/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { serviceRecruitmentPaths } from '../src/controller/net/service_paths';
import { JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from './http';
import { DEMO_CLIENT_CREDENTIALS, DEMO_SMS_CODE } from './routes/auth';
import { createDemoServer } from './server';
import { nodeFetch as fetch, runDemoServer, signInByCode } from './test_client';

/**
 * The suites share this server unless they start their own. Its `base` is read when a request is
 * made, not while the tests are being declared.
 */
const server = runDemoServer();

/**
 * Posts a form to the token endpoint as the app's client and returns the raw response, so a caller
 * can check either the HTTP status or the envelope. Another `credentials` value stands for another
 * client.
 */
function grant(form: Record<string, string>, credentials = DEMO_CLIENT_CREDENTIALS) {
  return fetch(`${server.base}/blade-auth/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${credentials}`,
      'User-Type': 'user_app',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(form).toString(),
  });
}

describe('token endpoint', () => {
  it('signs in by SMS code and the refresh grant renews the session', async () => {
    const signIn = await (await grant({ grant_type: 'phone_sms_code', scope: 'all', user_phone: '13900000001', sms_code: DEMO_SMS_CODE })).json();
    expect(signIn.code).toBe(200);
    expect(signIn.data.phone).toBe('13900000001');
    // Ids are compared as text: at 19 digits they are beyond the integers a JavaScript number
    // holds exactly.
    expect(signIn.data.user_id).toMatch(/^\d{19}$/);

    const refreshed = await (await grant({ grant_type: 'refresh_token', scope: 'all', refresh_token: signIn.data.refresh_token })).json();
    expect(refreshed.code).toBe(200);
    expect(refreshed.data.user_id).toBe(signIn.data.user_id);
    expect(refreshed.data.access_token).not.toBe(signIn.data.access_token);
  });

  it.each(['123456', '1234'])('takes the demo code %s, whole or as the four the code page sends', async (code) => {
    const signIn = await (await grant({ grant_type: 'phone_sms_code', scope: 'all', user_phone: '13900000001', sms_code: code })).json();
    expect(signIn.code).toBe(200);
  });

  // The last column is the HTTP status: a bad code is a 400, an unknown refresh token a 401.
  it.each([
    ['a wrong code', { grant_type: 'phone_sms_code', scope: 'all', user_phone: '13900000001', sms_code: '000000' }, 400],
    ['a part of the code other than its first four', { grant_type: 'phone_sms_code', scope: 'all', user_phone: '13900000001', sms_code: '3456' }, 400],
    ['an unknown refresh token', { grant_type: 'refresh_token', scope: 'all', refresh_token: 'nope' }, 401],
  ])('refuses %s', async (_what, form, status) => {
    expect((await grant(form)).status).toBe(status);
  });

  it('refuses a client without the demo credentials', async () => {
    // Phone and code are good here, so only the client credentials can cause the 401.
    const res = await grant({ grant_type: 'phone_sms_code', scope: 'all', user_phone: '13900000001', sms_code: DEMO_SMS_CODE }, 'eDp5');
    expect(res.status).toBe(401);
  });

  it('asks for phone binding when a WeChat account has none, then binds it', async () => {
    const first = await (await grant({ grant_type: 'wx_login', scope: 'all', to_bind: 'login', wx_code: 'c1' })).json();
    // 7014 is the envelope's code for an account with no phone yet. Its `msg` carries the union
    // id, which the bind request must send back to name the account.
    expect(first.code).toBe(7014);
    const bound = await (
      await grant({ grant_type: 'wx_login', scope: 'all', to_bind: 'bind', user_phone: '13900000002', sms_code: DEMO_SMS_CODE, union_id: first.msg })
    ).json();
    expect(bound.code).toBe(200);
    // The same `wx_code` as the first time now signs in directly, to the user the binding gave.
    const again = await (await grant({ grant_type: 'wx_login', scope: 'all', to_bind: 'login', wx_code: 'c1' })).json();
    expect(again.data.user_id).toBe(bound.data.user_id);
  });
});

describe('session tokens', () => {
  // Serves as a probe of an access token: the route answers 200 to a live session and 401 to any
  // other.
  const isHr = (access: string) => fetch(server.base + serviceRecruitmentPaths.isHr, { method: 'POST', headers: { 'Blade-Auth': `Bearer ${access}` } });
  const refresh = (token: string) => grant({ grant_type: 'refresh_token', scope: 'all', refresh_token: token });

  it('are random, unrelated to the user and to each other, and last days', async () => {
    const first = await signInByCode(server.base, '13900000101');
    const second = await signInByCode(server.base, '13900000101');
    for (const token of [first.access, first.refresh, second.access]) {
      // 43 characters of this alphabet are the length of 32 bytes in unpadded base64url.
      expect(token).toMatch(/^[\w-]{43}$/);
      expect(token).not.toContain(first.userId);
    }
    // Both sign-ins use one phone, so a token derived from the user alone would repeat and make
    // the set smaller than four.
    expect(new Set([first.access, first.refresh, second.access, second.refresh]).size).toBe(4);
    expect(first.expiresIn).toBeGreaterThanOrEqual(24 * 3600);
  });

  it('a refresh issues a new pair, spends the old refresh token and leaves the old access token valid', async () => {
    const signIn = await signInByCode(server.base, '13900000102');
    const renewed = await (await refresh(signIn.refresh)).json();
    expect(renewed.code).toBe(200);
    expect(renewed.data.access_token).not.toBe(signIn.access);
    expect(renewed.data.refresh_token).not.toBe(signIn.refresh);
    expect((await isHr(signIn.access)).status).toBe(200);
    expect((await isHr(renewed.data.access_token)).status).toBe(200);
    // The token was already spent by the renewal above, so this second use must fail, while the
    // old access token lives on to its own expiry.
    expect((await refresh(signIn.refresh)).status).toBe(401);
  });

  it('an access or refresh token past its expiry is refused', async () => {
    const signIn = await signInByCode(server.base, '13900000103');
    const store = server.demo.store();
    // Moves the expiry into the past in the live store instead of waiting for it. Both maps are
    // keyed by the token itself. Fetch the store afresh in each test, since a reset replaces the
    // object.
    store.sessions.get(signIn.access)!.expiresAt = Date.now() - 1;
    store.refreshTokens.get(signIn.refresh)!.expiresAt = Date.now() - 1;
    expect((await isHr(signIn.access)).status).toBe(401);
    expect((await refresh(signIn.refresh)).status).toBe(401);
  });
});

describe('request bodies', () => {
  const sms = (body: string | Buffer, headers: Record<string, string> = {}) =>
    fetch(`${server.base}/blade-auth/oauth/code`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body });

  it.each([
    ['a declared length over the limit', { 'Content-Length': String(JSON_BODY_LIMIT + 1) }],
    ['a chunked body that grows past the limit', {}],
  ])('%s gets a 413 envelope and the route never runs', async (_case, headers) => {
    // The padding alone fills the limit, so the JSON round it takes the body over. Apart from its
    // size the request is a valid one.
    const body = JSON.stringify({ type: 'sms', target: '13900000001', pad: 'x'.repeat(JSON_BODY_LIMIT) });
    const res = await sms(body, headers);
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ code: 413, success: false });
    // A route that had run would have recorded the target phone here.
    expect(server.demo.store().smsSent).toEqual([]);
  });

  // A raw socket is used because the promised length and the bytes sent have to differ.
  it('is refused before the client has sent it whole', async () => {
    const { port } = server.demo.server.address() as AddressInfo;
    const socket = connect(port, '127.0.0.1');
    // Resolves only when the connection closes, so the server must let go as well as answer;
    // `refuse` sets `Connection: close` on a 413 for that.
    const answer = new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (d) => (text += d.toString()));
      socket.on('close', () => resolve(text));
    });
    // Headers promise 100 MB; only a few bytes follow.
    socket.write(`POST /blade-auth/oauth/code HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${100 * 1024 * 1024}\r\n\r\n{"type":`);
    expect(await answer).toMatch(/^HTTP\/1\.1 413/);
  });

  it('a JSON body after a UTF-8 byte-order mark is read as the JSON alone', async () => {
    // `JSON.parse` rejects a leading U+FEFF, so the server has to drop these three bytes before
    // parsing.
    const res = await sms(Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from('{"type":"sms","target":"13900000105"}')]));
    expect(res.status).toBe(200);
    // Compares the whole list, so the store must hold no phone from an earlier test.
    expect(server.demo.store().smsSent).toEqual(['13900000105']);
  });

  it.each([
    ['GET', serviceRecruitmentPaths.getJobClass],
    ['HEAD', serviceRecruitmentPaths.getJobClass],
    ['GET', '/__demo/sms'],
    ['HEAD', '/__demo/sms'],
  ])('%s %s answers as without a body when it sends one that is not JSON', async (method, path) => {
    // 8 is the byte length of `not json`, so the request is complete and the server is not left
    // waiting for more.
    const res = await fetch(server.base + path, { method, headers: { 'Content-Type': 'application/json', 'Content-Length': '8' }, body: 'not json' });
    expect(res.status).toBe(200);
    expect(res.text).toBe(method === 'HEAD' ? '' : (await fetch(server.base + path)).text);
  });

  it('an upload may be larger than a JSON body, up to its own limit', async () => {
    const { access } = await signInByCode(server.base, '13900000104');
    // Builds the multipart body by hand: the `--b` lines must match `boundary=b` in the header,
    // and a filling of 1 bytes can never look like a boundary.
    const upload = (bytes: number) =>
      fetch(`${server.base}/blade-resource/oss/endpoint/put-file`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=b', 'Blade-Auth': `Bearer ${access}` },
        body: Buffer.concat([
          Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="/a/p.png"\r\n\r\n'),
          Buffer.alloc(bytes, 1),
          Buffer.from('\r\n--b--\r\n'),
        ]),
      });
    expect((await (await upload(JSON_BODY_LIMIT * 2)).json()).code).toBe(200);
    // The file alone equals the limit, and the multipart lines round it push the body over.
    expect((await upload(UPLOAD_BODY_LIMIT)).status).toBe(413);
  });
});

describe('addresses', () => {
  it.each([
    ['a path', '/images/%E0%A4%A'],
    ['a value at the end of a path', `${serviceRecruitmentPaths.getWorkHope}%zz`],
    ['a query', '/blade-auth/oauth/code?target=%'],
    ['an unknown path', '/%'],
  ])('a malformed percent-encoding in %s is a 400 envelope', async (_case, path) => {
    // `requestUrl` checks the encoding before any route is looked up, which is why even the
    // unknown path gives 400 and not 404.
    const res = await fetch(server.base + path);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 400, success: false });
    expect(res.text).not.toMatch(/URI|malformed|Error/i);
  });
});

describe('controls', () => {
  it.each([
    ['POST', '/__demo/reset'],
    ['POST', '/__demo/faults'],
    ['GET', '/__demo/sms'],
  ])('%s %s exists only when the test runner starts the server', async (method, path) => {
    // Without `testControls` the server skips `testControl`, and the path ends in the 404 for an
    // unknown control.
    const plain = createDemoServer();
    // Port 0 lets the system pick a free one, so the address can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => plain.server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(plain.server.address() as AddressInfo).port}`;
    try {
      // One request serves all three rows; the fault it plants is on `/x`, a path no test here
      // asks for.
      const init = { method, headers: { 'Content-Type': 'application/json' }, body: method === 'GET' ? undefined : '{"path":"/x","kind":"http500"}' };
      expect((await fetch(base + path, init)).status).toBe(404);
      expect((await fetch(server.base + path, init)).status).toBe(200);
      // What a person trying the demo needs stays.
      const review = await fetch(`${base}/__demo/review`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"status":3}' });
      expect(review.status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the extra server does not keep its port open.
      await new Promise((resolve) => plain.server.close(resolve));
    }
  });
});

describe('slow clients', () => {
  // Limits are enforced at the periodic check, so all three are shortened. A stalled request goes
  // after roughly 650 ms at most; the default limits of 10 and 15 seconds would overrun the 3000
  // ms allowed below.
  const slow = runDemoServer({ timeouts: { headersMs: 300, requestMs: 600, checkEveryMs: 50 } });

  // The first text lacks the blank line that ends the headers and meets `headersMs`. The second
  // ends them but sends 7 of 100 promised bytes, and meets `requestMs`.
  it.each([
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: x\r\n'],
    ['a body that never ends', 'POST /blade-auth/oauth/code HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"type"'],
  ])('are cut off: %s', async (_case, text) => {
    const { port } = slow.demo.server.address() as AddressInfo;
    const socket = connect(port, '127.0.0.1');
    const started = Date.now();
    const closed = new Promise<string>((resolve) => {
      let answer = '';
      socket.on('data', (d) => (answer += d.toString()));
      socket.on('close', () => resolve(answer));
    });
    socket.write(text);
    const answer = await closed;
    expect(Date.now() - started).toBeLessThan(3000);
    // A connection closed without a word is as good as a 408; any other answer fails.
    expect(answer === '' || answer.startsWith('HTTP/1.1 408')).toBe(true);
  });
});

describe('faults', () => {
  it('fails the next request on a path as told', async () => {
    // `times: 1` makes the fault good for one request, so the first call below fails, the second
    // succeeds and nothing is left for other tests.
    await fetch(`${server.base}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/blade-auth/oauth/code', kind: 'http500', times: 1 }),
    });
    const sms = () =>
      fetch(`${server.base}/blade-auth/oauth/code`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'sms', target: '13900000001' }),
      });
    expect((await sms()).status).toBe(500);
    expect((await sms()).status).toBe(200);
  });
});

it('never serves a file outside the export folder', async () => {
  // With `%2F` the dots are part of one path segment, so URL parsing does not resolve them away
  // and they reach the server's own path check.
  const res = await fetch(`${server.base}/..%2F..%2Fetc%2Fpasswd`);
  // Only the text is checked, because a refused path may end in a 404 or in the index page.
  expect(res.text).not.toContain('root:');
});

describe('the image host', () => {
  // The names stay percent-encoded as a client sends them; the server decodes what follows
  // `/images/` before looking the picture up.
  it.each([
    ['%E8%AF%BE%E7%A8%8B%402x.png', 'course.svg'],
    ['%E5%95%86%E5%93%81%402x.png', 'goods.svg'],
    ['%E8%81%8C%E4%BD%8D%402x.png', 'job.svg'],
  ])('serves the onboarding picture %s as the drawn %s, 700 by 860', async (name, file) => {
    const res = await fetch(`${server.base}/images/photo_default/${name}`);
    // Compared with the app's own asset in full, so the two cannot drift apart. The answer is SVG
    // text although the name ends in `.png`.
    expect(res.text).toBe(readFileSync(join(__dirname, '..', 'assets', 'images', 'onboarding', file), 'utf8'));
    // `[^>]*` keeps the match inside the root tag, so the size of an inner shape cannot satisfy
    // it.
    expect(res.text).toMatch(/<svg[^>]* width="700" height="860"/);
  });
});
