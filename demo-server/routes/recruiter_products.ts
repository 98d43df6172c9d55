import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import { chinaDate } from '../../src/help/china_day';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/model/json';
import { BuyProductHistoryModelRecords } from '../../src/model/recruitment/buy_product_history_model';
import { ok } from '../envelope';
import { json, type DemoRequest, type Reply } from '../http';
import type { Route } from '../router';
import { madeNow, nextId, PLATFORM_TENANT, tableOf, userById, type DemoStore } from '../store';
import { OPEN } from './jobs';
import { toolOf } from './quotas';
import { ALIPAY, companyWallet, markPaid, orderItem, ownTenant, paymentFor, payableOrders, refused, TRADE_TYPES, UNPAID, userBalance, WECHAT_PAY } from './orders';


/*
 * The recruiter's paid products: the combo packages on sale, the days on
 * which a job's place can still be topped, the pre-orders of top placements,
 * and the orders of job refreshes, chat points, top placements and packages,
 * paid with money (Android) or Plumet (iOS). Tables:
 * - products, mealProducts (seeded): RefreshModel.Data, MealProductModel.Data
 * - topDays: { positionId, province, city, county, day } one booked day of a
 *   job's top placement, `day` the UTC midnight of its date in milliseconds,
 *   in the order they were booked; a day is China's (UTC+8) calendar day
 * - topPreOrders: { id, userId, productId, positionId, days, paid }
 * - productOrders: BuyProductHistoryModel.Records with the order's consumerId,
 *   payMethod, realPay, payStatus and what it buys (productId, preOrderId or month)
 * - tools (shared with the seeker's quotas): MyToolsModel.Data
 */

const JOB_REFRESH = 1;
const JOB_TOP = 3;
const CHAT_POINTS = 4;
const COMBO = 5;
/** `refreshType` of a Plumet order's item, by what it buys. */
const PLUMET_ITEMS: Record<number, number> = { [JOB_REFRESH]: 3, [CHAT_POINTS]: 6, [JOB_TOP]: 7, [COMBO]: 7 };
/** How many jobs of one place may stand on top on one day. */
export const TOP_SLOTS_PER_DAY = 2;
/** Why a top placement is refused: the place is full on one of its days, or the job stands on top on one already. */
const PLACE_FULL = '所选日期已被占满';
const JOB_HOLDS_DAY = '该职位在所选日期已置顶';
/** Why a paid top placement is refused, and its payment goes back: what changed between its order and its payment. */
const REFUNDED = '，本次付款已退回';
const JOB_GONE = '职位已关闭或删除';
const DAY_PASSED = '所选日期已过';
/** The most days one top placement may book. */
const MAX_TOP_DAYS = 31;
const DAY_MS = 86_400_000;
const MONTH_MS = 30 * DAY_MS;

const idText = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

/** What an order buys: a single product, a package's month option, or a saved top placement. */
type Bought =
  | { kind: 'single'; product: JsonObject }
  | { kind: 'combo'; meal: JsonObject; option: JsonObject }
  | { kind: 'top'; product: JsonObject; preOrder: JsonObject };

const singleProduct = (store: DemoStore, id: string) =>
  tableOf(store, 'products').find((row) => idText(row.id) === id && (row.type === JOB_REFRESH || row.type === CHAT_POINTS));

function comboOption(store: DemoStore, id: string): Bought | undefined {
  for (const meal of tableOf(store, 'mealProducts')) {
    const option = (Array.isArray(meal.monthPrice) ? meal.monthPrice : []).find((o) => isJsonObject(o) && idText(o.id) === id);
    if (isJsonObject(option)) return { kind: 'combo', meal, option };
  }
  return undefined;
}

function ownJob(store: DemoStore, userId: string, id: string): JsonObject | undefined {
  return tableOf(store, 'jobs').find((job) => idText(job.id) === id && idText(job.publisher) === userId && job.status === OPEN);
}

/** Whether a day may still be booked: its date has not ended in China. */
const notPast = (day: number) => day >= chinaDate(Date.now());

/** Whether the job's place has a slot left on `day`. */
function placeFree(store: DemoStore, job: JsonObject, day: number): boolean {
  const onDay = tableOf(store, 'topDays').filter((row) => row.day === day && row.province === job.province && row.city === job.city && row.county === job.county);
  return onDay.length < TOP_SLOTS_PER_DAY;
}

const holdsDay = (store: DemoStore, job: JsonObject, day: number) =>
  tableOf(store, 'topDays').some((row) => row.day === day && idText(row.positionId) === idText(job.id));

/** Why the job cannot stand on top on these days: one it holds already, or one whose place is full; null when it can. */
function daysTaken(store: DemoStore, job: JsonObject, days: readonly number[]): string | null {
  if (days.some((day) => holdsDay(store, job, day))) return JOB_HOLDS_DAY;
  return days.every((day) => placeFree(store, job, day)) ? null : PLACE_FULL;
}

