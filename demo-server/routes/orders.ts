import { randomBytes } from 'node:crypto';

import { serviceMinePaths, servicePathPaths } from '../../src/controller/net/service_paths';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/model/json';
import { CourserOrderModelRecords } from '../../src/model/pay/course_order_model';
import { PayParams, WeChartPayModelData } from '../../src/model/pay/wechart_pay_mode';
import { demoPayPaths } from '../../src/platform/demo_pay_paths';
import { enrol, isEnrolled } from '../enrolments';
import { fail, ok, page } from '../envelope';
import { groupBuyOrder } from './group_buy';
import { json, type Reply } from '../http';
import { parseMultipart } from '../multipart';
import type { Route } from '../router';
import { madeNow, nextId, PLATFORM_TENANT, tableOf, userById, type DemoStore } from '../store';

/*
 * Course orders, their payments and the Plumet balances.
 * - courseOrders: CourserOrderModel.Records, `payStatus` UNPAID, PAID or CLOSED.
 * - payments: one row per hand-off to Alipay or WeChat Pay, with the amount
 *   it collects, the secret `sign` only the buyer's payment app holds, the
 *   verdict it reported and, for a payment the order could not take, the
 *   reason it was refunded (`refund`). Every hand-off of an order carries the
 *   order's id as its one trade number, which the payment service takes only
 *   once.
 * - plumetBalances: { owner: "user:<id>" | "tenant:<id>", balance } in hundredths;
 *   a company's wallet is its tenant's.
 * As the platform's framework does, a code-400 refusal travels with HTTP 400.
 */

export const UNPAID = 1;
const PAID = 2;
/** An order that can no longer be paid: its course was bought by another order. */
const CLOSED = 3;
export const ALIPAY = 1;
export const WECHAT_PAY = 2;
export const TRADE_TYPES: Record<number, string> = { [ALIPAY]: 'ALIPAY_MOBILE', [WECHAT_PAY]: 'APP' };
const COURSE_ITEM = 2;
/** What a demo user's wallet holds before any top-up: enough for one cheaper course. */
export const DEMO_START_BALANCE = 3000;
const DEMO_WECHAT_APP_ID = 'wx0000000000000000';
const DEMO_PARTNER_ID = '1900000000';
const DEMO_ALIPAY_APP_ID = '2021000000000000';

const secret = (bytes = 16) => randomBytes(bytes).toString('hex');

export function refused(code: number, msg: string, data: JsonValue = null): Reply {
  return json({ ...fail(code, msg), data }, code === 400 ? 400 : 200);
}

function course(store: DemoStore, id: string): JsonObject | undefined {
  return tableOf(store, 'courseDetails').find((row) => row.id === id);
}

function orders(store: DemoStore): JsonObject[] {
  return tableOf(store, 'courseOrders');
}

/** The one item of the one order line, as every course order body carries it. */
export function orderItem(body: JsonObject): { tenantId: string; item: JsonObject } | null {
  const lines = body.orderInfDTOList;
  if (!Array.isArray(lines) || lines.length !== 1 || !isJsonObject(lines[0])) return null;
  const { tenantId, itemInfDTOList: items } = lines[0];
  if (typeof tenantId !== 'string' || !Array.isArray(items) || items.length !== 1 || !isJsonObject(items[0])) return null;
  return { tenantId, item: items[0] };
}

/** The course a body buys, checked as the server checks it; a refusal otherwise. */
function coursePurchase(store: DemoStore, userId: string, body: JsonObject, client: number): { course: JsonObject } | { refusal: Reply } {
  const refusal = purchaseRefusal(store, userId, body, client);
  return typeof refusal === 'string' ? { course: course(store, refusal)! } : { refusal };
}

/** The id of the course a body may buy, or the refusal. */
function purchaseRefusal(store: DemoStore, userId: string, body: JsonObject, client: number): string | Reply {
  if (body.consumerId !== userId) return refused(403, '只能为本人下单');
  if (body.client !== client || typeof body.clientIp !== 'string') return refused(400, '订单参数错误');
  const line = orderItem(body);
  if (!line || typeof line.item.courseId !== 'string') return refused(400, '订单参数错误');
  const bought = course(store, line.item.courseId);
  if (!bought) return refused(404, '课程不存在');
  if (typeof bought.price !== 'number' || bought.price <= 0) return refused(409, '免费课程无需购买');
  const teacher = isJsonObject(bought.teacher) ? bought.teacher : {};
  if (line.tenantId !== teacher.tenantId) return refused(409, '商户与课程不符');
  if (isEnrolled(store, userId, line.item.courseId)) return refused(409, '已购买该课程');
  return line.item.courseId;
}

