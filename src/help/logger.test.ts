/*
 * Checks what the logger lets through: secrets, purchase ids and personal numbers must come out
 * masked, while ordinary text, server ids and status codes stay as they are. A sink collects the
 * printed lines in `lines`, which is emptied before each test; some tests call `redact` directly
 * to compare the exact text. Values given to `maskInLog` are module state that no test clears, so
 * they stay held for the tests that follow.
 */
import { logger, maskInLog, printAll, redact, setLogEnabled, setLogSink } from './logger';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  // Forced on before each test, because the release tests switch it off; `maskInLog` also holds
  // nothing while the log is off.
  setLogEnabled(true);
});
// null drops the override, so the build's own `__DEV__` setting decides again.
afterAll(() => setLogEnabled(null));

describe('printAll', () => {
  it.each([
    [250, [100, 100, 50]],
    [100, [100]],
    [0, []],
  ])('writes a text of %i characters as lines of %p', (length, sizes) => {
    // The text is cut every 100 characters: 250 gives 100, 100 and 50. An empty text never enters
    // the loop, so it writes no line at all, not an empty one.
    printAll('x'.repeat(length));
    expect(lines.map((l) => l.length)).toEqual(sizes);
  });
});

/**
 * Nesting these calls adds one level of escaped quotes each time, which is how the cases below
 * reach JSON inside JSON.
 */
const inJson = (value: unknown) => JSON.stringify(value);

describe('secrets never reach the log', () => {
  it.each([
    ['a bearer token', 'Blade-Auth: Bearer eyJhbGciOi.secret'],
    ['a lower-case bearer token', 'blade-auth: bearer eyJhbGciOi.secret'],
    ['basic credentials', 'Authorization=Basic ZGVtbzpzZWNyZXQ='],
    ['lower-case basic credentials', 'sent basic ZGVtbzpzZWNyZXQ= to the server'],
    ['a token with characters beyond base64', 'Bearer eyJ%2Bsecret!more:secret'],
    ['tokens of a reply', '{"access_token":"eyJ.secret","refresh_token":"ref-secret"}'],
    ['a form', 'grant_type=phone_sms_code&sms_code=123456&password=hunter2'],
    ['a number', '{"sms_code":123456,"code":200}'],
    ['every word of a quoted password', '{"password":"correct secret horse staple"}'],
    ['every word of a bare password', 'password: correct secret horse staple'],
    ['a client secret', 'clientSecret=hunter2&client_id=demo'],
    ['a reply kept as text in a value', inJson({ body: inJson({ data: { access_token: 'eyJ.secret' } }) })],
    ['a reply two levels down', inJson({ outer: inJson({ body: inJson({ refreshToken: 'ref-secret' }) }) })],
    ['an escaped quote inside a password', inJson({ password: 'hunter2"secret' })],
  ])('masks %s', (_what, text) => {
    logger.d(text);
    printAll(text);
    // Without this, a logger that printed nothing would pass, since the loop below would have no
    // lines to check.
    expect(lines.length).toBeGreaterThan(0);
    // Holds a fragment of the secret values above. It is case-sensitive on purpose of the data:
    // the name `clientSecret` may stay in the line while its value `hunter2` may not.
    for (const line of lines) expect(line).not.toMatch(/secret|eyJ|ZGVtbzpz|123456|hunter2|horse|staple/);
  });

  it('masks a token inside JSON text that a logged object holds', () => {
    // The object is turned into JSON first, so the inner quotes arrive as \" and the masking has
    // to end the value at a quote of that same depth.
    logger.d('reply', { text: '{"code":200,"data":{"access_token":"eyJ.secret"}}' });
    expect(lines.join('\n')).not.toMatch(/eyJ|secret/);
  });

  it.each([
    ['{"access_token":"eyJ.x","code":200}', '{"access_token":"***","code":200}'],
    [String.raw`{\"token\":\"im-1\",\"userId\":\"7\"}`, String.raw`{\"token\":\"***\",\"userId\":\"7\"}`],
    ['user_phone=13800000000&sms_code=1234', 'user_phone=138****0000&sms_code=***'],
  ])('keeps the shape around a masked value: %s', (text, masked) => {
    // Compares the whole text, because a mask that ran too far would swallow the closing quote or
    // the next field and still hide the secret.
    expect(redact(text)).toBe(masked);
  });

  it.each(['is installed false', '{"code":200,"msg":"操作成功","data":{"id":"1"}}', '用户IMToken获取失败'])('keeps ordinary text %p', (text) => {
    // The last case contains "Token" but no ":" or "=" after it, so it is not taken for a name
    // with a value.
    expect(redact(text)).toBe(text);
  });
});

