import { localDate } from './course_time';

/** "2015年7月": a picked date on the résumé forms. */
export function yearMonthText(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月`;
}

/** "2015年9月-2019年7月": a period picked on the résumé forms. */
export function periodText(start: Date, end: Date): string {
  return `${yearMonthText(start)}-${yearMonthText(end)}`;
}

const dotted = (d: Date) => `${d.getFullYear()}.${d.getMonth() + 1}`;

/**
 * "2015.9-2019.6": a stored period in the phone's time zone; a missing or
 * unreadable end shows as nothing on its side.
 */
export function storedPeriodText(startTime: string | null | undefined, endTime: string | null | undefined): string {
  const start = localDate(startTime);
  const end = localDate(endTime);
  if (start === null && end === null) return '';
  return `${start ? dotted(start) : ''}-${end ? dotted(end) : ''}`;
}

/** Whole calendar years between a stored moment and now, in the phone's time zone; null when unreadable. */
export function yearsSince(time: string | null | undefined, now: Date = new Date()): number | null {
  const d = localDate(time);
  return d === null ? null : Math.abs(now.getFullYear() - d.getFullYear());
}
