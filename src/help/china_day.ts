/**
 * The platform counts income by calendar days in China (UTC+8), whatever
 * zone the phone is set to.
 */
const DAY_MS = 86_400_000;
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** The instant at which the UTC+8 calendar day holding `nowMs` began. */
export function chinaDayStart(nowMs: number): number {
  return Math.floor((nowMs + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
}

/** The UTC+8 calendar date holding `nowMs`, as the UTC midnight of that date (how day pickers name a day). */
export function chinaDate(nowMs: number): number {
  return chinaDayStart(nowMs) + CHINA_OFFSET_MS;
}

/** Today so far: from 00:00 UTC+8 to now, in whole milliseconds. */
export function todaySoFar(nowMs: number): { beginDate: number; endDate: number } {
  const now = Math.floor(nowMs);
  return { beginDate: chinaDayStart(now), endDate: now };
}

/** The whole UTC+8 day before today. */
export function yesterday(nowMs: number): { beginDate: number; endDate: number } {
  const start = chinaDayStart(Math.floor(nowMs));
  return { beginDate: start - DAY_MS, endDate: start };
}
