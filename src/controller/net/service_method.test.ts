/*
 * Drives the request functions against a replaced global fetch and checks both what they send and
 * which of the three result kinds they complete with. Most tests store a canned answer in the
 * shared `fake`, call one function, then read the recorded requests from `fake.seen`. The decodeOk
 * tests build results by hand and send nothing. The timeout tests run on fake timers, and those
 * about slow bodies install a streaming fetch of their own, which they must restore themselves.
 */
import { installFetch, type SeenRequest } from '../../../test/fetch_fake';
import { setLogEnabled, setLogSink } from '../../help/logger';
import * as json from '../../model/json';
import { UserEntity } from '../../model/user_entity';
import {
  decodeOk,
  get,
  getHasTokenData,
  getHttp,
  MultipartForm,
  okReply,
  passLogin,
  post,
  postHasToken,
  refreshToken,
  uploadForm,
  withValue,
  type HttpResult,
} from './service_method';

const URL = 'http://api.test/blade-course/x';
const TOKEN = 'Bearer abc.def';
const ENVELOPE = '{"code":200,"success":true,"data":null,"msg":"操作成功"}';

let fake: ReturnType<typeof installFetch>;
// The optional call covers tests that run before a fake exists, for example when the decodeOk
// tests run alone.
afterEach(() => fake?.restore());

/**
 * Checks the count before handing the request over, so a function that sent twice fails here
 * instead of passing on its first request.
 */
function only(): SeenRequest {
  expect(fake.seen).toHaveLength(1);
  return fake.seen[0];
}

describe('the three kinds of result', () => {
  it.each([
    [200, ENVELOPE, 'ok'],
    [201, ENVELOPE, 'none'],
    [204, undefined, 'none'],
    [304, undefined, 'none'],
    [400, '{"code":400,"msg":"bad"}', 'failure'],
    [401, '{"code":401,"msg":"no"}', 'failure'],
    [500, 'Internal error', 'failure'],
  ])('HTTP %i completes as %s', async (status, body, kind) => {
    // The content type decides whether the body is parsed. Labelled as JSON, "Internal error"
    // would be unreadable and the 500 would complete as "none" instead of "failure".
    fake = installFetch({ status, body, contentType: body?.startsWith('{') ? 'application/json' : 'text/plain' });
    const result = await getHttp(URL, TOKEN);
    expect(result.kind).toBe(kind);
  });

  it('hands a rejected status back with its status and decoded body', async () => {
    fake = installFetch({ status: 401, body: '{"code":401,"msg":"请求未授权"}' });
    expect(await post({}, URL)).toEqual({ kind: 'failure', status: 401, body: { code: 401, msg: '请求未授权' } });
  });

  it('completes with nothing when there is no network', async () => {
    fake = installFetch('network-error');
    await expect(get(URL)).resolves.toEqual({ kind: 'none' });
  });

  it('completes with nothing for a malformed JSON body, never rejecting', async () => {
    // The status is 200, yet the cut-off JSON makes readBody throw, and send turns that into
    // "none".
    fake = installFetch({ status: 200, body: '{"code":200,"data":' });
    await expect(postHasToken({}, URL, TOKEN)).resolves.toEqual({ kind: 'none' });
  });

  it('hands a non-JSON answer back as text', async () => {
    fake = installFetch({ status: 200, body: 'plain words', contentType: 'text/plain' });
    expect(await get(URL)).toEqual({ kind: 'ok', body: 'plain words' });
  });

  it('returns an envelope with a code other than 200 unchanged; the caller sees it as failure', async () => {
    fake = installFetch({ status: 200, body: '{"code":400,"success":false,"data":null,"msg":"x"}' });
    const result = await getHttp(URL, TOKEN);
    // The kind follows the HTTP status alone; the envelope's own code is looked at only by
    // okReply, which gives null for 400.
    expect(result.kind).toBe('ok');
    expect(okReply(result)).toBeNull();
  });
});

