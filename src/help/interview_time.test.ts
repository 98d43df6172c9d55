/*
 * Checks the two texts made from an invitation's millisecond string, and that unreadable input
 * gives an empty text.
 */
import { interviewTimeText, invitationDayText } from './interview_time';

/**
 * Takes the month as 1 to 12 and builds the instant in local time, so the expected texts hold in
 * whatever time zone the tests run.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0) => String(new Date(y, m - 1, d, hh, mm).getTime());

describe('the times of an interview invitation', () => {
  it.each([
    [at(2020, 7, 3, 9, 5), '2020-7-3  9:05', '7月3日'],
    [at(2020, 12, 31, 14, 5), '2020-12-31  14:05', '12月31日'],
    [at(2021, 1, 1, 0, 0), '2021-1-1  0:00', '1月1日'],
  ])('%s reads %s, sent on %s, in local time with the minute padded', (millis, time, day) => {
    expect(interviewTimeText(millis)).toBe(time);
    expect(invitationDayText(millis)).toBe(day);
  });

  it.each([[null], [''], ['soon'], ['1.5']])('%p reads as nothing', (millis) => {
    expect(interviewTimeText(millis)).toBe('');
    expect(invitationDayText(millis)).toBe('');
  });
});
