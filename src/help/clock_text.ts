/** "9:05", "14:30", "0:00": the hour as it is, the minute always with two digits. */
export function clockText(date: Date): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}
