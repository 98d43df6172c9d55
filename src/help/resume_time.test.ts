/*
 * Pins the résumé date texts and the year count. Dates are built from local parts with zero-based
 * months (6 is July), and stored moments are passed as millisecond strings, as `localDate`
 * receives them.
 */
import { periodText, storedPeriodText, yearMonthText, yearsSince } from './resume_time';

describe('résumé dates', () => {
  it.each([
    [new Date(2015, 6, 31, 23, 59), '2015年7月'],
    [new Date(2020, 0, 1), '2020年1月'],
  ])('a picked %p reads %s', (date, text) => {
    expect(yearMonthText(date)).toBe(text);
  });

  it('a picked period joins its two months with "-", without comparing them', () => {
    expect(periodText(new Date(2019, 6, 1), new Date(2015, 8, 1))).toBe('2019年7月-2015年9月');
  });

  // One missing side keeps the dash, as in "-2019.6"; only when both sides are unreadable is the
  // text empty.
  it.each([
    [String(new Date(2015, 8, 1).getTime()), String(new Date(2019, 5, 30).getTime()), '2015.9-2019.6'],
    [String(new Date(2018, 2, 15).getTime()), String(new Date(2020, 6, 1).getTime()), '2018.3-2020.7'],
    [null, String(new Date(2019, 5, 30).getTime()), '-2019.6'],
    ['soon', null, ''],
  ])('a stored period %p to %p reads %p', (start, end, text) => {
    expect(storedPeriodText(start, end)).toBe(text);
  });

  // Only the year numbers are subtracted: 2018-12-31 to 2020-01-01 gives 2, though little more
  // than a year passed. A future 2030 seen from 2020 gives 10, since the sign is dropped.
  it.each([
    [String(new Date(2018, 11, 31).getTime()), new Date(2020, 0, 1), 2],
    [String(new Date(2020, 0, 1).getTime()), new Date(2020, 11, 31), 0],
    [String(new Date(2030, 0, 1).getTime()), new Date(2020, 0, 1), 10],
    [null, new Date(2020, 0, 1), null],
  ])('years from %p to %p: %p', (time, now, years) => {
    expect(yearsSince(time, now)).toBe(years);
  });
});
