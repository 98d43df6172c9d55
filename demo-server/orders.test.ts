/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { serviceMinePaths, servicePathPaths } from '../src/controller/net/service_paths';
import type { JsonObject } from '../src/model/json';
import { demoPayPaths } from '../src/platform/demo_pay_paths';
import { isEnrolled } from './enrolments';
import { DEMO_START_BALANCE } from './routes/orders';
import { nodeFetch as fetch, runDemoServer, signInByCode } from './test_client';

/**
 * Tests below count the rows of courseOrders and take row 0 as their own order, so each needs a
 * store without orders left by another test.
 */
const server = runDemoServer();

interface Buyer {
  userId: string;
  token: string;
}

/**
 * Another phone number gives a second user, which the tests of access to someone else's orders
 * rely on.
 */
async function buyer(phone = '13900000191'): Promise<Buyer> {
  const user = await signInByCode(server.base, phone);
  return { userId: user.userId, token: `Bearer ${user.access}` };
}

/**
 * The course is looked up by name in the server's own store, so ids, sellers and prices in the
 * tests follow the demo data. A name that isn't there fails at the first property read.
 */
function course(name: string): JsonObject {
  return server.demo.store().tables.get('courseDetails')!.find((c) => c.name === name)!;
}

const PAID_COURSE = '针灸入门';

/**
 * A null token leaves the Blade-Auth header out altogether, and a missing body is sent as an empty
 * string, not as JSON.
 */
