/*
 * Pins the money conversions around a withdrawal: typed text into whole hundredths, those into the
 * exact JSON text of the request, and a balance back into the text of the amount field.
 */
import { amountFieldText, parseAmount, takeOutBody } from './referral_income';

describe('the typed withdrawal amount', () => {
  it.each([
    ['19.9', 1990],
    ['0.29', 29],
    ['12', 1200],
    ['1.0', 100],
    ['0.5', 50],
    ['.5', 50],
    ['5.', 500],
    ['007.05', 705],
    ['0', 0],
  ])('%p is %p hundredths, counted from its digits', (text, cents) => {
    expect(parseAmount(text)).toBe(cents);
  });

  // '' and '.' match the digit pattern but hold no digit; the twenty nines match too and fail only
  // the safe-integer check.
  it.each([[''], ['.'], ['1.234'], ['1,000'], ['1.2.3'], ['-1'], [' 1'], ['1e3'], ['99999999999999999999']])('%p is no amount', (text) => {
    expect(parseAmount(text)).toBeNull();
  });

  it('goes out as whole hundredths with the Alipay channel, account and name as typed', () => {
    expect(JSON.stringify(takeOutBody(parseAmount('0.29')!, '138,0013', '  '))).toBe('{"amount":29,"channel":3,"account":"138,0013","realName":"  "}');
  });
});

describe('the amount field’s first text', () => {
  it.each([
    [1250, '12.5'],
    [10000, '100.0'],
    [12345, '123.45'],
    [100, '1.0'],
    [7, '0.07'],
  ])('%p hundredths read %p', (cents, text) => {
    expect(amountFieldText(cents)).toBe(text);
  });
});
