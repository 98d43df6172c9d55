/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { serviceMinePaths as paths } from '../../src/controller/net/service_paths';
import { chinaDayStart } from '../../src/help/china_day';
import { demoPayPaths } from '../../src/platform/demo_pay_paths';
import { callJson, runDemoServer, signInByCode } from '../test_client';
import { DEMO_START_BALANCE } from './orders';

const server = runDemoServer();

/**
 * Literal copies of the server's first two products, so a change in how ids are paired or what a
 * product is worth shows up as a failure here. Worth is in hundredths: 600 is 6 Plumet.
 */
const FIRST = { appStoreId: 'com.plumet.1', serverId: '1270540975463120897', worth: 600 };
const SECOND = { appStoreId: 'com.plumet.2', serverId: '1270543640121282561', worth: 3000 };

async function user(phone: string) {
  const { userId, access } = await signInByCode(server.base, phone);
  return { userId, access };
}
type User = Awaited<ReturnType<typeof user>>;

const post = (who: User, path: string, body: unknown) => callJson(server.base, 'POST', path, { access: who.access, body });
const get = (who: User, path: string) => callJson(server.base, 'GET', path, { access: who.access });

/**
 * A valid top-up for the user's own wallet: App Store payment (5), iOS client (2), own account
 * (2), and exactly one line holding one item with count 1. `over` replaces top-level fields whole,
 * so a case that changes the product has to supply the entire orderInfDTOList.
 */
function topUpBody(who: User, serverId: string, over: object = {}) {
  return {
    payMethod: 5,
    consumerId: who.userId,
    client: 2,
    isDealAppleType: 2,
    orderInfDTOList: [{ tenantId: '000000', itemInfDTOList: [{ productId: serverId, count: 1 }] }],
    ...over,
  };
}

/**
 * Returns the secret serial number by which the receipt check finds the order. The expectation
 * inside makes a failed setup stop here and not in a later assertion.
 */
async function orderTopUp(who: User, serverId = FIRST.serverId): Promise<string> {
  const { body } = await post(who, paths.addPlumetOrder, topUpBody(who, serverId));
  expect(body.code).toBe(200);
  return body.data.serialSn;
}

/** A transaction the store issued for the buyer's purchase of a product. */
async function paid(who: User, productId: string): Promise<{ transactionId: string; receipt: string }> {
  // Needs no order. The receipt is bound to the signed-in user, and each call issues a new
  // transaction.
  const { body } = await post(who, demoPayPaths.appStore, { productId });
  expect(body.code).toBe(200);
  return body.data;
}

/**
 * Asserts nothing, as tests use it for refusals too. The receipt text travels as `payload`.
 */
const check = (who: User, serialSn: string, t: { transactionId: string; receipt: string }) =>
  post(who, paths.checkBuy, { serialSn, transactionId: t.transactionId, payload: t.receipt });

/**
 * The balance as the user would see it, in hundredths.
 */
const plumet = async (who: User) => (await get(who, paths.getMyPlumetCount)).body.data as number;

describe('the Plumet top-up', () => {
  it('credits the product’s worth once, however often its transaction is checked', async () => {
    const buyer = await user('13900003501');
    const serialSn = await orderTopUp(buyer);
    const transaction = await paid(buyer, FIRST.appStoreId);
    expect((await check(buyer, serialSn, transaction)).body.code).toBe(200);
    // A repeat for the same order answers 200 as well, so a client may retry. The balance must
    // rise by 600, not 1200.
    expect((await check(buyer, serialSn, transaction)).body.code).toBe(200);
    expect(await plumet(buyer)).toBe(DEMO_START_BALANCE + FIRST.worth);
  });

  // Each case fails at a different point: no such transaction, a genuine receipt whose product is
  // not the order's, a known transaction with the wrong text, and a transaction kept for another
  // user. They are functions because they need the buyer, who signs in only when the test runs.
  it.each<[string, (buyer: User) => Promise<{ transactionId: string; receipt: string }>, number]>([
    ['a receipt the store does not know', async () => ({ transactionId: 'forged', receipt: 'forged' }), 400],
    ['the receipt of another product', (buyer) => paid(buyer, SECOND.appStoreId), 400],
    ['a transaction with another receipt text', async (buyer) => ({ ...(await paid(buyer, FIRST.appStoreId)), receipt: 'other' }), 400],
    ['a receipt the store issued to someone else', async () => paid(await user('13900003506'), FIRST.appStoreId), 400],
  ])('refuses %s and credits nothing', async (_case, transaction, status) => {
    const buyer = await user('13900003502');
    const serialSn = await orderTopUp(buyer);
    const reply = await check(buyer, serialSn, await transaction(buyer));
    // The HTTP status itself is checked: a code-400 refusal is sent with HTTP 400, whereas other
    // refusal codes travel with HTTP 200.
    expect(reply.status).toBe(status);
    expect(await plumet(buyer)).toBe(DEMO_START_BALANCE);
  });

  it('keeps each order to its buyer: another user’s serial number is unknown, a used transaction is not reused', async () => {
    const buyer = await user('13900003503');
    const other = await user('13900003504');
    const serialSn = await orderTopUp(buyer);
    const transaction = await paid(buyer, FIRST.appStoreId);
    // Orders are looked up by serial number and buyer together, so this stops before any credit
    // and leaves the transaction unused for the buyer's own check next.
    expect((await check(other, serialSn, transaction)).body.code).toBe(404);
    expect((await check(buyer, serialSn, transaction)).body.code).toBe(200);
    const otherSerial = await orderTopUp(other);
    // Now the order is the other user's own, but the receipt was issued to the buyer, so it counts
    // as invalid: 400 and not 409.
    expect((await check(other, otherSerial, transaction)).body.code).toBe(400);
    expect(await plumet(other)).toBe(DEMO_START_BALANCE);
    // Nor does the buyer's second order take the first one's transaction.
    expect((await check(buyer, await orderTopUp(buyer), transaction)).body.code).toBe(409);
    expect(await plumet(buyer)).toBe(DEMO_START_BALANCE + FIRST.worth);
  });

  it.each([
    ['for someone else', () => ({ consumerId: '1' }), 403],
    ['of an unknown product', () => ({ orderInfDTOList: [{ tenantId: '000000', itemInfDTOList: [{ productId: '42', count: 1 }] }] }), 400],
    ['by another pay method', () => ({ payMethod: 1 }), 400],
    ['for a company by a job seeker', () => ({ isDealAppleType: 1 }), 403],
  ])('refuses an order %s', async (_case, over, code) => {
    // These cases read the code in the body, because a 403 here arrives with HTTP 200.
    const buyer = await user('13900003505');
    const { body } = await post(buyer, paths.addPlumetOrder, topUpBody(buyer, FIRST.serverId, over()));
    expect(body.code).toBe(code);
  });
});