/** A job deleted or closed stands on top no more: its days from today on are free again. */
export function freeTopDays(store: DemoStore, jobIds: ReadonlySet<string>): void {
  const today = chinaDate(Date.now());
  const rows = tableOf(store, 'topDays');
  const kept = rows.filter((row) => !(jobIds.has(idText(row.positionId)) && Number(row.day) >= today));
  rows.splice(0, rows.length, ...kept);
}

const dayNumber = (value: JsonValue | undefined): number | null => {
  const day = typeof value === 'bigint' ? Number(value) : value;
  return typeof day === 'number' && Number.isSafeInteger(day) && day % DAY_MS === 0 ? day : null;
};

/** "2027-01-10 ": a booked day as the quota list writes it, to stand back to back with the next. */
const dayText = (day: number) => `${new Date(day).toISOString().slice(0, 10)} `;

/** The days a pre-order may book for a job, or the reason it may not. */
function bookableDays(store: DemoStore, job: JsonObject, days: readonly number[]): string | null {
  if (new Set(days).size !== days.length || !days.every(notPast)) return '置顶日期错误';
  const taken = daysTaken(store, job, days);
  return taken === null ? null : `${taken}，请重新选择`;
}

/** Checks an order body as the server does: the buyer, the client, the payment codes and the order line. */
function orderLine(store: DemoStore, req: DemoRequest, client: number): { item: JsonObject } | { refusal: Reply } {
  const body = req.json;
  if (body.consumerId !== req.userId) return { refusal: refused(403, '只能为本人下单') };
  const line = orderItem(body);
  if (body.client !== client || !line) return { refusal: refused(400, '订单参数错误') };
  if (!ownTenant(store, req.userId!, line.tenantId)) return { refusal: refused(403, '商户与账户不符') };
  if (client === 1) {
    const payMethod = body.payMethod;
    if ((payMethod !== ALIPAY && payMethod !== WECHAT_PAY) || body.tradeType !== TRADE_TYPES[payMethod]) return { refusal: refused(400, '支付方式错误') };
  } else if (body.payMethod !== ALIPAY) {
    return { refusal: refused(400, '支付方式错误') };
  }
  return { item: line.item };
}

/** The chat-point order carries the Alipay return address, the phone's address and no promotion; the others a scene. */
function moneyBodyFits(body: JsonObject, bought: Bought): boolean {
  if (bought.kind === 'single' && bought.product.type === CHAT_POINTS) {
    const line = Array.isArray(body.orderInfDTOList) && isJsonObject(body.orderInfDTOList[0]) ? body.orderInfDTOList[0] : {};
    return typeof body.return_url === 'string' && typeof body.clientIp === 'string' && line.tenantPromotionId === 0;
  }
  return isJsonObject(body.sceneInfo);
}

const boughtType = (bought: Bought) => (bought.kind === 'combo' ? COMBO : bought.kind === 'top' ? JOB_TOP : (bought.product.type as number));
const boughtPrice = (bought: Bought) => Number(bought.kind === 'combo' ? bought.option.price : bought.product.price);

function newOrder(store: DemoStore, userId: string, bought: Bought, payMethod: number): JsonObject {
  const type = boughtType(bought);
  const job = bought.kind === 'top' ? ownJob(store, userId, idText(bought.preOrder.positionId)) : undefined;
  const record = Object.assign(new BuyProductHistoryModelRecords(), {
    ...madeNow(store, userId),
    tenantId: userById(store, userId)?.tenantId ?? PLATFORM_TENANT,
    userId: BigInt(userId),
    name: idText(bought.kind === 'combo' ? bought.meal.name : bought.product.name),
    type,
    number: bought.kind === 'combo' ? Number(bought.option.month) : Number(bought.product.number),
    freeFlag: 0,
    buyStatus: 1,
    price: boughtPrice(bought),
    targetId: bought.kind === 'top' ? idText(bought.preOrder.positionId) : '',
    positionName: idText(job?.name),
    hours: 0,
  }).toJson();
  const what: JsonObject =
    bought.kind === 'combo'
      ? { productId: idText(bought.option.id) }
      : bought.kind === 'top'
        ? { productId: idText(bought.product.id), preOrderId: idText(bought.preOrder.id) }
        : { productId: idText(bought.product.id) };
  const order: JsonObject = { ...record, ...what, consumerId: userId, payMethod, realPay: boughtPrice(bought), payStatus: UNPAID };
  tableOf(store, 'productOrders').push(order);
  return order;
}

/** Why a top placement's payment cannot book its days: its job is gone or closed, a day has passed or is taken. */
function topRefusal(store: DemoStore, top: TopBooking | null): string | null {
  if (!top || top.job.status !== OPEN) return JOB_GONE;
  if (!top.preOrder.days.every(notPast)) return DAY_PASSED;
  return daysTaken(store, top.job, top.preOrder.days);
}