describe('an App Store top-up', () => {
  // The plain name `payload` is masked only because `serialSn` or `transactionId` stands in the
  // same text.
  const check = { serialSn: 'SN20261227000123', transactionId: '2000000812345678', payload: 'MIITuQYJKoZIhvcNAQcCoIITqjCCE6YCAQEx' };

  it.each([
    ['the check body', inJson(check)],
    ['the check body as a form', new URLSearchParams(check).toString()],
    ['the check body kept as text in a value', inJson({ body: inJson(check) })],
    ['a purchase event', inJson({ productId: 'com.plumet.2', transactionId: '2000000812345678', transactionReceipt: 'MIITuQYJKoZIhvcNAQcCoIITqjCCE6YCAQEx' })],
    ['an order reply', '{"code":200,"data":{"id":"1523242833722655301","serialSn":"SN20261227000123"}}'],
    ['a receipt under its own name', 'receipt=MIITuQYJKoZIhvcNAQcCoIITqjCCE6YCAQEx'],
  ])('masks its ids and receipt in %s', (_what, text) => {
    logger.d(text);
    expect(lines.join('')).not.toMatch(/SN2026|2000000812345678|MIITuQ/);
  });

  it('leaves a payload alone that is no receipt check’s', () => {
    expect(redact('notification payload: {"page":"MessageCenter"}')).toBe('notification payload: {"page":"MessageCenter"}');
  });

  it('masks a purchase id held as a secret when it is logged bare', () => {
    maskInLog('SN20261227000123', 'purchase');
    maskInLog('2000000812345678', 'purchase');
    // The second id is passed as a number. It is below 2^53, so its digits print exactly and match
    // the string that was held.
    logger.d('验证参数', 'SN20261227000123', 2000000812345678);
    expect(lines).toEqual(['验证参数 *** ***']);
  });

  it('holds purchases apart, so that many of them leave the session token masked', () => {
    maskInLog('eyJhbGciOi.session-access');
    // 40 ids are well over the limit of 16 per kind. In a set shared with the session they would
    // have pushed the token out as the oldest entry.
    for (let i = 0; i < 40; i++) maskInLog(`SN202612270${String(i).padStart(5, '0')}`, 'purchase');
    logger.d('token', 'eyJhbGciOi.session-access');
    expect(lines.join('')).not.toContain('session-access');
  });
});

describe('personal numbers', () => {
  it.each([
    ['a bare phone number', '13800000000', '138****0000'],
    ['a phone number in a body', '{"phone":"13912345678","name":"张三"}', '{"phone":"139****5678","name":"张三"}'],
    ['a phone number as a JSON number', '{"account":13912345678}', '{"account":139****5678}'],
    ['a phone number in a query', '/user?phone=15000001111&page=1', '/user?phone=150****1111&page=1'],
    ['a phone number with the country code', '+86 13800000000 或 008613800000000', '+86 138****0000 或 0086138****0000'],
    ['a phone number with its country code percent-encoded', 'phone=%2B8613800000000', 'phone=%2B86138****0000'],
    ['a phone number with spaces or dashes', '138 0000 1234, 138-0000-1234', '138 **** 1234, 138-****-1234'],
    ['an ID-card number', '{"idCard":"11010519491231002X"}', '{"idCard":"***"}'],
    ['an ID-card number ending in a small x', 'idNumber=11010519491231002x&x=1', 'idNumber=***&x=1'],
    ['an ID-card number in three groups', '身份证 110105 19491231 002X', '身份证 ***'],
    ['an old 15-digit ID-card number', '110105491231002', '***'],
    ['both as bare arguments', ['联系人', 13800000000, '110105194912310021'], '联系人 138****0000 ***'],
  ])('masks %s', (_what, input, masked) => {
    // An array stands for separate arguments: the number becomes text and all are joined with
    // spaces before masking.
    if (Array.isArray(input)) logger.d(...input);
    else logger.d(input);
    // In 008613800000000 the prefix and first three digits (0086138) stay, the next four are
    // masked and the last four stay.
    expect(lines).toEqual([masked]);
  });

  it.each([
    ['a 19-digit server id', '{"id":"1523242833722655214"}'],
    ['an 18-digit id with no birth date in it', '{"id":"123598821738675201"}'],
    ['a time stamp in milliseconds', '{"createTime":"1735689600000"}'],
    ['a 12-digit number', '{"amount":138000000001}'],
    ['an amount and a count', '{"price":1990,"count":13}'],
  ])('leaves %s alone', (_what, text) => {
    // The number patterns refuse to match inside a longer run of digits, so 11 digits of a
    // 13-digit time stamp are not a phone number. The 18-digit id fails because 8217 stands where
    // the year must begin with 18, 19 or 20.
    expect(redact(text)).toBe(text);
  });
});