describe('headers', () => {
  // authHeader leaves the header out for the empty string instead of sending it with an empty
  // value.
  it.each([
    ['getHttp', () => getHttp(URL, '')],
    ['getHasTokenData', () => getHasTokenData(null, URL, '')],
    ['postHasToken', () => postHasToken({}, URL, '')],
  ])('%s sends no Blade-Auth with the empty token', async (_name, call) => {
    fake = installFetch({ status: 200, body: ENVELOPE });
    await call();
    expect(only().headers['blade-auth']).toBeUndefined();
  });

  // Only the empty string counts as no token: "Bearer " with nothing after it still goes out as it
  // is.
  it.each(['Bearer ', 'Bearer stale-token', 'not even bearer'])('sends the token %p unchanged', async (token) => {
    fake = installFetch({ status: 200, body: ENVELOPE });
    await getHttp(URL, token);
    expect(only().headers['blade-auth']).toBe(token);
  });

  it('sends no token, accept or tenant header from get and post', async () => {
    fake = installFetch({ status: 200, body: ENVELOPE });
    await get(URL);
    await post({ a: 1 }, URL);
    for (const req of fake.seen) {
      expect(Object.keys(req.headers).filter((h) => h !== 'content-type')).toEqual([]);
    }
    expect(fake.seen[1].headers['content-type']).toBe('application/json');
  });

  it.each([
    ['passLogin', passLogin],
    ['refreshToken', refreshToken],
  ])('%s authenticates the client and sends a URL-encoded form', async (_name, fn) => {
    fake = installFetch({ status: 200, body: ENVELOPE });
    // The token value holds characters that have a meaning in a form: a bare "+" would be read as
    // a space and a bare "&" would start another field, so each must arrive percent-encoded.
    await fn({ grant_type: 'refresh_token', scope: 'all', refresh_token: 'r+/=&' }, URL);
    const req = only();
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(req.headers['user-type']).toBe('user_app');
    // Checks only the shape of the credentials, so the test does not depend on the configured
    // value.
    expect(req.headers.authorization).toMatch(/^Basic [A-Za-z0-9+/=]+$/);
    expect(req.body).toBe('grant_type=refresh_token&scope=all&refresh_token=r%2B%2F%3D%26');
  });
});

/** Records appends as a device FormData takes them (objects for files). */
class RecordingFormData {
  readonly appended: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.appended.push([name, value]);
  }
}

describe('bodies', () => {
  const realFormData = global.FormData;
  beforeEach(() => {
    // toFormData looks up the global at call time, so replacing it here is enough. A standard
    // FormData would turn the plain file object into a string, and the test could not see its
    // fields.
    global.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = realFormData;
  });

  it('posts a map as JSON and an absent body as an empty body', async () => {
    fake = installFetch({ status: 200, body: ENVELOPE });
    await postHasToken({ current: 1, size: 10, name: '中医' }, URL, TOKEN);
    // A null body becomes the empty string, and the doubled "&&" in the URL must go through
    // untouched.
    await postHasToken(null, `${URL}?id=7&&reason=x`, TOKEN);
    expect(fake.seen[0].body).toBe('{"current":1,"size":10,"name":"中医"}');
    expect(fake.seen[0].headers['content-type']).toBe('application/json');
    expect(fake.seen[1].body).toBe('');
    expect(fake.seen[1].url).toBe(`${URL}?id=7&&reason=x`);
  });

  it('sends a multipart upload with one part named "file" whose file name is the whole path', async () => {
    fake = installFetch({ status: 200, body: ENVELOPE });
    const path = '/data/user/0/app/cache/pics/IMG_0001.jpg';
    // With no second argument uploadForm uses the path as the uri too, so uri and name are equal
    // below. The plain object is what toFormData appends where there is no `document`; in a
    // browser it would fetch the uri and append a Blob.
    await postHasToken(uploadForm(path), URL, TOKEN);
    expect((only().body as RecordingFormData).appended).toEqual([
      ['file', { uri: path, name: path, type: 'application/octet-stream' }],
    ]);
    // the client chooses the boundary
    expect(only().headers['content-type']).toBeUndefined();
  });

  it('sends a multipart text field', async () => {
    fake = installFetch({ status: 200, body: ENVELOPE });
    await postHasToken(new MultipartForm().addText('consumerId', '1523242833722655213'), URL, TOKEN);
    expect((only().body as RecordingFormData).appended).toEqual([['consumerId', '1523242833722655213']]);
  });
});

