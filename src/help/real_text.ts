/** A real number in its shortest decimal form with at least one digit after the point: 1.0, 1.5, 9.9. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
