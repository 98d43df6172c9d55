/*
 * Checks the calendar arithmetic behind choosing top-placement days: day stamps, the month grid,
 * which days lie after today, and turning the month. Months are counted from 0 as in JavaScript's
 * `Date`, so `month: 6` is July. Today is passed in as a value, which keeps the results
 * independent of the real clock.
 */
import { daysToCheck, isAfter, leadingBlanks, monthCells, monthTitle, nextMonth, previousMonth, swipeStep, topDay, type CalendarDate } from './top_days';

describe('a top day', () => {
  it('is 00:00 UTC of its date, a whole number of days since the epoch', () => {
    expect(topDay(2020, 6, 15)).toBe(Date.parse('2020-07-15T00:00:00.000Z'));
    // 86,400,000 is the number of milliseconds in a day; a remainder would mean that a local time
    // zone had slipped in.
    expect(topDay(2020, 6, 15) % 86_400_000).toBe(0);
  });
});

describe('the month grid', () => {
  // Weeks begin on Monday, so the blanks equal the days from Monday to the 1st: 1 July 2020 is a
  // Wednesday and gets 2, 1 March 2020 a Sunday and gets 6.
  it.each([
    ['starts on a Monday', { year: 2020, month: 5 }, 0],
    ['starts on a Wednesday', { year: 2020, month: 6 }, 2],
    ['starts on a Sunday', { year: 2020, month: 2 }, 6],
  ])('a month that %s has that many blanks', (_name, month, blanks) => {
    expect(leadingBlanks(month)).toBe(blanks);
  });

  it('holds the blanks, then one cell per day, picked and refused days marked', () => {
    const today = { year: 2020, month: 6, day: 15 };
    const cells = monthCells({ year: 2020, month: 6 }, today, [topDay(2020, 6, 20)], new Set([topDay(2020, 6, 21)]));
    // Two blanks before Wednesday the 1st plus July's 31 days.
    expect(cells).toHaveLength(2 + 31);
    // Blank cells stand for no day, so they are ruled out before `day` is read.
    const kind = (day: number) => cells.find((c) => c.kind !== 'blank' && c.day === day)?.kind;
    // Today itself can no longer be picked, just like the 14th before it. The 20th is in the
    // picked list and the 21st in the refused set, which leaves the 16th free.
    expect([14, 15, 16, 20, 21].map(kind)).toEqual(['unavailable', 'unavailable', 'free', 'picked', 'unavailable']);
  });

  it('February of a leap year has 29 days', () => {
    expect(monthCells({ year: 2024, month: 1 }, { year: 2020, month: 0, day: 1 }, [], new Set()).filter((c) => c.kind !== 'blank')).toHaveLength(29);
  });
});

describe('days after today', () => {
  const today: CalendarDate = { year: 2020, month: 6, day: 15 };

  // The pairs cross month and year borders in both directions: 30 June has a higher day number
  // than 15 July yet is earlier, so year and month must be compared before the day.
  it.each<[CalendarDate, boolean]>([
    [{ year: 2020, month: 6, day: 15 }, false],
    [{ year: 2020, month: 6, day: 16 }, true],
    [{ year: 2020, month: 5, day: 30 }, false],
    [{ year: 2020, month: 7, day: 1 }, true],
    [{ year: 2019, month: 11, day: 31 }, false],
    [{ year: 2021, month: 0, day: 1 }, true],
  ])('%o after 2020-07-15: %s', (date, after) => {
    expect(isAfter(date, today)).toBe(after);
  });

  it('are the ones asked about: none when today is the last day of its month, all of the next month', () => {
    const lastDay = { year: 2020, month: 6, day: 31 };
    expect(daysToCheck({ year: 2020, month: 6 }, lastDay)).toEqual([]);
    expect(daysToCheck({ year: 2020, month: 7 }, lastDay)).toHaveLength(31);
    // A month that is already over has no day left to ask about.
    expect(daysToCheck({ year: 2020, month: 5 }, today)).toEqual([]);
  });
});

describe('turning the month', () => {
  it('goes from December to January of the next year and back', () => {
    expect(nextMonth({ year: 2020, month: 11 })).toEqual({ year: 2021, month: 0 });
    expect(previousMonth({ year: 2021, month: 0 })).toEqual({ year: 2020, month: 11 });
    expect(monthTitle({ year: 2020, month: 6 })).toBe('2020年7月');
  });

  // The swipe must be longer than 50 px: from 100 to 150 nothing happens, while 151 turns by -1.
  // Moving to the right gives -1 and moving to the left gives 1.
  it.each([
    [100, 150, 0],
    [100, 151, -1],
    [151, 100, 1],
    [150, 100, 0],
  ])('a swipe from %i to %i px turns by %i', (start, end, step) => {
    expect(swipeStep(start, end)).toBe(step);
  });
});