/**
 * What a paid order adds: refreshes or chat points to their quota, a package's
 * daily figures, a job's top days; the reason when a top placement can no
 * longer be booked, for which the payment goes back.
 */
function productOrderPaid(store: DemoStore, order: JsonObject): string | null {
  const top = order.type === JOB_TOP ? topBooking(store, order) : null;
  const refusal = order.type === JOB_TOP ? topRefusal(store, top) : null;
  if (refusal !== null) return refusal + REFUNDED;
  markPaid(order);
  order.buyStatus = 2;
  const userId = idText(order.consumerId);
  const now = String(Date.now());
  if (order.type === JOB_REFRESH || order.type === CHAT_POINTS) {
    const tool = toolOf(store, userId, order.type);
    const number = Number(order.number);
    tool.number = Number(tool.number) + number;
    tool.payNumber = Number(tool.payNumber) + number;
    Object.assign(tool, { productId: idText(order.productId), updateTime: now });
  } else if (order.type === COMBO) {
    const found = comboOption(store, idText(order.productId));
    const meal = found?.kind === 'combo' ? found.meal : {};
    const tool = toolOf(store, userId, COMBO);
    const from = Math.max(Date.now(), Number(tool.expireDate) || 0);
    Object.assign(tool, {
      name: idText(meal.name),
      productId: idText(order.productId),
      refreshNum: Number(meal.refreshNum),
      chatNum: Number(meal.chatNum),
      remainRefreshNum: Number(meal.refreshNum),
      remainChatNum: Number(meal.chatNum),
      expireDate: String(from + Number(order.number) * MONTH_MS),
      updateTime: now,
    });
  } else if (top) {
    bookTop(store, userId, order, top);
  }
  return null;
}

type TopBooking = { preOrder: JsonObject & { days: number[] }; job: JsonObject };

/** The pre-order a top-placement order pays for, with its job; null when the job is gone. */
function topBooking(store: DemoStore, order: JsonObject): TopBooking | null {
  const preOrder = tableOf(store, 'topPreOrders').find((row) => row.id === order.preOrderId);
  const job = tableOf(store, 'jobs').find((row) => idText(row.id) === idText(preOrder?.positionId));
  return preOrder && job ? { preOrder: preOrder as JsonObject & { days: number[] }, job } : null;
}

function bookTop(store: DemoStore, userId: string, order: JsonObject, { preOrder, job }: TopBooking): void {
  preOrder.paid = true;
  const days = preOrder.days.slice();
  for (const day of days) tableOf(store, 'topDays').push({ positionId: job.id, province: job.province, city: job.city, county: job.county, day });
  // Each placement is a quota row of its own, as the quota list shows one card per placement.
  const tool = toolOf(store, userId, JOB_TOP, true);
  Object.assign(tool, {
    name: idText(order.name),
    productId: idText(order.productId),
    targetId: idText(job.id),
    positionName: idText(job.name),
    number: days.length,
    topTimes: days.map(dayText),
  });
}

payableOrders('productOrders', productOrderPaid);

/** The pre-order an order names: the buyer's own, not yet paid, its days still free. */
function topPurchase(store: DemoStore, userId: string, id: string): { bought: Bought } | { refusal: Reply } {
  const preOrder = tableOf(store, 'topPreOrders').find((row) => row.id === id && row.userId === userId);
  const product = tableOf(store, 'products').find((row) => idText(row.id) === idText(preOrder?.productId));
  const job = ownJob(store, userId, idText(preOrder?.positionId));
  if (!preOrder || !product || !job) return { refusal: refused(404, '订单不存在') };
  if (preOrder.paid) return { refusal: refused(409, '订单已支付') };
  const reason = bookableDays(store, job, preOrder.days as number[]);
  return reason ? { refusal: refused(409, reason) } : { bought: { kind: 'top', product, preOrder } };
}

/** The item of a single product or package order, or null when it is not one of the recruiter's. */
function recruiterItem(store: DemoStore, item: JsonObject): Bought | null {
  const id = idText(item.refreshProductId);
  const product = singleProduct(store, id);
  return product ? { kind: 'single', product } : (comboOption(store, id) ?? null);
}

/**
 * A money order of a job-refresh pack, a chat-point pack or a package's month
 * option; null when the body buys none of them (a résumé refresh, say).
 */
export function recruiterMoneyOrder(store: DemoStore, req: DemoRequest): Reply | null {
  const bought = recruiterItem(store, orderItem(req.json)?.item ?? {});
  if (!bought) return null;
  const line = orderLine(store, req, 1);
  if ('refusal' in line) return line.refusal;
  if (!moneyBodyFits(req.json, bought)) return refused(400, '订单参数错误');
  const payMethod = req.json.payMethod as number;
  return json(ok(paymentFor(store, newOrder(store, req.userId!, bought, payMethod), payMethod, 'productOrders')));
}

