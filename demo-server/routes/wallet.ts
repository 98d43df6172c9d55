import { randomBytes } from 'node:crypto';

import { serviceMinePaths } from '../../src/controller/net/service_paths';
import { DEFAULT_PLUMET_APP_STORE_IDS, DEFAULT_PLUMET_SERVER_IDS, pairPlumetProducts } from '../../src/config/plumet_products';
import { chinaDayStart } from '../../src/help/china_day';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/model/json';
import { IncomeModelRecords } from '../../src/model/mine/income_model';
import { TakeOutModelRecords } from '../../src/model/mine/take_out_model';
import { IosPayModelData, ItemInfDTOList } from '../../src/model/pay/ios_pay_model';
import { TEXT_LIMITS } from '../../src/model/text_limits';
import { demoPayPaths } from '../../src/platform/demo_pay_paths';
import { fail, ok, page } from '../envelope';
import { json, type Reply } from '../http';
import type { Route } from '../router';
import { madeNow, nextId, PLATFORM_TENANT, tableOf, userById, type DemoStore } from '../store';
import { balanceRow, companyWallet, ownTenant, userBalance } from './orders';

/*
 * The Plumet top-up by store purchase, and referral income with its withdrawals.
 * - plumetTopUps: IosPayModel.Data, found by its secret `serialSn`; paid once a receipt of its product is checked.
 * - storeReceipts: { userId, productId, transactionId, receipt }, each paid transaction as the store issued it to its buyer.
 * - plumetCredits: { transactionId, serialSn }: a transaction fills a wallet once.
 * - income: { owner, record: IncomeModel.Records }; withdrawals: { owner, record: TakeOutModel.Records }.
 * As the platform's framework does, a code-400 refusal travels with HTTP 400.
 */

const APP_STORE = 5;
const CLIENT_IOS = 2;
const COMPANY = 1;
const OWN = 2;
const UNPAID = 1;
const PAID = 2;
const ALIPAY_CHANNEL = 3;
const REFERRAL_CHANNEL = 1;
const UNDER_REVIEW = 1;
const REFUSED = 3;
/** The least withdrawal, in hundredths. */
const LEAST_WITHDRAWAL = 100;
const MAX_TEXT = 64;
const DAY_MS = 86_400_000;

/** What each top-up product is worth, in hundredths of a Plumet: the server's decision alone. */
const WORTH = [600, 3000, 6800, 12800, 32800, 64800];
const TOP_UP_PRODUCTS = pairPlumetProducts(DEFAULT_PLUMET_APP_STORE_IDS, DEFAULT_PLUMET_SERVER_IDS).map((p, i) => ({ ...p, worth: WORTH[i] }));

const secret = () => randomBytes(12).toString('hex');

function refused(code: number, msg: string): Reply {
  return json(fail(code, msg), code === 400 ? 400 : 200);
}

const isText = (value: JsonValue | undefined, max = MAX_TEXT): value is string => typeof value === 'string' && value !== '' && value.length <= max;

/** The one item of the one order line of a top-up body. */
function topUpLine(body: JsonObject): { tenantId: string; productId: string } | null {
  const lines = body.orderInfDTOList;
  if (!Array.isArray(lines) || lines.length !== 1 || !isJsonObject(lines[0])) return null;
  const { tenantId, itemInfDTOList: items } = lines[0];
  if (typeof tenantId !== 'string' || !Array.isArray(items) || items.length !== 1 || !isJsonObject(items[0])) return null;
  const { productId, count } = items[0];
  return typeof productId === 'string' && count === 1 ? { tenantId, productId } : null;
}

/** The wallet a top-up fills: that of the company its buyer recruited for when ordering, or the user's own. */
function walletOf(store: DemoStore, order: JsonObject): JsonObject {
  return order.isDealAppleType === COMPANY ? balanceRow(store, `tenant:${String(order.tenantId)}`, 0) : userBalance(store, String(order.consumerId));
}

