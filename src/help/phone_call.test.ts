/*
 * Checks how phone numbers become tel: and sms: links, using the fake link service, which records
 * what was opened, and a log sink that collects lines. Both are shared by the whole module, so
 * they are reset before each test.
 */
import { FakeLinks, links } from '../platform/system/links';
import { setLogEnabled, setLogSink } from './logger';
import { phoneCall, smsCall } from './phone_call';

const fake = links as FakeLinks;
let log: string[];

beforeEach(() => {
  // Emptied in place, because `fake` is the same object that phone_call.ts opens links through.
  fake.opened.length = 0;
  fake.openable = true;
  log = [];
  setLogSink((line) => log.push(line));
  setLogEnabled(true);
});
afterAll(() => {
  setLogEnabled(null);
  setLogSink(() => undefined);
});

describe('telephone and SMS links', () => {
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['010-6552-9988', 'tel:01065529988'],
    [' (0755) 8888.6666 ', 'tel:075588886666'],
  ])('phoneCall(%p) dials %p', async (number, url) => {
    await expect(phoneCall(number)).resolves.toBe(true);
    expect(fake.opened).toEqual([url]);
  });

  it('smsCall uses the sms scheme', async () => {
    await smsCall('+8613800138000');
    expect(fake.opened).toEqual(['sms:+8613800138000']);
  });

  // Full-width digits fail because `\d` matches ASCII digits only; a lone "+" passes the pattern
  // but leaves no digits.
  it.each(['', '   ', '138;rm', '*21*13800138000#', '138?body=hi', '86+138', 'tel:138', '１３８', '+'])(
    'refuses %p and opens nothing',
    async (number) => {
      await expect(phoneCall(number)).resolves.toBe(false);
      await smsCall(number);
      expect(fake.opened).toEqual([]);
      // One line from each of the two calls.
      expect(log).toEqual(['不能打开该url', '不能打开该url']);
    },
  );

  it('a link the system cannot open only writes the debug line', async () => {
    // The number is well formed, so the false comes from the `canOpen` check.
    fake.openable = false;
    await expect(phoneCall('13800138000')).resolves.toBe(false);
    expect(fake.opened).toEqual([]);
    expect(log).toEqual(['不能打开该url']);
  });
});
