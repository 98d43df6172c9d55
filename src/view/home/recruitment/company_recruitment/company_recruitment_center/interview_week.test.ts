/*
 * Checks the pure calendar and swipe functions of the schedule with fixed moments. The inputs
 * carry an explicit +08:00 offset and the results are compared in UTC or as texts, so the outcome
 * does not depend on the zone of the machine running them.
 */
import { dateOf, meetingDayBody, positionOf, rowTime, swipeOf, weekTexts } from './interview_week';

const at = (iso: string) => Date.parse(iso);

describe('the week of the strip, in China’s calendar', () => {
  it.each([
    ['a Wednesday', '2020-07-01T10:00:00+08:00', 2, ['29', '30', '7月', '2', '3', '4', '5']],
    ['a Sunday: the week ending that day', '2020-07-05T10:00:00+08:00', 6, ['29', '30', '7月', '2', '3', '4', '5']],
    ['a Monday', '2020-07-06T10:00:00+08:00', 0, ['6', '7', '8', '9', '10', '11', '12']],
    ['01:00 in China, still Saturday evening in UTC', '2021-02-28T01:00:00+08:00', 6, ['22', '23', '24', '25', '26', '27', '28']],
    ['a week into March', '2021-03-04T12:00:00+08:00', 3, ['3月', '2', '3', '4', '5', '6', '7']],
  ])('%s', (_case, now, position, texts) => {
    // Sunday is day 0 to JavaScript but must come last here: 5 July 2020 gives position 6 and
    // stays in the week that began on 29 June.
    expect(positionOf(at(now))).toBe(position);
    expect(weekTexts(at(now))).toEqual(texts);
  });

  it('keeps the reference’s time of day on every day of its week', () => {
    const ref = at('2020-07-01T10:15:00+08:00');
    // The reference is a Wednesday, weekday 3, so position 0 lies 2 days back and position 6 lies
    // 4 days ahead. 10:15 in China is 02:15 UTC on both.
    expect(new Date(dateOf(ref, 0)).toISOString()).toBe('2020-06-29T02:15:00.000Z');
    expect(new Date(dateOf(ref, 6)).toISOString()).toBe('2020-07-05T02:15:00.000Z');
  });
});

describe('a day’s request runs from 00:00 to 24:00 at UTC+8', () => {
  // Returns the two ends of the range as ISO texts; the interviewer plays no part in them.
  const dayOf = (iso: string) => {
    const body = meetingDayBody(at(iso), '1523242833722655001');
    return [new Date(body.interviewStartTime as number).toISOString(), new Date(body.interviewEndTime as number).toISOString()];
  };

  it.each([
    ['any hour of the day', '2020-07-01T15:00:00+08:00'],
    ['just after midnight', '2020-07-01T00:00:00.001+08:00'],
    ['the last minute', '2020-07-01T23:59:00+08:00'],
  ])('%s', (_case, now) => {
    // Midnight in China is 16:00 UTC of the day before, and the end is one millisecond short of
    // the next midnight.
    expect(dayOf(now)).toEqual(['2020-06-30T16:00:00.000Z', '2020-07-01T15:59:59.999Z']);
  });

  it('holds an invitation at 07:30 in China under its own day, which UTC would count as the day before', () => {
    // This moment is 23:30 UTC on 30 June.
    const invitation = at('2020-07-01T07:30:00+08:00');
    const body = meetingDayBody(at('2020-07-01T12:00:00+08:00'), '');
    expect(invitation).toBeGreaterThanOrEqual(body.interviewStartTime as number);
    expect(invitation).toBeLessThanOrEqual(body.interviewEndTime as number);
  });

  it('asks for the sent, accepted and declined invitations of the interviewer, ten at most', () => {
    expect(meetingDayBody(at('2020-07-01T12:00:00+08:00'), '15')).toMatchObject({ interviewer: '15', statusList: [1, 2, 3], current: 0, size: 10 });
  });
});

describe('a row’s day and clock', () => {
  // Minutes are padded to two digits, but the hour is not: 9:05 and not 09:05. The clock's leading
  // space is part of the expected text.
  it.each([
    ['five past nine', String(at('2020-07-01T09:05:00+08:00')), { day: '7月1日', clock: ' 9:05' }],
    ['07:30, before 00:00 UTC', String(at('2020-07-01T07:30:00+08:00')), { day: '7月1日', clock: ' 7:30' }],
    ['not a number', 'tomorrow', { day: '', clock: '' }],
    ['absent', null, { day: '', clock: '' }],
  ])('%s', (_case, time, shown) => {
    expect(rowTime(time)).toEqual(shown);
  });
});

describe('a swipe', () => {
  // The limit itself is excluded: a travel of 51 counts, one of 50 does not, in either direction.
  it.each([
    [200, 251, 1],
    [200, 149, -1],
    [200, 250, 0],
    [200, 150, 0],
  ])('from %d to %d', (press, release, direction) => {
    expect(swipeOf(press, release)).toBe(direction);
  });
});