function post(path: string, token: string | null, body?: object) {
  return fetch(`${server.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'Blade-Auth': token } : {}) },
    body: body === undefined ? '' : JSON.stringify(body),
  });
}

/**
 * The seller's tenantId is read from the course's teacher, so the order is valid unless `over`
 * spoils it. `over` is spread last and replaces whole top-level fields: a test that changes
 * orderInfDTOList must give the full list, as nothing is merged inside it.
 */
function moneyOrder(who: Buyer, payMethod: 1 | 2, over: JsonObject = {}, courseName = PAID_COURSE): JsonObject {
  const c = course(courseName);
  return {
    payMethod,
    consumerId: who.userId,
    client: 1,
    clientIp: '10.0.0.8',
    orderInfDTOList: [{ tenantId: (c.teacher as JsonObject).tenantId, itemInfDTOList: [{ courseId: c.id }] }],
    sceneInfo: {},
    tradeType: payMethod === 2 ? 'APP' : 'ALIPAY_MOBILE',
    ...over,
  };
}

/**
 * Unlike a money order it carries no payMethod or tradeType, but its item needs a refreshType; 2
 * is accepted and 3 is refused below.
 */
function plumetOrder(who: Buyer, courseName = PAID_COURSE, refreshType = 2): JsonObject {
  const c = course(courseName);
  return {
    consumerId: who.userId,
    client: 2,
    clientIp: '10.0.0.8',
    orderInfDTOList: [{ tenantId: (c.teacher as JsonObject).tenantId, itemInfDTOList: [{ courseId: c.id, refreshType }] }],
  };
}

const placeOrder = (who: Buyer, body: JsonObject) => post(servicePathPaths.getpayMessage, who.token, body);
/**
 * The id is joined straight onto the path constant, so that constant has to end where the id's
 * value begins. The trade type follows the pay method unless a test passes a mismatched one.
 */
const repay = (who: Buyer, id: string, payMethod: number, tradeType = payMethod === 2 ? 'APP' : 'ALIPAY_MOBILE') =>
  post(`${servicePathPaths.getrepeatOrder}${id}&tradeType=${tradeType}&payMethod=${payMethod}`, who.token);

/** What the Alipay app tells the server after paying an order text. */
function alipaySettles(orderText: string, resultStatus: string) {
  // Sent without a token: the order text alone has to tell the server which order is meant.
  return post(demoPayPaths.alipay, null, { orderText, resultStatus });
}

/** What WeChat tells the server after a payment; `over` changes what it reports. */
function weChatSettles(payData: JsonObject, errCode: number, over: JsonObject = {}) {
  const { appId, partnerId, sign } = payData.payParams as JsonObject;
  // `over` comes last so that it can replace a reported field. A null in it survives
  // JSON.stringify and reaches the server as null, whereas undefined would drop the field.
  return post(demoPayPaths.wechat, null, { appId, partnerId, prepayId: payData.prepayId, sign, errCode, ...over });
}

/** An Alipay order text with one field of its own or of its business content changed, its sign kept. */
function alipayTextWith(orderText: string, key: string, value: string): string {
  // app_id is a field of the text itself and is set directly; total_amount is not, so it is
  // changed inside the JSON of biz_content. A misspelt key would be added there without an error,
  // leaving the true values as they were.
  const fields = new URLSearchParams(orderText);
  if (fields.has(key)) fields.set(key, value);
  else fields.set('biz_content', JSON.stringify({ ...JSON.parse(fields.get('biz_content')!), [key]: value }));
  return fields.toString();
}

/**
 * Reads the store directly, so the check doesn't depend on any course or order route.
 */
const enrolled = (who: Buyer) => isEnrolled(server.demo.store(), who.userId, String(course(PAID_COURSE).id));

async function balance(who: Buyer, path: string = serviceMinePaths.getMyPlumetCount): Promise<number> {
  return (await (await fetch(`${server.base}${path}`, { headers: { 'Blade-Auth': who.token } })).json()).data;
}

describe('money orders', () => {
  it('an Alipay order answers the order text; a second one before paying names the unpaid order under HTTP 400', async () => {
    const me = await buyer();
    const first = await (await placeOrder(me, moneyOrder(me, 1))).json();
    expect(first.code).toBe(200);
    // The sign must come last: the forged-sign test replaces it with a pattern anchored to the end
    // of the text.
    expect(first.data.payParams).toMatch(/^app_id=.*&sign=[0-9a-f]{32}$/);

    const again = await placeOrder(me, moneyOrder(me, 1));
    expect(again.status).toBe(400);
    const body = await again.json();
    expect(body).toMatchObject({ code: 400, success: false });
    // The id is text because 19 digits exceed what a JavaScript number holds exactly. The re-pay
    // test takes its order id from this refusal.
    expect(body.data.id).toMatch(/^\d{19}$/);
  });

  it('a WeChat order answers the pay parameters with the prepay id beside them', async () => {
    const me = await buyer();
    const { data } = await (await placeOrder(me, moneyOrder(me, 2))).json();
    // toEqual on the key list checks the order of the keys too, so moving a field in the answer
    // fails here.
    expect(Object.keys(data.payParams)).toEqual(['timeStamp', 'packageValue', 'appId', 'sign', 'prepayId', 'partnerId', 'nonceStr']);
    expect(data.payParams.timeStamp).toMatch(/^\d+$/);
    expect(data.prepayId).toBe(data.payParams.prepayId);
  });

  // The bodies are functions because the user and the course ids can be read only once the test
  // runs. Each starts from a valid order and spoils one aspect, so the code can be traced to that
  // cause.
  it.each([
    ['for another user', 403, (me: Buyer) => moneyOrder(me, 1, { consumerId: '1' })],
    ['of a free course', 409, (me: Buyer) => moneyOrder(me, 1, {}, '经络养生十讲')],
    ['naming another seller', 409, (me: Buyer) => moneyOrder(me, 1, { orderInfDTOList: [{ tenantId: '999999', itemInfDTOList: [{ courseId: course(PAID_COURSE).id }] }] })],
    ['of an unknown course', 404, (me: Buyer) => moneyOrder(me, 1, { orderInfDTOList: [{ tenantId: '000000', itemInfDTOList: [{ courseId: '1' }] }] })],
    ['with a trade type of the other method', 400, (me: Buyer) => moneyOrder(me, 1, { tradeType: 'APP' })],
    ['with two items', 400, (me: Buyer) => moneyOrder(me, 1, { orderInfDTOList: [{ tenantId: '000000', itemInfDTOList: [{ courseId: '1' }, { courseId: '2' }] }] })],
  ])('an order %s is refused with code %s', async (_case, code, body) => {
    const me = await buyer();
    expect((await (await placeOrder(me, body(me))).json()).code).toBe(code);
    // The table may not exist before a first order is stored, hence the empty fallback.
    expect(server.demo.store().tables.get('courseOrders') ?? []).toHaveLength(0);
  });

  it('needs a signed-in user', async () => {
    const me = await buyer();
    expect((await post(servicePathPaths.getpayMessage, null, moneyOrder(me, 1))).status).toBe(401);
  });
});

describe('payments and their verdicts', () => {
  it('a reported "9000" pays the order and the course is bought; it cannot be ordered again', async () => {
    const me = await buyer();
    const { data } = await (await placeOrder(me, moneyOrder(me, 1))).json();
    expect((await (await alipaySettles(data.payParams, '9000')).json()).code).toBe(200);
    expect(enrolled(me)).toBe(true);
    // The second order uses the other pay method, which shows that the refusal hangs on the course
    // being owned and not on how it was paid.
    expect((await (await placeOrder(me, moneyOrder(me, 2))).json()).code).toBe(409);
  });

  it('a report with a forged sign changes nothing', async () => {
    const me = await buyer();
    const { data } = await (await placeOrder(me, moneyOrder(me, 1))).json();
    const forged = (data.payParams as string).replace(/sign=[0-9a-f]+$/, 'sign=00');
    expect((await (await alipaySettles(forged, '9000')).json()).code).toBe(404);
    expect(enrolled(me)).toBe(false);
  });

  // "19.9" equals "19.90" as a number, so this row passes only if the server compares the amount
  // as text.
  it.each([
    ['an amount of 0.01', 'total_amount', '0.01'],
    ['an amount without its cents', 'total_amount', '19.9'],
    ["another merchant's app id", 'app_id', '2021000000000001'],
  ])('an Alipay report of %s, its sign kept, is refused and pays nothing; the true report then pays', async (_case, key, value) => {
    const me = await buyer();
    const { data } = await (await placeOrder(me, moneyOrder(me, 1))).json();
    // Confirms the starting amount; if the course's price changed, the altered amounts above could
    // stop being wrong ones.
    expect(new URLSearchParams(data.payParams).get('biz_content')).toContain('"total_amount":"19.90"');
    const forged = await alipaySettles(alipayTextWith(data.payParams, key, value), '9000');
    // The kept sign still leads to the order, so the answer is 400 for a mismatch, not the 404
    // that a forged sign gets.
    expect([forged.status, (await forged.json()).msg]).toEqual([400, '支付信息与订单不符']);
    expect(enrolled(me)).toBe(false);
    // The refused report must not use up the hand-off: the same order text, unaltered, still has
    // to settle the order.
    expect((await (await alipaySettles(data.payParams, '9000')).json()).code).toBe(200);
    expect(enrolled(me)).toBe(true);
  });

  it.each([
    ["another merchant's app id", { appId: 'wx0000000000000001' }],
    ['another partner id', { partnerId: '1900000001' }],
    ['no app id', { appId: null }],
  ])('a WeChat report of %s is refused and pays nothing; the true report then pays', async (_case, over) => {
    const me = await buyer();
    const { data } = await (await placeOrder(me, moneyOrder(me, 2))).json();
    const forged = await weChatSettles(data, 0, over);
    expect([forged.status, (await forged.json()).msg]).toEqual([400, '支付信息与订单不符']);
    expect(enrolled(me)).toBe(false);
    expect((await (await weChatSettles(data, 0)).json()).code).toBe(200);
    expect(enrolled(me)).toBe(true);
  });

  it('a cancelled WeChat payment leaves the order unpaid; its re-pay with WeChat then pays it', async () => {
    const me = await buyer();
    const first = (await (await placeOrder(me, moneyOrder(me, 2))).json()).data;
    // An errCode of -2 reports a cancelled payment and 0 a successful one.
    await weChatSettles(first, -2);
    expect(enrolled(me)).toBe(false);

    // Ordering again creates nothing here; it is the way to learn the unpaid order's id, which the
    // refusal carries in its data.
    const unpaid = await (await placeOrder(me, moneyOrder(me, 2))).json();
    const again = await (await repay(me, unpaid.data.id, 2)).json();
    expect(again.code).toBe(200);
    // A re-pay gives the same order a new prepay id, so the report must use the new pay data. The
    // row count at the end shows that no second order was made.
    expect(again.data.prepayId).not.toBe(first.prepayId);
    await weChatSettles(again.data, 0);
    expect(enrolled(me)).toBe(true);
    expect(server.demo.store().tables.get('courseOrders')).toHaveLength(1);
  });

  // The first row ignores the buyer it is given and signs in a second one. That user gets 404, as
  // if the order did not exist, whereas placing an order in another's name gets 403.
  it.each([
    ["of another user's order", async (_me: Buyer, id: string) => repay(await buyer('13900000192'), id, 1), 404],
    ['with a trade type of the other method', (me: Buyer, id: string) => repay(me, id, 1, 'APP'), 400],
  ])('a re-pay %s is refused', async (_case, send, code) => {
    const me = await buyer();
    await placeOrder(me, moneyOrder(me, 1));
    const orderId = server.demo.store().tables.get('courseOrders')![0].id as string;
    expect((await (await send(me, orderId)).json()).code).toBe(code);
  });

  it('an unpaid order of a course bought meanwhile with Plumet: its re-pay is refused and the order closed; a payment of its first hand-off goes back', async () => {
    const me = await buyer();
    const { data } = await (await placeOrder(me, moneyOrder(me, 1))).json();
    // The Plumet purchase goes through although a money order for the same course is still unpaid.
    expect((await (await post(serviceMinePaths.buyCoursePlumet, me.token, plumetOrder(me))).json()).code).toBe(200);
    // The row is held by reference, so the later payStatus checks see the server's change only if
    // the store updates the record in place.
    const order = server.demo.store().tables.get('courseOrders')![0];
    const again = await (await repay(me, order.id as string, 1)).json();
    expect([again.code, again.msg, again.data]).toEqual([409, '已购买该课程', null]);
    expect(order.payStatus).toBe(3);
    // The first re-pay found the course already bought and closed the order; from then on the
    // closed state is the reason given, whichever method is asked for.
    expect((await (await repay(me, order.id as string, 2)).json()).msg).toBe('订单已关闭');
    // The first order text is still known after the closing, so a late payment is answered as
    // returned and does not reopen the order.
    expect((await (await alipaySettles(data.payParams, '9000')).json()).msg).toBe('订单已关闭，本次付款已退回');
    expect(order.payStatus).toBe(3);
    // The price is taken off once, for the Plumet purchase; the returned payment leaves the Plumet
    // balance alone.
    expect(await balance(me)).toBe(DEMO_START_BALANCE - (course(PAID_COURSE).price as number));
  });

  it('a paid order is not paid again', async () => {
    const me = await buyer();
    const { data } = await (await placeOrder(me, moneyOrder(me, 1))).json();
    await alipaySettles(data.payParams, '9000');
    const orderId = server.demo.store().tables.get('courseOrders')![0].id as string;
    expect((await (await repay(me, orderId, 1)).json()).code).toBe(409);
  });
});

describe('Plumet', () => {
  it('a user starts with the demo balance and a company with none', async () => {
    const me = await buyer();
    expect(await balance(me)).toBe(DEMO_START_BALANCE);
    // The same token is used for both balances; the path alone selects the company's.
    expect(await balance(me, serviceMinePaths.getTenantPlumetCount)).toBe(0);
  });

  it('a Plumet order within the balance pays at once and takes the price off', async () => {
    const me = await buyer();
    expect((await (await post(serviceMinePaths.buyCoursePlumet, me.token, plumetOrder(me))).json()).code).toBe(200);
    expect(await balance(me)).toBe(DEMO_START_BALANCE - (course(PAID_COURSE).price as number));
    expect(enrolled(me)).toBe(true);
  });

  // The first row needs a course priced above DEMO_START_BALANCE, so raising that balance or
  // lowering the price would break it. The other two use the affordable course, so their refusals
  // can't come from the balance.
  it.each([
    ['above the balance', 400, (me: Buyer) => plumetOrder(me, '方剂学精讲')],
    ['with another item kind', 400, (me: Buyer) => plumetOrder(me, PAID_COURSE, 3)],
    ['for another user', 403, (me: Buyer) => ({ ...plumetOrder(me), consumerId: '1' })],
  ])('an order %s is refused with code %s and takes nothing', async (_case, code, body) => {
    const me = await buyer();
    expect((await (await post(serviceMinePaths.buyCoursePlumet, me.token, body(me))).json()).code).toBe(code);
    expect(await balance(me)).toBe(DEMO_START_BALANCE);
  });
});

describe('the course order list', () => {
  const BOUNDARY = '----demo19';
  // The body is written by hand as multipart: a blank line divides the part's header from its
  // value, and the delimiter is the boundary with two more dashes in front. The consumerId
  // defaults to the caller's own id and can be set to another user's.
  const list = (who: Buyer, consumerId = who.userId) =>
    fetch(`${server.base}${servicePathPaths.courseOrderList}`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, 'Blade-Auth': who.token },
      body: `--${BOUNDARY}\r\nContent-Disposition: form-data; name="consumerId"\r\n\r\n${consumerId}\r\n--${BOUNDARY}--\r\n`,
    });

  it("lists the user's bought courses, not the unpaid ones, and only to that user", async () => {
    const me = await buyer();
    await post(serviceMinePaths.buyCoursePlumet, me.token, plumetOrder(me));
    // This has to be a different course, since a money order for the one just bought would be
    // refused with 409 and leave no unpaid order to filter out.
    await placeOrder(me, moneyOrder(me, 1, {}, '推拿手法直播课'));
    const { data } = await (await list(me)).json();
    // A payStatus of 2 marks the bought course; the unpaid order must be missing from the records
    // entirely.
    expect(data.records.map((r: JsonObject) => [r.name, r.payStatus])).toEqual([[PAID_COURSE, 2]]);

    const other = await buyer('13900000192');
    expect((await (await list(other, me.userId)).json()).code).toBe(403);
  });
});
