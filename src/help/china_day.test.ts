/*
 * Checks the day arithmetic of china_day against instants written with explicit offsets, so the
 * machine's own time zone has no effect. Day ranges are compared as UTC instants, where a UTC+8
 * day begins at 16:00 UTC of the date before; chinaDate is compared with a UTC midnight.
 */
import { chinaDate, todaySoFar, yesterday } from './china_day';

const at = (iso: string) => Date.parse(iso);

describe('today and yesterday are UTC+8 calendar days', () => {
  it.each([
    ['14:30 in China', '2020-07-01T14:30:00+08:00', '2020-06-30T16:00:00Z', '2020-06-29T16:00:00Z'],
    ['the first of March', '2020-03-01T09:00:00+08:00', '2020-02-29T16:00:00Z', '2020-02-28T16:00:00Z'],
    ['New Year’s Day', '2021-01-01T09:00:00+08:00', '2020-12-31T16:00:00Z', '2020-12-30T16:00:00Z'],
    ['just after midnight in China', '2020-07-01T00:00:00.001+08:00', '2020-06-30T16:00:00Z', '2020-06-29T16:00:00Z'],
    ['00:30 on a phone set to UTC+9, still the day before in China', '2020-07-01T00:30:00+09:00', '2020-06-29T16:00:00Z', '2020-06-28T16:00:00Z'],
  ])('%s', (_case, now, todayStart, yesterdayStart) => {
    expect(todaySoFar(at(now))).toEqual({ beginDate: at(todayStart), endDate: at(now) });
    // Yesterday ends at the very instant today begins, so the two ranges meet without a gap.
    expect(yesterday(at(now))).toEqual({ beginDate: at(yesterdayStart), endDate: at(todayStart) });
  });

  it('sends whole milliseconds', () => {
    expect(todaySoFar(1593585000000.7).endDate).toBe(1593585000000);
  });
});

describe('the date in China', () => {
  it.each([
    ['00:30 in China, still the day before in UTC', '2020-07-01T00:30:00+08:00', Date.UTC(2020, 6, 1)],
    ['23:59 in China', '2020-07-01T23:59:59.999+08:00', Date.UTC(2020, 6, 1)],
    ['16:00 UTC, the next day in China', '2020-06-30T16:00:00Z', Date.UTC(2020, 6, 1)],
  ])('%s is named by the UTC midnight of its date', (_case, now, date) => {
    // For 00:30 in China, the day starts at 16:00 UTC on 30 June; adding eight hours gives
    // midnight UTC on 1 July.
    expect(chinaDate(at(now))).toBe(date);
  });
});
