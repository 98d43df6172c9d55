/*
 * Checks the lengths and offsets `itemLayout` works out for a row, from one shared height or from
 * a function of the row.
 */
import { itemLayout } from './paged_list';

describe('row layout of a list with known row heights', () => {
  it('places rows of one height end to end', () => {
    const layout = itemLayout<string>(50);
    expect(layout(['a', 'b', 'c'], 2)).toEqual({ length: 50, offset: 100, index: 2 });
  });

  it('sums mixed heights in order, and again for new rows', () => {
    const layout = itemLayout<{ kind: 'heading' | 'row' }>((item) => (item.kind === 'heading' ? 30 : 80));
    const rows = [{ kind: 'heading' as const }, { kind: 'row' as const }, { kind: 'row' as const }];
    expect([0, 1, 2].map((i) => layout(rows, i))).toEqual([
      { length: 30, offset: 0, index: 0 },
      { length: 80, offset: 30, index: 1 },
      { length: 80, offset: 110, index: 2 },
    ]);
    // A new array gets its own sums: the heading, once at 0, now starts after one 80 row.
    const more = [{ kind: 'row' as const }, ...rows];
    expect(layout(more, 1)).toEqual({ length: 30, offset: 80, index: 1 });
  });
});