function placeTopUp(store: DemoStore, userId: string, body: JsonObject): Reply {
  if (body.consumerId !== userId) return refused(403, '只能为本人下单');
  if (body.payMethod !== APP_STORE || body.client !== CLIENT_IOS || (body.isDealAppleType !== COMPANY && body.isDealAppleType !== OWN)) return refused(400, '订单参数错误');
  const line = topUpLine(body);
  const product = TOP_UP_PRODUCTS.find((p) => p.serverId === line?.productId);
  if (!line || !product) return refused(400, '充值商品不存在');
  if (!ownTenant(store, userId, line.tenantId)) return refused(403, '商户与账户不符');
  if (body.isDealAppleType === COMPANY && !companyWallet(store, userId)) return refused(403, '非企业账户');
  const made = madeNow(store, userId);
  const { id, createTime: now } = made;
  const order = Object.assign(new IosPayModelData(), {
    ...made,
    tenantId: userById(store, userId)?.tenantId ?? PLATFORM_TENANT,
    orderNum: `CZ${id.slice(-10)}`,
    consumerId: userId,
    client: CLIENT_IOS,
    isDealAppleType: body.isDealAppleType,
    serialSn: secret(),
    payMethod: APP_STORE,
    payStatus: UNPAID,
    realPay: product.worth,
    productTotal: product.worth,
    orderTime: now,
    itemInfDTOList: [Object.assign(new ItemInfDTOList(), { orderId: id, productId: product.serverId, name: `${product.worth / 100}Plumet`, price: product.worth, count: 1 })],
  } satisfies Partial<IosPayModelData>).toJson();
  tableOf(store, 'plumetTopUps').push(order);
  return json(ok(order));
}

function orderProduct(order: JsonObject) {
  const items = Array.isArray(order.itemInfDTOList) ? order.itemInfDTOList : [];
  const item = isJsonObject(items[0]) ? items[0] : {};
  return TOP_UP_PRODUCTS.find((p) => p.serverId === item.productId);
}

/** The receipt check: a paid transaction of the order's product fills the wallet, and never twice. */
function checkReceipt(store: DemoStore, userId: string, body: JsonObject): Reply {
  const { serialSn, transactionId, payload } = body;
  if (!isText(serialSn) || !isText(transactionId) || !isText(payload, 8192)) return refused(400, '参数错误');
  const order = tableOf(store, 'plumetTopUps').find((o) => o.serialSn === serialSn && o.consumerId === userId);
  if (!order) return refused(404, '订单不存在');
  const receipt = tableOf(store, 'storeReceipts').find((r) => r.transactionId === transactionId && r.userId === userId);
  if (!receipt || receipt.receipt !== payload) return refused(400, '支付凭证无效');
  if (receipt.productId !== orderProduct(order)?.appStoreId) return refused(400, '凭证与订单不符');
  const credits = tableOf(store, 'plumetCredits');
  const credited = credits.find((c) => c.transactionId === transactionId);
  // The same transaction checked again is already in the wallet.
  if (credited) return credited.serialSn === serialSn ? json(ok(null)) : refused(409, '凭证已使用');
  credits.push({ transactionId, serialSn });
  const wallet = walletOf(store, order);
  wallet.balance = (wallet.balance as number) + (orderProduct(order)?.worth ?? 0);
  const now = String(Date.now());
  Object.assign(order, { payStatus: PAID, payTime: now, updateTime: now });
  return json(ok(null));
}

/**
 * The store's side of a purchase, for its web stand-in: the store, not the
 * buyer, makes the transaction and its receipt, and keeps them for the
 * signed-in buyer, so a receipt the buyer wrote is never one it knows.
 */
function issueReceipt(store: DemoStore, userId: string, body: JsonObject): Reply {
  const { productId } = body;
  if (!isText(productId) || !TOP_UP_PRODUCTS.some((p) => p.appStoreId === productId)) return refused(400, '商品不存在');
  const transaction = { userId, productId, transactionId: `${Date.now()}${secret()}`, receipt: randomBytes(32).toString('base64') };
  tableOf(store, 'storeReceipts').push(transaction);
  return json(ok({ transactionId: transaction.transactionId, receipt: transaction.receipt }));
}

/** A user's rows of a table, newest first. */
function ownRecords(store: DemoStore, table: string, userId: string): JsonObject[] {
  return tableOf(store, table)
    .filter((row) => row.owner === userId)
    .map((row) => row.record as JsonObject)
    .reverse();
}

