/**
 * The order-and-pay core that every checkout of the app shares (courses,
 * résumé refreshes, recruiter products). It holds no UI; `useCheckout`
 * (use_checkout.ts) adds the page side: the press guard, the WeChat
 * subscription, the toasts, the success page and the top-up page.
 *
 * Interface:
 * - Codes of the order bodies: `ALIPAY`/`WECHAT_PAY` (`payMethod`),
 *   `CLIENT_ANDROID`/`CLIENT_IOS` (`client`), `tradeType(method)`, `PLUMET_ITEM`
 *   (`refreshType` of a Plumet order's item). Each checkout builds its own body
 *   from them: the keys and their order differ by product.
 * - `placeOrder(body, url, token)`: POSTs an order (or a re-pay, body null) and
 *   resolves with the reply's envelope, `code` untested; null when no reply came.
 * - `payOrder(reply, method)`: hands a placed money order to Alipay or WeChat Pay
 *   and resolves with a `PayVerdict`. Alipay's verdict is final; WeChat's is
 *   'sent', its outcome arrives later as a 'pay' response (`payOutcome`).
 * - `plumetBalance(token, recruiterMode)`: the Plumet balance as the server
 *   answers it; `getMyCount` reads it for an iOS checkout, 0 when the server
 *   refuses, null when no reply came; `isShort(balance, price)`.
 */
import { serviceMine } from '../net/service_url';
import { getHttp, postHasToken, type HttpResult } from '../net/service_method';
import { isJsonObject, type JsonObject } from '../../model/json';
import { WeChartPayModel } from '../../model/pay/wechart_pay_mode';
import { alipay } from '../../platform/alipay';
import { wechat, type WeChatPayRequest, type WeChatResponse } from '../../platform/wechat';
import { logger } from '../../help/logger';

export const ALIPAY = 1;
export const WECHAT_PAY = 2;
/** `payMethod` of the order bodies. */
export type PayMethod = typeof ALIPAY | typeof WECHAT_PAY;

/** `client` of the order bodies. */
export const CLIENT_ANDROID = 1;
export const CLIENT_IOS = 2;

/** `refreshType` of the item of a Plumet order, by what is bought. */
export const PLUMET_ITEM = { course: 2, jobRefresh: 3, resumeRefresh: 4, chatPoints: 6, topOrPackage: 7 } as const;

export type TradeType = 'ALIPAY_MOBILE' | 'APP';

export function tradeType(method: PayMethod): TradeType {
  return method === WECHAT_PAY ? 'APP' : 'ALIPAY_MOBILE';
}

/** Alipay's `resultStatus` of a completed payment. */
const ALIPAY_PAID = '9000';

/**
 * The envelope of a reply: the JSON object of an HTTP 200, or of an error
 * status that carries one (its `code` then decides, as for any reply); null
 * when no reply could be read.
 */
export function replyOf(result: HttpResult): JsonObject | null {
  if (result.kind === 'none' || !isJsonObject(result.body)) return null;
  return result.body;
}

/** Sends an order (a JSON body) or a re-pay (no body, its values in the URL). */
export async function placeOrder(body: JsonObject | null, url: string, token: string): Promise<JsonObject | null> {
  const reply = replyOf(await postHasToken(body, url, token));
  logger.d('订单回复', reply?.code ?? '无回复');
  return reply;
}

/**
 * What a hand-off to the payment app came to:
 * - paid / failed: Alipay's answer;
 * - sent: WeChat took the payment, its outcome comes as a 'pay' response;
 * - notInstalled: the app is missing, no payment was started;
 * - unusable: the reply carries no usable payment parameters, or WeChat did not take them.
 */
export type PayVerdict = 'paid' | 'failed' | 'sent' | 'notInstalled' | 'unusable';

/** The Alipay order text of a money-order reply, or null. */
export function alipayOrderText(reply: JsonObject): string | null {
  const data = reply.data;
  if (!isJsonObject(data)) return null;
  return typeof data.payParams === 'string' && data.payParams !== '' ? data.payParams : null;
}

