/** Height of one wheel row, in logical pixels (the wheels are sized in pixels, not design units). */
export const WHEEL_ROW = 50;
/** Height of the wheel's window: two rows above the band, the band, two rows below. */
export const WHEEL_HEIGHT = 250;
/** Empty space above the first row and below the last, so each row can reach the band. */
export const WHEEL_PAD = 100;

/**
 * The row a wheel of `rows` rows settles on when the finger leaves it at
 * scroll `offset`: the offset is clamped to 0 and 49.9 × (rows − 1) and
 * rounded to the nearest row, halves up.
 */
export function snapIndex(offset: number, rows: number): number {
  const last = Math.max(0, rows - 1);
  let x = offset;
  if (!(x > 0)) x = 0;
  else if (x > last * WHEEL_ROW) x = 49.9 * last;
  return Math.min(last, Math.floor(x / WHEEL_ROW + 0.5));
}
