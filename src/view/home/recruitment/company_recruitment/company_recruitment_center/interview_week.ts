import { chinaDayStart } from '../../../../../help/china_day';
import { localDate } from '../../../../../help/course_time';
import type { JsonObject } from '../../../../../model/json';

/*
 * The schedule keeps China's calendar (UTC+8) whatever zone the phone is
 * set to: a day's invitations are those from its 00:00 to its 24:00 there,
 * and the strip and the rows show China's dates and clock.
 */

export const DAY_MS = 86_400_000;
export const WEEK_MS = 7 * DAY_MS;
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** `InvitationStatus` sent, accepted and declined: the schedule leaves out completed ones. */
const LISTED_STATUSES = [1, 2, 3];

/** A moment's China date and time, read through the UTC fields of a shifted Date. */
function chinaFields(ms: number): Date {
  return new Date(ms + CHINA_OFFSET_MS);
}

/** 1 (Monday) to 7 (Sunday) in China. */
export function chinaWeekday(ms: number): number {
  const day = chinaFields(ms).getUTCDay();
  return day === 0 ? 7 : day;
}

/** The position of a moment's day in its week strip: Monday 0 to Sunday 6. */
export function positionOf(ms: number): number {
  return chinaWeekday(ms) - 1;
}

/** The moment of position p of the reference moment's week, at the reference's time of day. */
export function dateOf(reference: number, position: number): number {
  return reference + (position + 1 - chinaWeekday(reference)) * DAY_MS;
}

/** A day's badge: "8月" on the first of a month, else the day of the month. */
export function dayText(ms: number): string {
  const d = chinaFields(ms);
  return d.getUTCDate() === 1 ? `${d.getUTCMonth() + 1}月` : String(d.getUTCDate());
}

/** The badges of the reference moment's week, Monday first. */
export function weekTexts(reference: number): string[] {
  return Array.from({ length: 7 }, (_, p) => dayText(dateOf(reference, p)));
}

/** The request for one day's invitations of an interviewer. */
export function meetingDayBody(ms: number, interviewer: string): JsonObject {
  const start = chinaDayStart(ms);
  return {
    interviewStartTime: start,
    // The day's last millisecond: an invitation at the next 00:00 belongs to the next day only.
    interviewEndTime: start + DAY_MS - 1,
    interviewer,
    statusList: LISTED_STATUSES,
    current: 0,
    size: 10,
  };
}

/** An invitation's day and clock as a row shows them: "7月1日" and " 9:05"; empty for a time that is not a number. */
export function rowTime(interviewTime: string | null): { day: string; clock: string } {
  const at = localDate(interviewTime);
  if (at === null) return { day: '', clock: '' };
  const d = chinaFields(at.getTime());
  return {
    day: `${d.getUTCMonth() + 1}月${d.getUTCDate()}日`,
    clock: ` ${d.getUTCHours()}:${String(d.getUTCMinutes()).padStart(2, '0')}`,
  };
}

/** Swipe travel beyond which a release counts as a swipe, in logical pixels. */
export const SWIPE_TRAVEL = 50;

/** -1 for a swipe to the left, 1 to the right, 0 for a travel of 50 or less either way. */
export function swipeOf(pressX: number, releaseX: number): -1 | 0 | 1 {
  const travel = releaseX - pressX;
  if (travel > SWIPE_TRAVEL) return 1;
  if (travel < -SWIPE_TRAVEL) return -1;
  return 0;
}
