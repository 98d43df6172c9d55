import { snapIndex } from './snap_rule';

describe('snapIndex', () => {
  it.each([
    // offset, rows, row
    [0, 7, 0],
    [-80, 7, 0],
    [24.9, 7, 0],
    [25, 7, 1],
    [125, 7, 3],
    [174.9, 7, 3],
    [300, 7, 6],
    // past the last row: 49.9 × 6 = 299.4 still rounds to the last
    [301, 7, 6],
    [2000, 7, 6],
    [200, 5, 4],
    [260, 5, 4],
    [951, 20, 19],
    [475, 20, 10],
    [Number.NaN, 7, 0],
    [40, 1, 0],
  ])('offset %p on %p rows settles on row %p', (offset, rows, row) => {
    expect(snapIndex(offset, rows)).toBe(row);
  });
});