const DECIMAL = /^\d+$/;

/**
 * The WeChat pay request of a money-order reply: `prepayId` from `data` itself,
 * the rest from `data.payParams`, the time stamp read as a decimal integer.
 * Null when the reply cannot make one.
 */
export function weChatPayRequest(reply: JsonObject): WeChatPayRequest | null {
  let model: WeChartPayModel;
  try {
    model = WeChartPayModel.fromJson(reply);
  } catch (error) {
    logger.d('微信支付参数解析失败', error);
    return null;
  }
  const params = model.data?.payParams;
  const stamp = params?.timeStamp ?? '';
  if (!params || !DECIMAL.test(stamp)) return null;
  return {
    appId: params.appId ?? '',
    partnerId: params.partnerId ?? '',
    prepayId: model.data?.prepayId ?? '',
    packageValue: params.packageValue ?? '',
    nonceStr: params.nonceStr ?? '',
    timeStamp: Number(stamp),
    sign: params.sign ?? '',
  };
}

/** Whether the reply carries the payment parameters of `method`. */
export function hasPayParams(reply: JsonObject, method: PayMethod): boolean {
  return method === ALIPAY ? alipayOrderText(reply) !== null : weChatPayRequest(reply) !== null;
}

/**
 * Hands a placed money order to the chosen payment app. The installed check
 * comes first; a missing app starts no payment.
 */
export async function payOrder(reply: JsonObject, method: PayMethod): Promise<PayVerdict> {
  if (method === ALIPAY) {
    if (!(await alipay.isInstalled())) return 'notInstalled';
    const orderText = alipayOrderText(reply);
    if (orderText === null) return 'unusable';
    const result = await alipay.pay(orderText);
    logger.d('支付宝结果', result.resultStatus);
    return result.resultStatus === ALIPAY_PAID ? 'paid' : 'failed';
  }
  if (!(await wechat.isInstalled())) return 'notInstalled';
  const request = weChatPayRequest(reply);
  if (request === null) return 'unusable';
  return (await wechat.pay(request)) ? 'sent' : 'unusable';
}

/** The outcome a WeChat response brings, or null for one that is not about a payment. */
export function payOutcome(response: WeChatResponse): 'paid' | 'failed' | null {
  if (response.type !== 'pay') return null;
  return response.errCode === 0 ? 'paid' : 'failed';
}

/**
 * The Plumet balance in hundredths: the company's in recruiter mode, else the
 * user's own. 'refused' for a reply other than `code` 200 with a whole number,
 * null when no reply came.
 */
export async function plumetBalance(token: string, recruiterMode: boolean): Promise<number | bigint | 'refused' | null> {
  const url = recruiterMode ? serviceMine.getTenantPlumetCount : serviceMine.getMyPlumetCount;
  const reply = replyOf(await getHttp(url, token));
  if (reply === null) return null;
  const balance = reply.data;
  if (reply.code !== 200 || !(typeof balance === 'bigint' || (typeof balance === 'number' && Number.isInteger(balance)))) return 'refused';
  return balance;
}

/** The balance a lost Plumet order is judged by: a refused reply tells nothing, so it is null too. */
export async function plumetBalanceRead(token: string, recruiterMode: boolean): Promise<number | bigint | null> {
  const balance = await plumetBalance(token, recruiterMode);
  return balance === 'refused' ? null : balance;
}

/** The balance for an iOS checkout: a refused reply counts as 0; no reply at all gives null. */
export async function getMyCount(token: string, recruiterMode: boolean): Promise<number | bigint | null> {
  const balance = await plumetBalance(token, recruiterMode);
  return balance === 'refused' ? 0 : balance;
}

/** A balance strictly below the price is short; an equal one is enough. */
export function isShort(balance: number | bigint, price: number): boolean {
  return typeof balance === 'bigint' ? balance < BigInt(Math.ceil(price)) : balance < price;
}
