/**
 * The days of a top placement. A day is held as the moment 00:00 UTC of its
 * calendar date (milliseconds since the epoch), whatever the phone's time
 * zone, so that the server reads the same date the recruiter tapped.
 */

/** A calendar month; `month` counts from 0 (January). */
export interface Month {
  year: number;
  month: number;
}

/** A date of the phone's own calendar; `month` counts from 0. */
export interface CalendarDate extends Month {
  day: number;
}

/** 00:00 UTC of a calendar date. */
export function topDay(year: number, month: number, day: number): number {
  return Date.UTC(year, month, day);
}

/** The date of a moment on the phone's calendar. */
export function localDate(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth(), day: moment.getDate() };
}

export function previousMonth({ year, month }: Month): Month {
  return month === 0 ? { year: year - 1, month: 11 } : { year, month: month - 1 };
}

export function nextMonth({ year, month }: Month): Month {
  return month === 11 ? { year: year + 1, month: 0 } : { year, month: month + 1 };
}

export function daysIn({ year, month }: Month): number {
  return new Date(topDay(year, month + 1, 0)).getUTCDate();
}

/** Cells before day 1 in a week from Monday: none for a Monday, six for a Sunday. */
export function leadingBlanks({ year, month }: Month): number {
  return (new Date(topDay(year, month, 1)).getUTCDay() + 6) % 7;
}

/** Whether a date comes after `today`; today itself does not. */
export function isAfter(date: CalendarDate, today: CalendarDate): boolean {
  if (date.year !== today.year) return date.year > today.year;
  if (date.month !== today.month) return date.month > today.month;
  return date.day > today.day;
}

/** "2020年7月". */
export function monthTitle({ year, month }: Month): string {
  return `${year}年${month + 1}月`;
}

export type DayKind = 'free' | 'picked' | 'unavailable';

export type DayCell = { kind: 'blank' } | { kind: DayKind; day: number; time: number };

/**
 * The grid of a month, seven cells a row from Monday: the blanks, then one
 * cell per day. Today and earlier days cannot be taken; neither can a day the
 * server refused (`refused`, by its moment).
 */
export function monthCells(shown: Month, today: CalendarDate, picked: readonly number[], refused: ReadonlySet<number>): DayCell[] {
  const cells: DayCell[] = Array.from({ length: leadingBlanks(shown) }, () => ({ kind: 'blank' }));
  for (let day = 1; day <= daysIn(shown); day += 1) {
    const time = topDay(shown.year, shown.month, day);
    let kind: DayKind = 'free';
    if (!isAfter({ ...shown, day }, today) || refused.has(time)) kind = 'unavailable';
    else if (picked.includes(time)) kind = 'picked';
    cells.push({ kind, day, time });
  }
  return cells;
}

/** The days of a month that the server is asked about: those after today. */
export function daysToCheck(shown: Month, today: CalendarDate): number[] {
  const days: number[] = [];
  for (let day = 1; day <= daysIn(shown); day += 1) {
    if (isAfter({ ...shown, day }, today)) days.push(topDay(shown.year, shown.month, day));
  }
  return days;
}

/** A horizontal swipe of more than this many logical pixels changes the month. */
export const SWIPE_PX = 50;

/** The month a swipe from `start` to `end` leads to: -1 the previous (a swipe to the right), 1 the next, 0 none. */
export function swipeStep(start: number, end: number): -1 | 0 | 1 {
  const moved = end - start;
  if (moved > SWIPE_PX) return -1;
  if (moved < -SWIPE_PX) return 1;
  return 0;
}
