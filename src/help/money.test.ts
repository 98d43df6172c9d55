/*
 * Checks how amounts and salaries are written. Prices come in as hundredths of a yuan and are
 * split into whole and fraction by integer arithmetic, while salaries come in as whole yuan and
 * are rounded to thousands.
 */
import { payAmount, plumet, priceOrFree, salaryRange, salaryThousands, yuan } from './money';

describe('amounts in hundredths of a yuan', () => {
  it.each([
    [1990, '¥19.90'],
    [5, '¥0.05'],
    [10, '¥0.10'],
    [0, '¥0.00'],
    [null, '¥0.00'],
    [-5, '¥-0.05'],
    [1005, '¥10.05'],
    [900719925474099, '¥9007199254740.99'],
  ])('%p shows as %s', (cents, text) => {
    // For -5 the whole part is 0 and could not carry the sign, so the minus is written separately:
    // ¥-0.05.
    expect(yuan(cents)).toBe(text);
  });

  it.each([
    [1990, true, '19.90Plumet'],
    [990, false, '¥9.90'],
    [0, true, '0.00Plumet'],
  ])('a checkout amount of %p on iOS %p reads %s', (cents, ios, text) => {
    expect(payAmount(cents, ios)).toBe(text);
  });

  it('writes Plumet directly after the digits', () => {
    expect(plumet(1)).toBe('0.01Plumet');
  });

  it.each([
    [0, '免费'],
    [null, '免费'],
    [1, '¥0.01'],
    [9900, '¥99.00'],
  ])('a course price of %p reads %s', (cents, text) => {
    expect(priceOrFree(cents)).toBe(text);
  });
});

describe('salaries in whole yuan', () => {
  it.each([
    [3000, 5000, 'nearest', '3-5K'],
    [2500, 4500, 'nearest', '3-5K'],
    [10000, 20000, 'nearest', '10-20K'],
    [4500, 8000, 'nearest', '5-8K'],
    [8000, 12500, 'down', '8-12K'],
    [8500, 12000, 'down', '8-12K'],
    [999, 1999, 'down', '0-1K'],
    [null, null, 'nearest', '0-0K'],
  ] as const)('%p to %p rounded %s reads %s', (low, high, rounding, text) => {
    // 12500 rounds down to 12, while 2500 to the nearest gives 3.
    expect(salaryRange(low, high, rounding)).toBe(text);
  });

  it('rounds halves away from zero, also below zero', () => {
    // `Math.round(-1.5)` alone gives -1; rounding the absolute value and putting the sign back
    // gives -2.
    expect([salaryThousands(1500), salaryThousands(-1500), salaryThousands(1499)]).toEqual([2, -2, 1]);
  });
});
