/**
 * Course, review, order and settlement times arrive as texts of decimal
 * milliseconds since the epoch; they are shown in the phone's local time.
 */

import { clockText } from './clock_text';

const WEEKDAYS = ['（周日）', '（周一）', '（周二）', '（周三）', '（周四）', '（周五）', '（周六）'];

/** A text of decimal milliseconds as a date; null when it is absent or not a whole number. */
export function localDate(millis: string | null | undefined): Date | null {
  if (millis == null || !/^\s*-?\d+\s*$/.test(millis)) return null;
  const date = new Date(Number(millis));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "2020-7-1（周三）9:05": the start of a live course; "" when the time is absent or not a number. */
export function liveStartText(startTime: string | null | undefined): string {
  const d = localDate(startTime);
  if (d === null) return '';
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}${WEEKDAYS[d.getDay()]}${clockText(d)}`;
}

/** "2020年7月1日": the day of a review; "" when the time is absent or not a number. */
export function reviewDateText(createTime: string | null | undefined): string {
  const d = localDate(createTime);
  if (d === null) return '';
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/** "2020年7月1日   9:05": the time of an income or withdrawal record; "" when absent or not a number. */
export function recordTimeText(millis: string | null | undefined): string {
  const d = localDate(millis);
  if (d === null) return '';
  return `${reviewDateText(millis)}   ${clockText(d)}`;
}
