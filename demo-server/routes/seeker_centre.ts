/*
 * Answers interview invitations and sells, counts and spends résumé refreshes. Both buying routes
 * check the body with one function and store an unpaid order. The money route then returns payment
 * details and leaves the crediting to the callback registered when the module loads, while the
 * Plumet route takes the price from the balance and runs the same callback at once. Spending
 * lowers the quota and sets the résumé's refreshTime to now, which is what the rank sorts by.
 * Recruiter requests are handed to the recruiter modules first.
 */
import { serviceMinePaths, serviceRecruitmentPaths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { BuyProductHistoryModelRecords } from '../../src/model/recruitment/buy_product_history_model';
import { fail, ok } from '../envelope';
import { json, type DemoRequest, type Reply } from '../http';
import type { Route } from '../router';
import { madeNow, tableOf, type DemoStore } from '../store';
import { ALIPAY, markPaid, orderItem, paymentFor, payableOrders, refused, TRADE_TYPES, UNPAID, userBalance, WECHAT_PAY } from './orders';
import { toolOf } from './quotas';
import { recruiterMoneyOrder, recruiterPlumetOrder } from './recruiter_products';
import { spendJobRefresh } from './recruitment_center';

/*
 * What the seeker's own corner of the job board calls: the answers to
 * interview invitations, the résumé refreshes on sale, bought and spent, and
 * the résumé's rank. Tables:
 * - invitations (kept by the chat's routes): MeetingListModel.Records
 * - products (seeded): RefreshModel.Data of every product type
 * - recruitmentOrders: BuyProductHistoryModel.Records with the order's
 *   consumerId, productId, realPay and payStatus
 * - tools: MyToolsModel.Data, one per user and product type; `payNumber` is
 *   what is left to spend
 * - resumes (kept by the résumé routes): ranked by their `refreshTime`
 */

const idText = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

/**
 * The only state an invitation can be answered in, which makes an answer final.
 */
const SENT = 1;
const ANSWERS = [2, 3];
const MAX_REASON = 200;

/** `RecruitmentProductType` of a job refresh, which the recruiter's centre spends. */
const JOB_REFRESH = 1;
/** `RecruitmentProductType` of a résumé refresh, the one product a seeker buys. */
const RESUME_REFRESH = 2;
/** `refreshType` of a résumé refresh in a Plumet order. */
const RESUME_REFRESH_ITEM = 4;
/**
 * An order starts with buyStatus 1 and moves to this value once it is paid.
 */
const BOUGHT = 2;

function product(store: DemoStore, id: JsonValue | undefined): JsonObject | undefined {
  return tableOf(store, 'products').find((row) => idText(row.id) === idText(id));
}

/** The résumé-refresh package a body buys, checked as the server checks it; the refusal otherwise. */
function refreshPurchase(store: DemoStore, req: DemoRequest, client: number): { bought: JsonObject } | { refusal: Reply } {
  const body = req.json;
  // A strict comparison: the consumer id must be text equal to the caller's id, and a number is
  // refused.
  if (body.consumerId !== req.userId) return { refusal: refused(403, '只能为本人下单') };
  const line = orderItem(body);
  // The client must be the one the calling route passes, 1 for money and 2 for Plumet, so a body
  // made for one route is refused by the other.
  if (body.client !== client || !line) return { refusal: refused(400, '订单参数错误') };
  const bought = product(store, line.item.refreshProductId);
  // Job refreshes share the products table, so the type is checked too and they are refused as if
  // they did not exist.
  if (!bought || bought.type !== RESUME_REFRESH) return { refusal: refused(404, '商品不存在') };
  if (line.tenantId !== bought.tenantId) return { refusal: refused(409, '商户与商品不符') };
  // Only the Plumet route demands a refreshType; a money order passes without one.
  if (client === 2 && line.item.refreshType !== RESUME_REFRESH_ITEM) return { refusal: refused(400, '订单参数错误') };
  return { bought };
}

function newOrder(store: DemoStore, userId: string, bought: JsonObject, payMethod: number): JsonObject {
  // Name, number and price are copied from the package, so a later change to the product leaves
  // the order as it was bought. BigInt throws on text that is not a whole number, so user ids must
  // be decimal.
  const purchase = Object.assign(new BuyProductHistoryModelRecords(), {
    ...madeNow(store, userId),
    tenantId: idText(bought.tenantId),
    userId: BigInt(userId),
    name: idText(bought.name),
    type: bought.type as number,
    number: bought.number as number,
    freeFlag: 0,
    buyStatus: 1,
    price: bought.price as number,
    targetId: '',
    positionName: '',
    hours: 0,
  }).toJson();
  const order = { ...purchase, consumerId: userId, productId: idText(bought.id), payMethod, realPay: bought.price as number, payStatus: UNPAID };
  tableOf(store, 'recruitmentOrders').push(order);
  return order;
}

/** A paid résumé-refresh order adds its refreshes to the buyer's quota. */
function refreshOrderPaid(store: DemoStore, order: JsonObject): null {
  // Must run once per order, because each run adds the order's number again.
  markPaid(order);
  order.buyStatus = BOUGHT;
  const tool = toolOf(store, idText(order.consumerId), RESUME_REFRESH);
  // All three counters grow by the same amount: a package of 10 takes a payNumber of 2 to 12.
  // Number() keeps counts stored as text from being joined instead of added.
  const number = Number(order.number);
  tool.number = Number(tool.number) + number;
  tool.payNumber = Number(tool.payNumber) + number;
  tool.remainRefreshNum = Number(tool.remainRefreshNum) + number;
  tool.productId = idText(order.productId);
  tool.updateTime = String(Date.now());
  return null;
}

// Ties the paid callback to the table name when the module loads. The money route passes the same
// name to paymentFor, so the two must stay equal.
payableOrders('recruitmentOrders', refreshOrderPaid);

/** The résumés from the latest refreshed; a rank counts from 1. */
function rankOf(store: DemoStore, resumeId: string): number {
  // Sorts a copy, as sort works in place and would reorder the table itself. A résumé without a
  // refreshTime counts as 0 and falls behind the dated ones.
  const ranked = [...tableOf(store, 'resumes')].sort((a, b) => Number(b.refreshTime ?? 0) - Number(a.refreshTime ?? 0));
  // An unknown id would give 0, so the rank route first makes sure that the résumé exists and is
  // the caller's.
  return ranked.findIndex((row) => idText(row.id) === resumeId) + 1;
}

const ownResume = (store: DemoStore, userId: string | null, resumeId: JsonValue | undefined) =>
  tableOf(store, 'resumes').find((row) => idText(row.id) === idText(resumeId) && idText(row.userId) === userId);

export const seekerCentreRoutes: Route[] = [
  {
    method: 'GET',
    path: serviceRecruitmentPaths.getMeetingDetails,
    auth: true,
    handle: (store, req) => {
      // Either side of an invitation may read it; to anybody else it does not exist.
      const found = tableOf(store, 'invitations').find(
        (row) => idText(row.id) === req.tail && (idText(row.interviewee) === req.userId || idText(row.interviewer) === req.userId),
      );
      return json(found ? ok(found) : fail(400, '面试邀请不存在'));
    },
  },
  {
    method: 'POST',
    path: serviceRecruitmentPaths.setMeetingStatus,
    auth: true,
    handle: (store, req) => {
      const { id, status, reason } = req.json;
      // Only the invited side can answer; the interviewer, who may read the invitation, gets the
      // same refusal as for an unknown id.
      const found: JsonObject | undefined = tableOf(store, 'invitations').find((row) => idText(row.id) === idText(id) && idText(row.interviewee) === req.userId);
      if (!found) return json(fail(400, '面试邀请不存在'));
      // The status must be a number, so "2" is refused. The reason must be text of at most 200
      // characters, and an empty one is accepted.
      if (typeof status !== 'number' || !ANSWERS.includes(status) || typeof reason !== 'string' || reason.length > MAX_REASON) {
        return json(fail(400, '参数格式错误'));
      }
      if (found.status !== SENT) return json(fail(400, '该邀请已处理'));
      Object.assign(found, { status, reason, updateUser: req.userId, updateTime: String(Date.now()) });
      return json(ok());
    },
  },
  {
    method: 'GET',
    path: serviceRecruitmentPaths.getRefreshProduct,
    handle: (store, req) => {
      // The type is compared as text: "2" finds the products of type 2, while "02" passes the
      // pattern but gives an empty list.
      if (!/^\d+$/.test(req.tail)) return json(fail(400, '参数格式错误'));
      return json(ok(tableOf(store, 'products').filter((row) => String(row.type) === req.tail)));
    },
  },
  {
    method: 'POST',
    path: serviceRecruitmentPaths.recruitmentOrder,
    auth: true,
    handle: (store, req) => {
      // Asked first; a result means the order was a recruiter's and is already answered, otherwise
      // the seeker's checks follow.
      const recruiters = recruiterMoneyOrder(store, req);
      if (recruiters) return recruiters;
      const payMethod = req.json.payMethod;
      // The pay method is settled before it is used as a key, and the trade type must then be the
      // one listed for that method.
      if ((payMethod !== ALIPAY && payMethod !== WECHAT_PAY) || req.json.tradeType !== TRADE_TYPES[payMethod]) return refused(400, '支付方式错误');
      const purchase = refreshPurchase(store, req, 1);
      if ('refusal' in purchase) return purchase.refusal;
      const order = newOrder(store, req.userId!, purchase.bought, payMethod);
      // Nothing is credited yet; refreshOrderPaid does that when the payment is reported.
      return json(ok(paymentFor(store, order, payMethod, 'recruitmentOrders')));
    },
  },
  {
    method: 'POST',
    path: serviceMinePaths.buyRefreshResume,
    auth: true,
    handle: (store, req) => {
      const recruiters = recruiterPlumetOrder(store, req);
      if (recruiters) return recruiters;
      if (req.json.payMethod !== ALIPAY) return refused(400, '支付方式错误');
      const purchase = refreshPurchase(store, req, 2);
      if ('refusal' in purchase) return purchase.refusal;
      const price = Number(purchase.bought.price);
      const wallet = userBalance(store, req.userId!);
      // A balance equal to the price is enough and leaves 0. The check comes before the order is
      // created, so a refusal leaves no order behind.
      if ((wallet.balance as number) < price) return refused(400, 'Plumet余额不足');
      wallet.balance = (wallet.balance as number) - price;
      // Order, payment and debit happen in one synchronous run, so no other request can come
      // between the balance check and the credit.
      refreshOrderPaid(store, newOrder(store, req.userId!, purchase.bought, ALIPAY));
      return json(ok(null));
    },
  },
  {
    method: 'GET',
    path: serviceRecruitmentPaths.getMyToolsList,
    auth: true,
    handle: (store, req) => json(ok(tableOf(store, 'tools').filter((row) => idText(row.userId) === req.userId))),
  },
  {
    method: 'GET',
    path: serviceRecruitmentPaths.getpaiming,
    auth: true,
    handle: (store, req) => {
      const resume = ownResume(store, req.userId, req.tail);
      return json(resume ? ok(rankOf(store, req.tail)) : fail(400, '简历不存在'));
    },
  },
  {
    method: 'POST',
    path: serviceRecruitmentPaths.useRefreshResume,
    auth: true,
    handle: (store, req) => {
      const { type, freeFlag, targetId } = req.json;
      // Job refreshes leave here, before the freeFlag and résumé checks that apply only to a
      // seeker's refresh.
      if (type === JOB_REFRESH) return spendJobRefresh(store, req);
      if (type !== RESUME_REFRESH || (freeFlag !== 0 && freeFlag !== 1)) return json(fail(400, '参数格式错误'));
      const resume = ownResume(store, req.userId, targetId);
      if (!resume) return json(fail(400, '简历不存在'));
      const tool = tableOf(store, 'tools').find((row) => idText(row.userId) === req.userId && row.type === RESUME_REFRESH);
      if (!tool || Number(tool.payNumber) < 1) return json(fail(400, '刷新次数不足'));
      // The check above keeps payNumber from going below 0. It does not look at remainRefreshNum,
      // which therefore has its own floor.
      tool.payNumber = Number(tool.payNumber) - 1;
      tool.remainRefreshNum = Math.max(0, Number(tool.remainRefreshNum) - 1);
      tool.useNumber = Number(tool.useNumber) + 1;
      // Reached only after every check has passed, so a refused request does not move the résumé
      // up.
      resume.refreshTime = String(Date.now());
      return json(ok());
    },
  },
];
