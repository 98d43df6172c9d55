/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { serviceMinePaths, serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import { chinaDate } from '../../src/help/china_day';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { demoPayPaths } from '../../src/platform/demo_pay_paths';
import { RECRUITER_PHONES } from '../seed/recruitment';
import { tableOf } from '../store';
import { callJson, runDemoServer, signInByCode } from '../test_client';
import { TOP_SLOTS_PER_DAY } from './recruiter_products';

const server = runDemoServer();
const DAY = 86_400_000;

/**
 * The store is fetched again on each call, and the rows are the live ones, so a test can push or
 * change them and the server sees it at once.
 */
const table = (name: string) => tableOf(server.demo.store(), name);
/**
 * Without a number this gives the first row of the type. For top placements the number is the
 * count of days: product(3, 2) is the two-day one.
 */
const product = (type: number, number?: number) => table('products').find((p) => p.type === type && (number === undefined || p.number === number))!;
/** The UTC midnight `ahead` days after today's. */
const dayAhead = (ahead: number) => Math.floor(Date.now() / DAY) * DAY + ahead * DAY;
/** The date `ahead` days after today's in China, as the calendar names it. */
const chinaDay = (ahead: number) => chinaDate(Date.now()) + ahead * DAY;

type Buyer = { userId: string; access: string };
const post = (buyer: Buyer, path: string, body: unknown) => callJson(server.base, 'POST', path, { access: buyer.access, body });
/**
 * An order body of one line holding one item. Chat-point orders need `tenantPromotionId` on the
 * line itself, which is what `extra` is for.
 */
const line = (item: JsonObject, extra: JsonObject = {}) => [{ ...extra, tenantId: '000000', itemInfDTOList: [item] }];

/**
 * `sceneInfo` may be empty but must be an object, or moneyBodyFits refuses the order. The trade
 * type has to follow the pay method, so both change together.
 */
const refreshOrder = (buyer: Buyer, id: JsonValue, payMethod = 1) => ({
  payMethod,
  consumerId: buyer.userId,
  client: 1,
  orderInfDTOList: line({ refreshProductId: id }),
  sceneInfo: {},
  tradeType: payMethod === 1 ? 'ALIPAY_MOBILE' : 'APP',
});
/**
 * Chat points are checked by their own branch of moneyBodyFits: it wants `return_url` and
 * `clientIp` as strings and a promotion of 0, and doesn't look for a scene.
 */
const talkOrder = (buyer: Buyer, id: JsonValue) => ({
  payMethod: 1,
  return_url: '支付宝回调url',
  consumerId: buyer.userId,
  client: 1,
  clientIp: '192.168.1.20',
  orderInfDTOList: line({ refreshProductId: id }, { tenantPromotionId: 0 }),
  tradeType: 'ALIPAY_MOBILE',
});
/**
 * Here `refreshProductId` carries the id of the saved pre-order, not of a product. The route
 * refuses a body with `sceneInfo` or an item with a second key, so neither may be added.
 */
const topOrder = (buyer: Buyer, preOrderId: JsonValue) => ({
  payMethod: 1,
  consumerId: buyer.userId,
  client: 1,
  orderInfDTOList: line({ refreshProductId: preOrderId }),
  tradeType: 'ALIPAY_MOBILE',
});
/**
 * Client 2 selects the Plumet checks: no trade type is read, but `payMethod` must still be 1.
 * `refreshType` has to match the kind of product bought, as PLUMET_ITEMS maps it.
 */
const plumetOrder = (buyer: Buyer, id: JsonValue, refreshType: number) => ({
  payMethod: 1,
  consumerId: buyer.userId,
  client: 2,
  orderInfDTOList: line({ refreshProductId: id, refreshType }),
});

/** Alipay reports the order of a money-order reply paid: the report's reply. */
async function alipayPays(reply: { body: { code: number; data: { payParams: string } } }) {
  // Checked first so that a refused order fails here, not later as a payment of a missing order
  // text.
  expect(reply.body.code).toBe(200);
  return (await callJson(server.base, 'POST', demoPayPaths.alipay, { body: { orderText: reply.body.data.payParams, resultStatus: '9000' } })).body;
}

async function tools(buyer: Buyer) {
  return (await callJson(server.base, 'GET', paths.getMyToolsList, { access: buyer.access })).body.data as JsonObject[];
}

/** A seeded recruiter and their first open job. */
async function recruiterWithJob(index = 2) {
  const buyer = await signInByCode(server.base, RECRUITER_PHONES[index]);
  const job = table('jobs').find((j) => String(j.publisher) === buyer.userId && j.status === 2)!;
  return { buyer, job };
}

/**
 * The server finds the product by price and by number of days together, so the default price fits
 * one day; two days need the price of product(3, 2). Days travel as strings of digits.
 */
const preOrder = (buyer: Buyer, targetId: unknown, days: number[], price = product(3, 1).price) =>
  post(buyer, paths.getProductOrderDetails, { type: 3, price, targetId: String(targetId), topTimes: days.map(String) });

describe('single products and packages', () => {
  it('chat points and job refreshes count once Alipay reports them paid, for the buyer alone', async () => {
    const buyer = await signInByCode(server.base, '13900003711');
    const talk = await post(buyer, paths.recruitmentOrder, talkOrder(buyer, product(4, 10).id));
    // Placing an order only records it; the quota grows in productOrderPaid, once the payment is
    // reported.
    expect(await tools(buyer)).toEqual([]);
    await alipayPays(talk);
    await alipayPays(await post(buyer, paths.recruitmentOrder, refreshOrder(buyer, product(1, 5).id)));
    // The second pack of 10 adds to the row the first one made, 10 + 10 = 20, while the refresh
    // pack keeps its own row of 5.
    await alipayPays(await post(buyer, paths.recruitmentOrder, talkOrder(buyer, product(4, 10).id)));
    // One row a kind, as the quota list shows the last row of a kind.
    expect((await tools(buyer)).map((t) => [t.type, t.payNumber, t.useNumber])).toEqual([
      [4, 20, 0],
      [1, 5, 0],
    ]);
    expect(await tools(await signInByCode(server.base, '13900003712'))).toEqual([]);
  });

  // Each case spoils one part of a body that would otherwise pass. The bodies are functions
  // because Jest reads this table while collecting tests, before a buyer has signed in.
  it.each<[string, (buyer: Buyer) => JsonObject]>([
    ['a chat-point order without the phone address', (b) => ({ ...talkOrder(b, product(4).id), clientIp: null })],
    ['a job-refresh order without its scene', (b) => ({ ...refreshOrder(b, product(1).id), sceneInfo: null })],
    ['a trade type of another method', (b) => ({ ...refreshOrder(b, product(1).id, 2), tradeType: 'ALIPAY_MOBILE' })],
    ['another buyer', (b) => ({ ...refreshOrder(b, product(1).id), consumerId: '1523242833722655999' })],
    ['another tenant', (b) => ({ ...refreshOrder(b, product(1).id), orderInfDTOList: [{ tenantId: '372516', itemInfDTOList: [{ refreshProductId: product(1).id }] }] })],
  ])('refuses %s', async (_case, body) => {
    const buyer = await signInByCode(server.base, '13900003713');
    const placed = await post(buyer, paths.recruitmentOrder, body(buyer));
    expect(placed.body.code).not.toBe(200);
    // The checks run before newOrder, so a refused body leaves no order behind.
    expect(table('productOrders')).toEqual([]);
  });

  it('a package option bought in Plumet gives its daily figures and takes its price', async () => {
    const buyer = await signInByCode(server.base, '13900003714');
    const meals = (await callJson(server.base, 'GET', paths.getMealProduct)).body.data;
    // A package is ordered by the id of one of its month options, which comboOption looks up
    // inside `monthPrice`; the package's own id would not be found.
    const option = meals[1].monthPrice[0];
    const wallet = table('plumetBalances');
    // 3 is the item type of a job refresh, while a package needs 7, so this is refused before any
    // wallet is read.
    expect((await post(buyer, serviceMinePaths.buyRefreshResume, plumetOrder(buyer, option.id, 3))).body.code).toBe(400);
    // The item type is right now, so what refuses this one is the balance.
    expect((await post(buyer, serviceMinePaths.buyRefreshResume, plumetOrder(buyer, option.id, 7))).body.code).toBe(400);
    // Exactly the price is enough, as only a balance below it is refused; the purchase then leaves
    // 0.
    wallet.find((w) => w.owner === `user:${buyer.userId}`)!.balance = option.price;
    expect((await post(buyer, serviceMinePaths.buyRefreshResume, plumetOrder(buyer, option.id, 7))).body.code).toBe(200);
    expect(wallet.find((w) => w.owner === `user:${buyer.userId}`)!.balance).toBe(0);
    expect((await tools(buyer)).find((t) => t.type === 5)).toMatchObject({ chatNum: meals[1].chatNum, remainChatNum: meals[1].chatNum, refreshNum: meals[1].refreshNum });
  });
});

describe('top placement', () => {
  it('a free day stays free until the place holds its top jobs on it; past days are not free', async () => {
    const { buyer, job } = await recruiterWithJob();
    const ask = (date: number) => post(buyer, paths.searchCanTop, { province: job.province, city: job.city, county: job.county, date });
    expect((await ask(dayAhead(3))).body.data).toBe(true);
    // A past day is a valid question with the answer false, unlike the malformed date below, which
    // gets a 400.
    expect((await ask(dayAhead(-1))).body.data).toBe(false);
    // Rows of other jobs fill the place directly. placeFree counts rows of the same day, province,
    // city and county, and with 2 slots a day two rows make it full.
    for (let i = 0; i < TOP_SLOTS_PER_DAY; i += 1) table('topDays').push({ positionId: `other-${i}`, province: job.province, city: job.city, county: job.county, day: dayAhead(3) });
    expect((await ask(dayAhead(3))).body.data).toBe(false);
    // One millisecond past midnight leaves a remainder when divided by the day's length, so
    // dayNumber rejects it.
    expect((await post(buyer, paths.searchCanTop, { province: job.province, city: job.city, county: job.county, date: dayAhead(3) + 1 })).body.code).toBe(400);
  });

  it('books the days of a paid pre-order: the quota list shows them, the job stands on top', async () => {
    const { buyer, job } = await recruiterWithJob();
    // The later day comes first on purpose: days are booked and listed in the order they were
    // asked for, not sorted.
    const days = [dayAhead(9), dayAhead(8)];
    const saved = await preOrder(buyer, job.id, days, product(3, 2).price);
    expect(saved.body.code).toBe(200);
    await alipayPays(await post(buyer, paths.topResumeOrder, topOrder(buyer, saved.body.data.id)));
    const top = (await tools(buyer)).find((t) => t.type === 3)!;
    const text = (day: number) => `${new Date(day).toISOString().slice(0, 10)} `;
    expect(top).toMatchObject({ positionName: job.name, topTimes: days.map(text) });
    expect(table('topDays').filter((d) => String(d.positionId) === String(job.id)).map((d) => d.day)).toEqual(days);
    // The first payment marked the pre-order paid, so it cannot be ordered a second time.
    expect((await post(buyer, paths.topResumeOrder, topOrder(buyer, saved.body.data.id))).body.code).not.toBe(200);
  });

  it('checks the days again when the order is placed: a day the job holds already is refused as such, before any money', async () => {
    const { buyer, job } = await recruiterWithJob();
    const first = await preOrder(buyer, job.id, [dayAhead(5)]);
    // Both pre-orders of the same day pass, since a pre-order reserves nothing; a day is taken
    // only when its payment books it.
    const second = await preOrder(buyer, job.id, [dayAhead(5)]);
    await alipayPays(await post(buyer, paths.topResumeOrder, topOrder(buyer, first.body.data.id)));
    const refused = await post(buyer, paths.topResumeOrder, topOrder(buyer, second.body.data.id));
    expect([refused.body.code, refused.body.msg]).toEqual([409, '该职位在所选日期已置顶，请重新选择']);
    // One held day among several is enough to refuse them all. The place still has one of its 2
    // slots left, so the reason is the job's own booking.
    const again = await preOrder(buyer, job.id, [dayAhead(6), dayAhead(5)], product(3, 2).price);
    expect([again.body.code, again.body.msg]).toEqual([409, '该职位在所选日期已置顶，请重新选择']);
    expect(table('productOrders')).toHaveLength(1);
  });

  it('a place whose day is full is refused as full, before any money', async () => {
    const { buyer, job } = await recruiterWithJob();
    for (let i = 0; i < TOP_SLOTS_PER_DAY; i += 1) table('topDays').push({ positionId: `other-${i}`, province: job.province, city: job.city, county: job.county, day: dayAhead(5) });
    const refused = await preOrder(buyer, job.id, [dayAhead(5)]);
    // The job itself holds no day here, so daysTaken goes on to the slots of the place and gives
    // the other reason.
    expect([refused.body.code, refused.body.msg]).toEqual([409, '所选日期已被占满，请重新选择']);
  });

  /** A job's top placement of `days`, ordered with Alipay and not yet paid: the order's reply. */
  async function orderedTop(days: number[]) {
    const { buyer, job } = await recruiterWithJob();
    // Priced as one day by default, so callers must pass a single day; two would match no product
    // and leave no pre-order to order.
    const saved = await preOrder(buyer, job.id, days);
    return { buyer, job, ordered: await post(buyer, paths.topResumeOrder, topOrder(buyer, saved.body.data.id)) };
  }

  const refunded = () => table('payments').filter((p) => typeof p.refund === 'string').map((p) => p.refund);

  it.each<[string, (buyer: Buyer, job: JsonObject) => Promise<unknown>]>([
    ['deleted', (buyer, job) => post(buyer, `${paths.deleteJob}${String(job.id)}`, undefined)],
    ['closed', (buyer, job) => post(buyer, `${paths.closeJob}?id=${String(job.id)}&&reason=x`, undefined)],
  ])('a placement paid after its job was %s is refused and refunded, and books nothing', async (_case, change) => {
    const { buyer, job, ordered } = await orderedTop([chinaDay(4)]);
    await change(buyer, job);
    // The order was accepted while the job was open; the payment checks again. A deleted job
    // yields no booking and a closed one fails the status check, and both end in the same reason.
    expect(await alipayPays(ordered)).toMatchObject({ code: 409, msg: '职位已关闭或删除，本次付款已退回' });
    expect(refunded()).toEqual(['职位已关闭或删除，本次付款已退回']);
    expect(table('topDays').filter((d) => String(d.positionId) === String(job.id))).toEqual([]);
    // The refusal returns before markPaid, so the order keeps its unpaid status.
    expect(table('productOrders')[0].payStatus).toBe(1);
  });

  it('a placement paid after its day has passed in China is refused and refunded', async () => {
    const { job, ordered } = await orderedTop([chinaDay(1)]);
    // The day after tomorrow, in China.
    const later = chinaDay(2) - 8 * 3_600_000 + 1;
    // China's midnight falls 8 hours before the UTC midnight that names the date, so this moment
    // is 1 ms into the second day ahead, and the booked day, one ahead, has ended.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      expect(await alipayPays(ordered)).toMatchObject({ code: 409, msg: '所选日期已过，本次付款已退回' });
    } finally {
      // Restored even when the expectation fails, or later tests would run on the shifted clock.
      clock.mockRestore();
    }
    expect(refunded()).toEqual(['所选日期已过，本次付款已退回']);
    expect(table('topDays').filter((d) => String(d.positionId) === String(job.id))).toEqual([]);
  });

  it.each<[string, (buyer: Buyer, job: JsonObject) => Promise<unknown>]>([
    ['deleting', (buyer, job) => post(buyer, `${paths.deleteJob}${String(job.id)}`, undefined)],
    ['closing', (buyer, job) => post(buyer, `${paths.closeJob}?id=${String(job.id)}&&reason=x`, undefined)],
  ])('%s the jobs on top of a full day frees their days to come, not those past', async (_case, change) => {
    const { buyer } = await recruiterWithJob();
    const [first, second, third] = table('jobs').filter((j) => String(j.publisher) === buyer.userId && j.status === 2);
    const place = { province: third.province, city: third.city, county: third.county };
    for (const job of [first, second]) {
      // The jobs are moved to the third one's place so that all three compete for the same 2
      // slots.
      Object.assign(job, place);
      // Pushed straight into the table, because a pre-order of a past day would be refused.
      table('topDays').push({ positionId: job.id, ...place, day: chinaDay(-1) });
      await alipayPays(await post(buyer, paths.topResumeOrder, topOrder(buyer, (await preOrder(buyer, job.id, [chinaDay(3)])).body.data.id)));
    }
    expect((await preOrder(buyer, third.id, [chinaDay(3)])).body.msg).toBe('所选日期已被占满，请重新选择');
    // Both bookings go, through freeTopDays, which drops a job's rows from China's today on and
    // keeps earlier ones.
    for (const job of [first, second]) await change(buyer, job);
    expect((await preOrder(buyer, third.id, [chinaDay(3)])).body.code).toBe(200);
    const held = (job: JsonObject) => table('topDays').filter((d) => String(d.positionId) === String(job.id)).map((d) => d.day);
    expect([held(first), held(second)]).toEqual([[chinaDay(-1)], [chinaDay(-1)]]);
  });

  // `twoDays`: priced as the two-day product, else as the one-day one.
  it.each<[string, number, number[], boolean]>([
    ['another recruiter’s job', 0, [dayAhead(4)], false],
    ['a day already past', 2, [dayAhead(-2)], false],
    ['a day twice', 2, [dayAhead(4), dayAhead(4)], true],
    ['a moment that is no midnight', 2, [dayAhead(4) + 3_600_000], false],
    ['a price no product of that many days has', 2, [dayAhead(4), dayAhead(5)], false],
  ])('refuses a pre-order of %s', async (_case, jobOwner, days, twoDays) => {
    // Only the first case takes a job of another recruiter; index 2 is the buyer's own, so there
    // the days or the price cause the refusal.
    const target = (await recruiterWithJob(jobOwner)).job.id;
    const { buyer } = await recruiterWithJob();
    // The doubled day is priced as two days so that a product is found and the check for
    // duplicates is what refuses it.
    expect((await preOrder(buyer, target, days, product(3, twoDays ? 2 : 1).price)).body.code).not.toBe(200);
    expect(table('topPreOrders')).toEqual([]);
  });

  it('another recruiter cannot order a pre-order', async () => {
    const { buyer, job } = await recruiterWithJob();
    const saved = await preOrder(buyer, job.id, [dayAhead(6)]);
    const other = await signInByCode(server.base, RECRUITER_PHONES[0]);
    // The lookup matches the pre-order's id and its owner together, so a stranger gets the same
    // 404 as for an unknown id.
    expect((await post(other, paths.topResumeOrder, topOrder(other, saved.body.data.id))).body.code).toBe(404);
  });

  it('a Plumet order of the product books its latest pre-order', async () => {
    const { buyer, job } = await recruiterWithJob();
    // This order names the product, not the pre-order; the server picks the buyer's latest unpaid
    // pre-order of it.
    const plumet = () => post(buyer, serviceMinePaths.buyRefreshResume, plumetOrder(buyer, product(3, 1).id, 7));
    expect((await plumet()).body.code).toBe(404);
    await preOrder(buyer, job.id, [dayAhead(7)]);
    expect((await plumet()).body.code).toBe(200);
    expect(table('topDays').filter((d) => String(d.positionId) === String(job.id)).map((d) => d.day)).toEqual([dayAhead(7)]);
    // The pre-order is now paid and no longer picked, so the same order finds nothing to book.
    expect((await plumet()).body.code).toBe(404);
  });
});