describe('values the app holds as secrets', () => {
  const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.held-access';
  const IM = 'im-token-7f3a9c1e';

  // In the long text the token starts at character 95 and would straddle two lines of 100, so
  // masking has to come before the cutting. The test joins the lines again to catch a token split
  // between them.
  it.each([
    ['a bare token as its own argument', () => logger.d('token', ACCESS)],
    ['a token after a scheme elsewhere than a header', () => logger.d(`saved Bearer ${ACCESS}`)],
    ['a token inside a URL', () => logger.d(`ws://relay/im?t=${encodeURIComponent(IM)}`)],
    ['a token under a name that says nothing', () => logger.d({ value: IM })],
    ['a token in a long text', () => printAll(`${'x'.repeat(95)}${ACCESS}`)],
  ])('masks %s', (_what, log) => {
    // Holds both the whole value and the part after "Bearer", so the token is also found without
    // its scheme.
    maskInLog(`Bearer ${ACCESS}`);
    maskInLog(IM);
    log();
    const all = lines.join('');
    expect(all).not.toContain('held-access');
    expect(all).not.toContain(IM);
  });

  it('leaves short values alone, so ordinary numbers still read', () => {
    // Three characters are below the minimum of 8, so the value is not held and the status code
    // stays readable.
    maskInLog('200');
    expect(redact('{"code":200}')).toBe('{"code":200}');
  });
});

describe('the code of a sign-in body', () => {
  it.each([
    ['a form', 'grant_type=phone_sms_code&user_phone=13800000000&code=987654', 'grant_type=phone_sms_code&user_phone=138****0000&code=***'],
    ['JSON', '{"grant_type":"wx_login","wx_code":"071abc","code":"5678"}', '{"grant_type":"wx_login","wx_code":"***","code":"***"}'],
  ])('is masked in %s', (_what, text, masked) => {
    // `code` counts as a secret here only because the text names `grant_type`; the same field in a
    // reply without it is left alone.
    expect(redact(text)).toBe(masked);
  });

  it('leaves the status code of a reply alone', () => {
    expect(redact('{"code":400,"msg":"验证码错误"}')).toBe('{"code":400,"msg":"验证码错误"}');
  });
});

describe('release builds', () => {
  it('print nothing', () => {
    setLogEnabled(false);
    logger.d('anything');
    printAll('anything');
    expect(lines).toEqual([]);
  });

  it('never build a lazy line', () => {
    setLogEnabled(false);
    const build = jest.fn(() => 'body');
    logger.lazy(build);
    // The switch is checked before the line is built, so a costly body costs nothing while the log
    // is off.
    expect(build).not.toHaveBeenCalled();
  });
});

it('leaves out a lazy line that cannot be built, without throwing', () => {
  expect(() =>
    logger.lazy(() => {
      throw new RangeError('Maximum call stack size exceeded');
    }),
  ).not.toThrow();
  // The error is caught and this fixed text is printed in place of the line, so a failing log call
  // cannot break its caller.
  expect(lines).toEqual(['(无法输出的内容)']);
});
