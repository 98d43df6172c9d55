/**
 * The label of a record's code in one of the code tables: the code is the
 * position in the table. The server sends codes the table lacks (-1 among
 * them), and an empty code; those show the empty text instead of failing
 * the screen. A screen that shows -1 as a certain entry passes that
 * entry's position as `minusOneAt`.
 */
export function codeLabel(table: readonly string[], code: number | null, minusOneAt?: number): string {
  const position = code === -1 && minusOneAt !== undefined ? minusOneAt : code;
  if (position === null || !Number.isInteger(position) || position < 0 || position >= table.length) return '';
  return table[position];
}