describe('query map', () => {
  // Null and an empty map both return the URL before a "?" is added. In the last row the space
  // becomes %20, not "+", because encodeURIComponent does the encoding.
  it.each([
    [null, URL],
    [{}, URL],
    [{ current: 1, size: 10 }, `${URL}?current=1&size=10`],
    [{ name: 'a&b #c' }, `${URL}?name=a%26b%20%23c`],
  ])('appends %p', async (query, expected) => {
    fake = installFetch({ status: 200, body: ENVELOPE });
    await getHasTokenData(query, URL, TOKEN);
    expect(only().url).toBe(expected);
  });

  it('joins with "&" when the URL already has a query', async () => {
    fake = installFetch({ status: 200, body: ENVELOPE });
    await getHasTokenData({ size: 10 }, `${URL}?current=1`, TOKEN);
    expect(only().url).toBe(`${URL}?current=1&size=10`);
  });

  // withValue adds no separator, so the URL passed in must already end where the value belongs,
  // here after "name=".
  it.each([
    ['1523242833722655213', '1523242833722655213'],
    ['张三&李四', '%E5%BC%A0%E4%B8%89%26%E6%9D%8E%E5%9B%9B'],
    ['+86 #1%', '%2B86%20%231%25'],
  ])('withValue encodes %p per value', (value, encoded) => {
    expect(withValue('http://h/p?name=', value)).toBe(`http://h/p?name=${encoded}`);
  });
});

describe('lossless numbers', () => {
  it('keeps a 19-digit id exact and writes it back exactly', async () => {
    // The id is far above 9007199254740991, the largest integer up to which a number is exact.
    // Doubles of this size are 256 apart, so an ordinary number could not hold the final 213. It
    // is therefore expected as a bigint, while 12 stays a number.
    fake = installFetch({ status: 200, body: '{"code":200,"success":true,"data":{"id":1523242833722655213,"n":12},"msg":""}' });
    const result = await get(URL);
    const data = (okReply(result) as { data: { id: unknown; n: unknown } }).data;
    expect(data.id).toBe(1523242833722655213n);
    expect(data.n).toBe(12);
    await post({ id: 1523242833722655213n }, URL);
    expect(fake.seen[1].body).toBe('{"id":1523242833722655213}');
  });

  it('keeps the envelope code a plain number', async () => {
    fake = installFetch({ status: 200, body: ENVELOPE });
    const result = await get(URL);
    // okReply compares with === 200, and 200n === 200 is false, so a code decoded as a bigint
    // would make every good reply look failed.
    expect(okReply(result)?.code).toBe(200);
  });
});

describe('decodeOk', () => {
  const reply = (body: string): HttpResult => ({ kind: 'ok', body: JSON.parse(body) });

  it('builds the record from a reply with code 200', () => {
    const user = decodeOk(reply('{"msg":"","code":200,"data":{"user_id":"1"},"success":true}'), UserEntity.fromJson);
    expect(user?.data?.userId).toBe('1');
  });

  // The first row gets past okReply, as its code is 200, so its null comes from the catch around
  // fromJson. The other two are turned away before fromJson is called.
  it.each([
    ['a type error in the reply', '{"msg":"","code":200,"data":{"expires_in":"7200"},"success":true}'],
    ['a code other than 200', '{"msg":"","code":7014,"data":null,"success":false}'],
    ['a body that is not an object', '[1,2]'],
  ])('gives null for %s', (_what, body) => {
    expect(decodeOk(reply(body), UserEntity.fromJson)).toBeNull();
  });

  it('gives null for the failure and nothing results', () => {
    expect(decodeOk({ kind: 'none' }, UserEntity.fromJson)).toBeNull();
    expect(decodeOk({ kind: 'failure', status: 500, body: ENVELOPE }, UserEntity.fromJson)).toBeNull();
  });
});