function newOrder(store: DemoStore, userId: string, bought: JsonObject, client: number, payMethod: number | null, realPay = bought.price as number): JsonObject {
  const made = madeNow(store, userId);
  const { id, createTime: now } = made;
  const order = Object.assign(new CourserOrderModelRecords(), {
    courseId: BigInt(String(bought.id)),
    ...made,
    tenantId: isJsonObject(bought.teacher) ? String(bought.teacher.tenantId) : '',
    orderNum: `DD${id.slice(-10)}`,
    consumerId: userId,
    client,
    serialSn: secret(8),
    comment: '',
    consumerPhone: userById(store, userId)?.phone ?? '',
    consumerProvince: '',
    consumerCity: '',
    consumerCounty: '',
    consumerAddress: '',
    payTime: null,
    payMethod,
    payStatus: UNPAID,
    shipmentTime: null,
    settlementTime: null,
    settlementStatus: 0,
    postage: 0,
    realPay,
    orderTime: now,
    productTotal: bought.price as number,
    tenantPromotionTotal: 0,
    platformPromotionTotal: 0,
    type: 1,
    cover: typeof bought.mainCoverImg === 'string' ? bought.mainCoverImg : '',
    name: typeof bought.name === 'string' ? bought.name : '',
    paySuccTime: null,
    mediaType: bought.mediaType as number,
  } satisfies Partial<CourserOrderModelRecords>).toJson();
  orders(store).push(order);
  return order;
}

/** Marks an order paid, in whichever table keeps it. */
export function markPaid(order: JsonObject): void {
  const now = String(Date.now());
  order.payStatus = PAID;
  order.payTime = now;
  order.paySuccTime = now;
  order.updateTime = now;
}

/** A paid course order unlocks its course; one bought meanwhile by another order takes no second payment. */
function courseOrderPaid(store: DemoStore, order: JsonObject): string | null {
  const [userId, courseId] = [String(order.consumerId), String(order.courseId)];
  if (isEnrolled(store, userId, courseId)) return '已购买该课程，本次付款已退回';
  markPaid(order);
  enrol(store, userId, courseId);
  return null;
}

/** What paying an order does; the reason when the order can no longer take the payment, which then goes back. */
type PaidAction = (store: DemoStore, order: JsonObject) => string | null;

/** What paying an order does, by the table that keeps it. */
const paidActions = new Map<string, PaidAction>([['courseOrders', courseOrderPaid]]);

/**
 * Lets the orders of another table be paid through the same payment apps:
 * `onPaid` runs once, when the payment app reports the order paid, and may
 * refuse the payment with its reason.
 */
export function payableOrders(table: string, onPaid: PaidAction): void {
  paidActions.set(table, onPaid);
}

function yuanText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** A new hand-off of an order to a payment app, and the `data` the app pays with. */
export function paymentFor(store: DemoStore, order: JsonObject, payMethod: number, orderTable = 'courseOrders'): JsonObject {
  const payment = {
    id: nextId(store),
    orderTable,
    orderId: String(order.id),
    userId: String(order.consumerId),
    payMethod,
    // What the payment service is told to collect, as it keeps it.
    amount: Number(order.realPay),
    sign: secret(),
    prepayId: `wx${secret(14)}`,
    verdict: null,
    refund: null,
  };
  tableOf(store, 'payments').push(payment);
  if (payMethod === ALIPAY) {
    const bizContent = JSON.stringify({ out_trade_no: payment.orderId, total_amount: yuanText(payment.amount), subject: order.name, product_code: 'QUICK_MSECURITY_PAY' });
    const orderText = new URLSearchParams({
      app_id: DEMO_ALIPAY_APP_ID,
      biz_content: bizContent,
      charset: 'utf-8',
      method: 'alipay.trade.app.pay',
      sign_type: 'RSA2',
      timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '),
      version: '1.0',
      sign: payment.sign,
    }).toString();
    return { payParams: orderText };
  }
  const params = Object.assign(new PayParams(), {
    timeStamp: String(Math.floor(Date.now() / 1000)),
    packageValue: 'Sign=WXPay',
    appId: DEMO_WECHAT_APP_ID,
    sign: payment.sign,
    prepayId: payment.prepayId,
    partnerId: DEMO_PARTNER_ID,
    nonceStr: secret(),
  });
  return Object.assign(new WeChartPayModelData(), { payParams: params, prepayId: payment.prepayId }).toJson();
}

/** What a payment service's report says of the payment besides its verdict: every field must be the payment's. */
interface ReportedPayment {
  appId: string | null;
  /** Alipay's merchant is its app; WeChat Pay's report names its merchant as well. */
  partnerId?: string | null;
  /** The amount in yuan, as Alipay writes it; WeChat Pay keeps the amount of its prepay order and reports none. */
  amount?: string | null;
}

