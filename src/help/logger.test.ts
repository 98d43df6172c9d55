import { logger, printAll, redact, setLogEnabled, setLogSink } from './logger';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  setLogEnabled(true);
});
afterAll(() => setLogEnabled(null));

describe('printAll', () => {
  it.each([
    [250, [100, 100, 50]],
    [100, [100]],
    [0, []],
  ])('writes a text of %i characters as lines of %p', (length, sizes) => {
    printAll('x'.repeat(length));
    expect(lines.map((l) => l.length)).toEqual(sizes);
  });
});

describe('secrets never reach the log', () => {
  it.each([
    'Blade-Auth: Bearer eyJhbGciOi.secret',
    '{"access_token":"eyJ.secret","refresh_token":"ref-secret"}',
    'Authorization=Basic ZGVtbzpzZWNyZXQ=',
    'grant_type=phone_sms_code&sms_code=123456&password=hunter2',
  ])('masks %p', (text) => {
    logger.d(text);
    printAll(text);
    for (const line of lines) expect(line).not.toMatch(/secret|eyJ|ZGVtbzpz|123456|hunter2/);
  });

  it('keeps ordinary text', () => {
    expect(redact('is installed false')).toBe('is installed false');
  });
});

it('is silent in release builds', () => {
  setLogEnabled(false);
  logger.d('anything');
  printAll('anything');
  expect(lines).toEqual([]);
});
