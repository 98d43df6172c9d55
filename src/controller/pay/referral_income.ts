/** Referral income and its withdrawal, without the pages. */
import { okReply, type HttpResult } from '../net/service_method';
import type { JsonObject } from '../../model/json';

/** `channel` of a withdrawal to Alipay. */
export const CHANNEL_ALIPAY = 3;
/** The only withdrawal way the page offers; 1 would be WeChat. */
export const WAY_ALIPAY = 2;
/** `channel` of the income the centre sums. */
export const INCOME_CHANNEL = 1;

/** The whole hundredths of a reply whose `code` is 200; null for any other reply or a `data` that is no whole number. */
export function centsOf(result: HttpResult): number | null {
  const data = okReply(result)?.data;
  if (typeof data === 'bigint') return Number(data);
  return typeof data === 'number' && Number.isInteger(data) ? data : null;
}

/** The balance as the amount field starts: 12.5, 100.0, 123.45 (always a digit after the point). */
export function amountFieldText(cents: number): string {
  const text = String(cents / 100);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

const AMOUNT = /^(\d*)(?:\.(\d{0,2}))?$/;

/**
 * The typed amount in whole hundredths, counted from its digits (19.9 gives
 * 1990, never 1989.9999…); null unless it is a decimal number with at most
 * two decimals.
 */
export function parseAmount(text: string): number | null {
  const match = AMOUNT.exec(text);
  if (!match) return null;
  const [, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const cents = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : null;
}

/** The withdrawal request, keys in the server's order. */
export function takeOutBody(cents: number, account: string, realName: string): JsonObject {
  return { amount: cents, channel: CHANNEL_ALIPAY, account, realName };
}

/** "微信" for the way 1, "支付宝" for any other. */
export function wayName(way: number): string {
  return way === 1 ? '微信' : '支付宝';
}