const APP_IDS: Record<number, string> = { [ALIPAY]: DEMO_ALIPAY_APP_ID, [WECHAT_PAY]: DEMO_WECHAT_APP_ID };

/** Whether a report is of this payment and the payment of this order: the platform's app, the order's amount. */
function reportMatches(payment: JsonObject, order: JsonObject | undefined, report: ReportedPayment): boolean {
  const payMethod = Number(payment.payMethod);
  if (report.appId !== APP_IDS[payMethod]) return false;
  if (payMethod === WECHAT_PAY && report.partnerId !== DEMO_PARTNER_ID) return false;
  if (payMethod === ALIPAY && report.amount !== yuanText(Number(payment.amount))) return false;
  return order === undefined || Number(order.realPay) === payment.amount;
}

/**
 * The payment app's report: the verdict, and a paid order does what it buys.
 * An order pays once: a payment it cannot take is refused and recorded as
 * refunded. A report that is not of the payment and its order is refused and
 * changes nothing.
 */
function settle(store: DemoStore, payment: JsonObject | undefined, sign: JsonValue, report: ReportedPayment, paid: boolean, verdict: string): Reply {
  if (!payment || payment.sign !== sign) return refused(404, '支付单不存在');
  const table = String(payment.orderTable);
  const order = tableOf(store, table).find((row) => row.id === payment.orderId);
  if (!reportMatches(payment, order, report)) return refused(400, '支付信息与订单不符');
  // The same report again gets the same answer.
  if (payment.verdict !== null) return typeof payment.refund === 'string' ? refused(409, payment.refund) : json(ok(payment.verdict));
  payment.verdict = verdict;
  if (!paid || !order) return json(ok(verdict));
  const refund =
    order.payStatus === UNPAID ? (paidActions.get(table)?.(store, order) ?? null) : order.payStatus === CLOSED ? '订单已关闭，本次付款已退回' : '订单已支付，本次付款已退回';
  if (refund === null) return json(ok(verdict));
  payment.refund = refund;
  return refused(409, refund);
}

export function balanceRow(store: DemoStore, owner: string, start: number): JsonObject {
  const rows = tableOf(store, 'plumetBalances');
  let row = rows.find((r) => r.owner === owner);
  if (!row) {
    row = { owner, balance: start };
    rows.push(row);
  }
  return row;
}

export const userBalance = (store: DemoStore, userId: string) => balanceRow(store, `user:${userId}`, DEMO_START_BALANCE);

/** The Plumet wallet of the company a user recruits for; null for anyone else. */
export function companyWallet(store: DemoStore, userId: string): JsonObject | null {
  const tenantId = userById(store, userId)?.tenantId ?? PLATFORM_TENANT;
  return tenantId === PLATFORM_TENANT ? null : balanceRow(store, `tenant:${tenantId}`, 0);
}

/**
 * Whether an order line may name `tenantId` for the user: their tenant, or the
 * platform's, which a session signed in before its certification still holds.
 * Nothing is booked to the tenant a body names, only to the account's.
 */
export function ownTenant(store: DemoStore, userId: string, tenantId: string): boolean {
  return tenantId === PLATFORM_TENANT || tenantId === userById(store, userId)?.tenantId;
}