/**
 * The wallet a Plumet order is paid from: the company's for a recruiter
 * whose company holds enough (the balance the app shows in recruiter mode),
 * else the user's own.
 */
function walletFor(store: DemoStore, userId: string, price: number): JsonObject {
  const company = companyWallet(store, userId);
  return company && Number(company.balance) >= price ? company : userBalance(store, userId);
}

/**
 * A Plumet order of a recruiter product, paid at once from the balance; null
 * when the item is none of them. A top placement names the product: the
 * buyer's latest unpaid pre-order of it is what gets booked.
 */
export function recruiterPlumetOrder(store: DemoStore, req: DemoRequest): Reply | null {
  const item = orderItem(req.json)?.item ?? {};
  const top = tableOf(store, 'products').find((row) => idText(row.id) === idText(item.refreshProductId) && row.type === JOB_TOP);
  if (!top && !recruiterItem(store, item)) return null;
  const line = orderLine(store, req, 2);
  if ('refusal' in line) return line.refusal;
  let bought = recruiterItem(store, item);
  if (top) {
    const preOrder = tableOf(store, 'topPreOrders')
      .filter((row) => row.userId === req.userId && row.productId === idText(top.id) && !row.paid)
      .at(-1);
    if (!preOrder) return refused(404, '请先选择职位和日期');
    const purchase = topPurchase(store, req.userId!, idText(preOrder.id));
    if ('refusal' in purchase) return purchase.refusal;
    bought = purchase.bought;
  }
  if (!bought || item.refreshType !== PLUMET_ITEMS[boughtType(bought)]) return refused(400, '订单参数错误');
  const price = boughtPrice(bought);
  const wallet = walletFor(store, req.userId!, price);
  if (Number(wallet.balance) < price) return refused(400, 'Plumet余额不足');
  const refusal = productOrderPaid(store, newOrder(store, req.userId!, bought, ALIPAY));
  if (refusal !== null) return refused(409, refusal);
  wallet.balance = Number(wallet.balance) - price;
  return json(ok(null));
}

export const recruiterProductRoutes: Route[] = [
  {
    method: 'GET',
    path: paths.getMealProduct,
    handle: (store) => json(ok(tableOf(store, 'mealProducts').filter((meal) => meal.publishStatus === 1))),
  },
  {
    method: 'POST',
    path: paths.searchCanTop,
    auth: true,
    handle: (store, req) => {
      const { province, city, county } = req.json;
      const day = dayNumber(req.json.date);
      if (typeof province !== 'string' || typeof city !== 'string' || typeof county !== 'string' || day === null) return refused(400, '参数格式错误');
      const place = { province, city, county, id: null };
      return json(ok(notPast(day) && placeFree(store, place, day)));
    },
  },
  {
    method: 'POST',
    path: paths.getProductOrderDetails,
    auth: true,
    handle: (store, req) => {
      const { type, price, targetId, topTimes } = req.json;
      const days = Array.isArray(topTimes) && topTimes.length <= MAX_TOP_DAYS ? topTimes.map((t) => (typeof t === 'string' && /^\d+$/.test(t) ? dayNumber(Number(t)) : null)) : null;
      if (type !== JOB_TOP || typeof price !== 'number' || typeof targetId !== 'string' || !days || days.includes(null)) return refused(400, '参数格式错误');
      const job = ownJob(store, req.userId!, targetId);
      if (!job) return refused(404, '职位不存在');
      const product = tableOf(store, 'products').find((row) => row.type === JOB_TOP && row.price === price && row.number === days.length);
      if (!product) return refused(404, '商品不存在');
      const reason = bookableDays(store, job, days as number[]);
      if (reason) return refused(409, reason);
      const id = nextId(store);
      tableOf(store, 'topPreOrders').push({ id, userId: req.userId, productId: idText(product.id), positionId: idText(job.id), days: days as number[], paid: false });
      return json(ok({ id }));
    },
  },
  {
    method: 'POST',
    path: paths.topResumeOrder,
    auth: true,
    handle: (store, req) => {
      const line = orderLine(store, req, 1);
      if ('refusal' in line) return line.refusal;
      if (req.json.sceneInfo !== undefined || Object.keys(line.item).length !== 1) return refused(400, '订单参数错误');
      const purchase = topPurchase(store, req.userId!, idText(line.item.refreshProductId));
      if ('refusal' in purchase) return purchase.refusal;
      const payMethod = req.json.payMethod as number;
      return json(ok(paymentFor(store, newOrder(store, req.userId!, purchase.bought, payMethod), payMethod, 'productOrders')));
    },
  },
];
