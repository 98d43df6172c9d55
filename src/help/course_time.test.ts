/*
 * Checks how times that arrive as millisecond texts are turned into Chinese display texts, and
 * that absent or malformed input gives an empty text. Inputs are built from local date parts and
 * the code reads local parts back, so the expected texts do not depend on the machine's zone.
 */
import { liveStartText, recordTimeText, reviewDateText } from './course_time';

/**
 * Takes the month as 1 to 12, while Date counts from 0.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0) => String(new Date(y, m - 1, d, hh, mm).getTime());

describe('the start time of a live course', () => {
  it.each([
    [at(2020, 7, 1, 9, 5), '2020-7-1（周三）9:05'],
    [at(2020, 12, 31, 23, 59), '2020-12-31（周四）23:59'],
    [at(2021, 1, 4, 0, 0), '2021-1-4（周一）0:00'],
    [at(2021, 1, 10, 12, 30), '2021-1-10（周日）12:30'],
  ])('%s reads %s in local time', (millis, text) => {
    expect(liveStartText(millis)).toBe(text);
  });

  it.each([[null], [''], ['abc'], ['12.5']])('%p shows no time', (millis) => {
    expect(liveStartText(millis)).toBe('');
  });
});

describe('the day of a review', () => {
  it.each([
    [at(2020, 7, 1, 8), '2020年7月1日'],
    [at(2021, 12, 31, 23, 59), '2021年12月31日'],
    [null, ''],
    ['soon', ''],
  ])('%p reads %p', (millis, text) => {
    expect(reviewDateText(millis)).toBe(text);
  });
});

describe('the time of an income or withdrawal record', () => {
  // '1.5e12' would pass Number(), but localDate accepts only an optional minus sign and digits, so
  // it shows nothing.
  it.each([
    [at(2020, 7, 1, 9, 5), '2020年7月1日   9:05'],
    [at(2020, 7, 1, 12, 25), '2020年7月1日   12:25'],
    [at(2021, 1, 1, 0, 7), '2021年1月1日   0:07'],
    [null, ''],
    ['1.5e12', ''],
  ])('%p reads %p in local time', (millis, text) => {
    expect(recordTimeText(millis)).toBe(text);
  });
});