describe('requests always end', () => {
  // Must equal settings.requestIdleTimeoutMs: the tests below expect no result one millisecond
  // before it and "none" exactly on it.
  const LIMIT = 60_000;
  // Streams hand their pieces over in microtasks, which must stay real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  /** Settles the promise's state into a box the test can read while timers are fake. */
  function watch(call: Promise<HttpResult>) {
    const box: { result?: HttpResult } = {};
    // Not awaited, because the promise settles only after the test has moved the clock. Until then
    // `result` stays undefined, which the tests read as still pending.
    void call.then((result) => (box.result = result));
    return box;
  }

  it.each([
    ['get', () => get(URL)],
    ['getHttp', () => getHttp(URL, TOKEN)],
    ['getHasTokenData', () => getHasTokenData({ current: 1 }, URL, TOKEN)],
    ['post', () => post({}, URL)],
    ['postHasToken', () => postHasToken({}, URL, TOKEN)],
    ['passLogin', () => passLogin({ scope: 'all' }, URL)],
    ['refreshToken', () => refreshToken({ scope: 'all' }, URL)],
  ])('%s completes with nothing when the server never answers', async (_name, call) => {
    // This answer never settles and takes no notice of the abort signal, so the request can end
    // only because the limit's own rejection wins the race.
    fake = installFetch(() => new Promise(() => undefined));
    const box = watch(call());
    await jest.advanceTimersByTimeAsync(LIMIT - 1);
    expect(box.result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(box.result).toEqual({ kind: 'none' });
  });

  /** A server that sends its head, then the given pieces of body at the given times, and never ends unless told. */
  function trickle(pieces: [atMs: number, text: string][], end: boolean) {
    const signals: AbortSignal[] = [];
    const original = global.fetch;
    global.fetch = (async (_input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.signal) signals.push(init.signal);
      const encoder = new TextEncoder();
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          // The times count from the creation of the stream, not from the piece before.
          for (const [at, text] of pieces) setTimeout(() => controller.enqueue(encoder.encode(text)), at);
          // Set after the pieces' timers, so at the same millisecond the last piece is queued
          // before the stream closes. This needs the latest piece to be listed last.
          if (end) setTimeout(() => controller.close(), pieces.at(-1)?.[0] ?? 0);
        },
      });
      return new Response(stream, { status: 200, headers: { 'Content-Type': 'application/json' } });
    }) as typeof fetch;
    return { signals, restore: () => (global.fetch = original) };
  }

  it('gives up on a body that stops coming, and lets the connection go', async () => {
    const server = trickle([[10, '{"code":200,']], false);
    const box = watch(get(URL));
    // The piece at 10 ms starts the limit afresh, so the request gives up at 60,010 ms and not at
    // 60,000.
    await jest.advanceTimersByTimeAsync(10 + LIMIT);
    expect(box.result).toEqual({ kind: 'none' });
    expect(server.signals[0].aborted).toBe(true);
    server.restore();
  });

  it('waits for a slow body as long as each piece comes within the limit', async () => {
    // The gaps are 40 seconds each, under the 60-second limit, though the whole body takes 120
    // seconds. A limit on the total time would fail here.
    const server = trickle(
      [
        [40_000, '{"code":200,'],
        [80_000, '"data":"慢"'],
        [120_000, '}'],
      ],
      true,
    );
    const box = watch(get(URL));
    await jest.advanceTimersByTimeAsync(120_000);
    expect(box.result).toEqual({ kind: 'ok', body: { code: 200, data: '慢' } });
    server.restore();
  });
});

describe('logging a reply body', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    setLogEnabled(null);
  });

  // For example, deep(2) gives "[[]]".
  const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

  it.each([true, false])('a reply nested far too deep never rejects (log on: %p)', async (on) => {
    setLogEnabled(on);
    fake = installFetch({ status: 200, body: deep(200_000) });
    // getHasTokenData is used throughout this block because it sets logAccepted, which the other
    // request functions leave unset. Here the result is "none" either way, since decoding fails
    // before the log step is reached.
    await expect(getHasTokenData(null, URL, TOKEN)).resolves.toEqual({ kind: 'none' });
  });

  it('a body that decodes but cannot be written back still completes with the reply', async () => {
    setLogEnabled(true);
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // Stands in for a body too deep to write. The request has no body of its own, so the log line
    // is the one place that calls this function, and its error must not turn the "ok" into "none".
    jest.spyOn(json, 'stringifyJson').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    fake = installFetch({ status: 200, body: ENVELOPE });
    const result = await getHasTokenData(null, URL, TOKEN);
    expect(result.kind).toBe('ok');
    expect(lines).toHaveLength(1);
  });

  it('builds no line while the log is off', async () => {
    setLogEnabled(false);
    // The spy keeps the real function and only counts calls. It must be zero because the line is
    // built inside the callback given to logger.lazy.
    const write = jest.spyOn(json, 'stringifyJson');
    fake = installFetch({ status: 200, body: ENVELOPE });
    await getHasTokenData(null, URL, TOKEN);
    expect(write).not.toHaveBeenCalled();
  });
});
