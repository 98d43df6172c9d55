/*
 * Checks which request gets a reply asked for early and which has to send its own. Each faked
 * answer carries a running number, so 1 means the early reply was handed over and 2 means a second
 * request went out. The tests ask through askEarly, open the window with keepEarlyReplies, then
 * ask again through atStart.
 */
import { installFetch } from '../../../test/fetch_fake';
import { askEarly, atStart, dropEarlyReplies, EARLY_FRESH_MS, keepEarlyReplies } from './early_replies';

const URL_A = 'https://api.example/blade-recruitment/a';
let fetch: ReturnType<typeof installFetch>;
let served = 0;

beforeEach(() => {
  served = 0;
  fetch = installFetch(() => ({ status: 200, body: JSON.stringify({ code: 200, data: ++served }) }));
  jest.useFakeTimers();
});

afterEach(() => {
  // The kept replies and their deadline are module state, so they would leak into the next test.
  dropEarlyReplies();
  fetch.restore();
  jest.useRealTimers();
});

/**
 * Gives null for a result without data, which matches none of the expected numbers.
 */
const dataOf = async (reply: ReturnType<typeof atStart.get>) => {
  const result = await reply;
  return result.kind === 'ok' && typeof result.body === 'object' && result.body !== null && 'data' in result.body ? result.body.data : null;
};

describe('replies asked for while the splash shows', () => {
  it('are taken once, by the same request with the same arguments, once the splash has routed', async () => {
    askEarly.postHasToken({ publisher: '1523242833722655001' }, URL_A, 'Bearer t');
    keepEarlyReplies();
    expect(await dataOf(atStart.postHasToken({ publisher: '1523242833722655001' }, URL_A, 'Bearer t'))).toBe(1);
    expect(await dataOf(atStart.postHasToken({ publisher: '1523242833722655001' }, URL_A, 'Bearer t'))).toBe(2);
    expect(fetch.seen).toHaveLength(2);
  });

  it.each([
    ['another token', () => atStart.postHasToken({ publisher: '1' }, URL_A, 'Bearer other')],
    ['another body', () => atStart.postHasToken({ publisher: '2' }, URL_A, 'Bearer t')],
    ['another way of asking', () => atStart.getHttp(URL_A, 'Bearer t')],
  ])('are not handed to a request with %s', async (_case, request) => {
    askEarly.postHasToken({ publisher: '1' }, URL_A, 'Bearer t');
    keepEarlyReplies();
    expect(await dataOf(request())).toBe(2);
  });

  it.each([
    ['before the splash has routed', false, () => undefined],
    ['once they are too old', true, () => jest.advanceTimersByTime(EARLY_FRESH_MS + 1)],
    ['once let go', true, () => dropEarlyReplies()],
  ])('are not taken %s', async (_case, routed, then) => {
    askEarly.get(URL_A);
    // Without this call the deadline stays 0, so the first take clears the map.
    if (routed) keepEarlyReplies();
    // The age case needs the extra millisecond, as a reply is still taken exactly at the deadline.
    then();
    expect(await dataOf(atStart.get(URL_A))).toBe(2);
  });
});