/** Each user's referrals: a few settled ones (today, yesterday, days ago) on first sight. */
function incomeOf(store: DemoStore, userId: string): JsonObject[] {
  const rows = tableOf(store, 'income');
  if (!rows.some((row) => row.owner === userId)) {
    const now = Date.now();
    const today = chinaDayStart(now);
    const settled: [number, number][] = [
      [today - 3 * DAY_MS + 10 * 3_600_000, 5070],
      [today - 5 * 3_600_000, 3650],
      [Math.max(today, now - 60_000), 1280],
    ];
    for (const [at, userAmount] of settled) {
      const record = Object.assign(new IncomeModelRecords(), {
        id: nextId(store),
        orderId: nextId(store),
        orderSn: `DD${String(at).slice(-10)}`,
        channel: REFERRAL_CHANNEL,
        userAmount,
        tenantAmount: userAmount * 6,
        platformAmount: userAmount * 3,
        settlementDate: String(at),
        totalAmount: userAmount * 10,
      }).toJson();
      rows.push({ owner: userId, record });
    }
  }
  return ownRecords(store, 'income', userId);
}

/** Referral income less every withdrawal not refused, in hundredths. */
function referralBalance(store: DemoStore, userId: string): number {
  const earned = incomeOf(store, userId).reduce((sum, r) => sum + Number(r.userAmount ?? 0), 0);
  const asked = ownRecords(store, 'withdrawals', userId)
    .filter((r) => r.checkStatus !== REFUSED)
    .reduce((sum, r) => sum + Number(r.amount ?? 0), 0);
  return earned - asked;
}

const isWholeNumber = (value: JsonValue | undefined): value is number => typeof value === 'number' && Number.isSafeInteger(value);

function dayIncome(store: DemoStore, userId: string, body: JsonObject): Reply {
  const { beginDate, endDate, channel } = body;
  if (!isWholeNumber(beginDate) || !isWholeNumber(endDate) || !isWholeNumber(channel)) return refused(400, '参数错误');
  const sum = incomeOf(store, userId)
    .filter((r) => r.channel === channel)
    .filter((r) => {
      const at = Number(r.settlementDate);
      return at >= beginDate && at < endDate;
    })
    .reduce((total, r) => total + Number(r.userAmount ?? 0), 0);
  return json(ok(sum));
}

function withdraw(store: DemoStore, userId: string, body: JsonObject): Reply {
  const { amount, channel, account, realName } = body;
  if (channel !== ALIPAY_CHANNEL) return refused(400, '提现方式错误');
  if (!isText(account, TEXT_LIMITS.withdrawalAccount) || !isText(realName, TEXT_LIMITS.withdrawalName) || realName.trim() === '') return refused(400, '请填写收款账户');
  if (!isWholeNumber(amount)) return refused(400, '提现金额错误');
  if (amount < LEAST_WITHDRAWAL) return refused(400, '提现金额不能少于1元');
  const balance = referralBalance(store, userId);
  if (amount > balance) return refused(400, '可提现余额不足');
  const record = Object.assign(new TakeOutModelRecords(), {
    id: nextId(store),
    phone: account,
    name: userById(store, userId)?.nickName ?? '',
    realName,
    channel: ALIPAY_CHANNEL,
    totalAmount: balance,
    amount,
    startTime: String(Date.now()),
    checkStatus: UNDER_REVIEW,
  }).toJson();
  tableOf(store, 'withdrawals').push({ owner: userId, record });
  return json(ok(null));
}

const whole = (records: JsonObject[]) => page(records, 1, Math.max(1, records.length));

export const walletRoutes: Route[] = [
  { method: 'POST', path: serviceMinePaths.addPlumetOrder, auth: true, handle: (store, req) => placeTopUp(store, req.userId!, req.json) },
  { method: 'POST', path: serviceMinePaths.checkBuy, auth: true, handle: (store, req) => checkReceipt(store, req.userId!, req.json) },
  { method: 'POST', path: demoPayPaths.appStore, auth: true, handle: (store, req) => issueReceipt(store, req.userId!, req.json) },
  { method: 'GET', path: serviceMinePaths.getMyMoney, auth: true, handle: (store, req) => json(ok(referralBalance(store, req.userId!))) },
  { method: 'POST', path: serviceMinePaths.getTodayMoney, auth: true, handle: (store, req) => dayIncome(store, req.userId!, req.json) },
  { method: 'POST', path: serviceMinePaths.takeOutMoney, auth: true, handle: (store, req) => withdraw(store, req.userId!, req.json) },
  { method: 'POST', path: serviceMinePaths.getMoneyIncome, auth: true, handle: (store, req) => json(ok(whole(incomeOf(store, req.userId!)))) },
  { method: 'POST', path: serviceMinePaths.takeOutRecord, auth: true, handle: (store, req) => json(ok(whole(ownRecords(store, 'withdrawals', req.userId!)))) },
];
