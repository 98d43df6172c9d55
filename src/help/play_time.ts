/** "0:03:07", "1:12:45": a span of whole milliseconds, the hours without a leading zero; parts of a second are cut off. */
export function playTimeText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** Seconds as the player reports them, in whole milliseconds (cut, not rounded). */
export function wholeMs(seconds: number): number {
  return Math.trunc(Math.round(seconds * 1e6) / 1000);
}