export const orderRoutes: Route[] = [
  {
    method: 'POST',
    path: servicePathPaths.getpayMessage,
    auth: true,
    handle: (store, req) => {
      const client = req.json.client === 2 ? 2 : 1;
      const freeOrder = groupBuyOrder(store, req.userId!, req.json, (courseId) => courseOrderPaid(store, newOrder(store, req.userId!, course(store, courseId)!, client, 1, 0)));
      if (freeOrder) return freeOrder;
      const payMethod = req.json.payMethod;
      if ((payMethod !== ALIPAY && payMethod !== WECHAT_PAY) || req.json.tradeType !== TRADE_TYPES[payMethod] || !isJsonObject(req.json.sceneInfo)) {
        return refused(400, '支付方式错误');
      }
      const purchase = coursePurchase(store, req.userId!, req.json, 1);
      if ('refusal' in purchase) return purchase.refusal;
      const bought = purchase.course;
      const unpaid = orders(store).find((o) => o.consumerId === req.userId && String(o.courseId) === bought.id && o.payStatus === UNPAID);
      if (unpaid) return refused(400, '您有未支付的订单', { id: unpaid.id });
      const order = newOrder(store, req.userId!, bought, 1, payMethod);
      return json(ok(paymentFor(store, order, payMethod)));
    },
  },
  {
    method: 'POST',
    path: servicePathPaths.getrepeatOrder,
    auth: true,
    handle: (store, req) => {
      const payMethod = Number(req.query.get('payMethod'));
      if ((payMethod !== ALIPAY && payMethod !== WECHAT_PAY) || req.query.get('tradeType') !== TRADE_TYPES[payMethod]) return refused(400, '支付方式错误');
      // Another user's order is as unknown as one that does not exist.
      const order = orders(store).find((o) => o.id === req.query.get('id') && o.consumerId === req.userId);
      if (!order) return refused(404, '订单不存在');
      if (order.payStatus === CLOSED) return refused(409, '订单已关闭');
      if (order.payStatus !== UNPAID) return refused(409, '订单已支付');
      // A course bought meanwhile by another order is not paid for twice.
      if (isEnrolled(store, req.userId!, String(order.courseId))) {
        order.payStatus = CLOSED;
        order.updateTime = String(Date.now());
        return refused(409, '已购买该课程');
      }
      order.payMethod = payMethod;
      return json(ok(paymentFor(store, order, payMethod)));
    },
  },
  {
    method: 'POST',
    path: servicePathPaths.courseOrderList,
    auth: true,
    body: 'multipart',
    handle: (store, req) => {
      const consumerId = parseMultipart(req.raw, req.headers['content-type'])?.find((part) => part.name === 'consumerId' && part.filename === null);
      if (consumerId?.data.toString('utf8') !== req.userId) return refused(403, '只能查看本人的订单');
      // The bought courses, latest first; the list comes whole.
      const bought = orders(store).filter((o) => o.consumerId === req.userId && o.payStatus === PAID).reverse();
      return json(ok(page(bought, 1, Math.max(1, bought.length))));
    },
  },
  {
    method: 'GET',
    path: serviceMinePaths.getMyPlumetCount,
    auth: true,
    handle: (store, req) => json(ok(userBalance(store, req.userId!).balance)),
  },
  {
    method: 'GET',
    path: serviceMinePaths.getTenantPlumetCount,
    auth: true,
    handle: (store, req) => json(ok(companyWallet(store, req.userId!)?.balance ?? 0)),
  },
  {
    method: 'POST',
    path: serviceMinePaths.buyCoursePlumet,
    auth: true,
    handle: (store, req) => {
      const purchase = coursePurchase(store, req.userId!, req.json, 2);
      if ('refusal' in purchase) return purchase.refusal;
      const bought = purchase.course;
      if (orderItem(req.json)?.item.refreshType !== COURSE_ITEM) return refused(400, '订单参数错误');
      const wallet = userBalance(store, req.userId!);
      const price = bought.price as number;
      if ((wallet.balance as number) < price) return refused(400, 'Plumet余额不足');
      wallet.balance = (wallet.balance as number) - price;
      courseOrderPaid(store, newOrder(store, req.userId!, bought, 2, null));
      return json(ok(null));
    },
  },
  // The payment services' reports; only the buyer's payment app knows a payment's sign.
  {
    method: 'POST',
    path: demoPayPaths.alipay,
    handle: (store, req) => {
      const { orderText, resultStatus } = req.json;
      if (typeof orderText !== 'string' || typeof resultStatus !== 'string') return refused(400, '参数错误');
      const fields = new URLSearchParams(orderText);
      let biz: JsonObject;
      try {
        const parsed: unknown = JSON.parse(fields.get('biz_content') ?? '');
        biz = isJsonObject(parsed) ? parsed : {};
      } catch {
        return refused(400, '参数错误');
      }
      const sign = fields.get('sign');
      const payment = tableOf(store, 'payments').find((p) => p.orderId === biz.out_trade_no && p.sign === sign && p.payMethod === ALIPAY);
      const amount = typeof biz.total_amount === 'string' ? biz.total_amount : null;
      return settle(store, payment, sign, { appId: fields.get('app_id'), amount }, resultStatus === '9000', resultStatus);
    },
  },
  {
    method: 'POST',
    path: demoPayPaths.wechat,
    handle: (store, req) => {
      const { prepayId, sign, errCode, appId, partnerId } = req.json;
      if (typeof prepayId !== 'string' || typeof errCode !== 'number') return refused(400, '参数错误');
      const payment = tableOf(store, 'payments').find((p) => p.prepayId === prepayId && p.payMethod === WECHAT_PAY);
      const report = { appId: typeof appId === 'string' ? appId : null, partnerId: typeof partnerId === 'string' ? partnerId : null };
      return settle(store, payment, sign, report, errCode === 0, String(errCode));
    },
  },
];
