import { clockText } from './clock_text';
import { localDate } from './course_time';

/** "7月3日": the day an invitation was sent, in local time; "" when the time is unreadable. */
export function invitationDayText(millis: string | null | undefined): string {
  const d = localDate(millis);
  return d === null ? '' : `${d.getMonth() + 1}月${d.getDate()}日`;
}

/** "2020-7-3  9:05": an interview's date and time, in local time, the minute with two digits as every clock of the app; "" when unreadable. */
export function interviewTimeText(millis: string | null | undefined): string {
  const d = localDate(millis);
  if (d === null) return '';
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}  ${clockText(d)}`;
}