describe('referral income', () => {
  it('starts each user with settled referrals: a balance, today’s and yesterday’s income in UTC+8 days', async () => {
    const earner = await user('13900003511');
    // 5070 + 3650 + 1280 = 10000. The referrals are created the first time a user's income is
    // asked for, which is this request.
    expect((await get(earner, paths.getMyMoney)).body.data).toBe(10000);
    // Taken after the referrals exist, so today's one cannot lie later than `now`.
    const now = Date.now();
    const start = chinaDayStart(now);
    const day = async (beginDate: number, endDate: number) => (await post(earner, paths.getTodayMoney, { beginDate, endDate, channel: 1 })).body.data;
    // The end of the range is exclusive, so `now + 1` takes in a referral stamped at this very
    // millisecond.
    expect(await day(start, now + 1)).toBe(1280);
    // Yesterday's referral lies five hours before midnight. Ending the range at `start` keeps out
    // one stamped exactly at midnight, which belongs to today.
    expect(await day(start - 86_400_000, start)).toBe(3650);
    const records = (await post(earner, paths.getMoneyIncome, {})).body.data.records;
    expect(records.map((r: { userAmount: number }) => r.userAmount)).toEqual([1280, 3650, 5070]);
  });

  it('takes a withdrawal off the balance and lists it under review, to its user alone', async () => {
    const earner = await user('13900003512');
    const other = await user('13900003513');
    const reply = await post(earner, paths.takeOutMoney, { amount: 1990, channel: 3, account: '13800000000', realName: '张三' });
    expect(reply.body.code).toBe(200);
    // The amount leaves the balance at once, while the withdrawal is still under review: 8010
    // remain.
    expect((await get(earner, paths.getMyMoney)).body.data).toBe(10000 - 1990);
    const [record] = (await post(earner, paths.takeOutRecord, {})).body.data.records;
    // The account sent comes back as `phone`, and checkStatus 1 means under review.
    expect(record).toMatchObject({ amount: 1990, channel: 3, checkStatus: 1, realName: '张三', phone: '13800000000' });
    expect((await post(other, paths.takeOutRecord, {})).body.data.records).toEqual([]);
  });

  // Each case changes one field of a valid request. 99 and 10001 sit just outside the allowed 100
  // to 10000, the fraction fails the whole-number check before the minimum is looked at, and the
  // blank name is caught by trimming.
  it.each([
    ['below one yuan', { amount: 99 }],
    ['above the balance', { amount: 10001 }],
    ['not whole hundredths', { amount: 28.999999999999996 }],
    ['to another channel', { channel: 1 }],
    ['without a holder name', { realName: '  ' }],
  ])('refuses a withdrawal %s', async (_case, over) => {
    const earner = await user('13900003514');
    const reply = await post(earner, paths.takeOutMoney, { amount: 1000, channel: 3, account: '13800000000', realName: '张三', ...over });
    expect(reply.status).toBe(400);
    // Withdrawals under review count against the balance, so a full 10000 shows that the refused
    // one was not recorded.
    expect((await get(earner, paths.getMyMoney)).body.data).toBe(10000);
  });

  it.each([paths.getMyMoney, paths.takeOutRecord, paths.addPlumetOrder])('%s needs a signed-in user', async (path) => {
    // The balance is the one GET route of the three. The method has to fit the route for the
    // sign-in check to be what answers.
    const method = path === paths.getMyMoney ? 'GET' : 'POST';
    expect((await callJson(server.base, method, path, { body: method === 'POST' ? {} : undefined })).status).toBe(401);
  });
});
