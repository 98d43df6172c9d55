/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { servicePathPaths } from '../src/controller/net/service_paths';
import type { JsonObject } from '../src/model/json';
import { isEnrolled } from './enrolments';
import { nodeFetch as fetch, runDemoServer, signInByCode } from './test_client';

/**
 * The tests below sign in with the same default phone and expect to find no group at their start,
 * so they count on a fresh store for each test.
 */
const server = runDemoServer();

interface Buyer {
  userId: string;
  token: string;
}

async function buyer(phone = '13900002001'): Promise<Buyer> {
  const user = await signInByCode(server.base, phone);
  return { userId: user.userId, token: `Bearer ${user.access}` };
}

/**
 * The rows are the store's own objects, not copies: a write to one changes what the server sees,
 * which the test of a group whose time is up relies on.
 */
const table = (name: string) => server.demo.store().tables.get(name) ?? [];
const groupCourse = () => table('courseDetails').find((c) => c.name === '中药学基础')!;
/**
 * The first coupon row is the promotion used throughout. The course named above has to belong to
 * it, while the first row of "courseDetails" must not, as one refusal case needs a course outside.
 */
const promotionId = () => String(table('coupons')[0].id);

function post(path: string, token: string | null, body: object) {
  return fetch(`${server.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'Blade-Auth': token } : {}) },
    body: JSON.stringify(body),
  });
}

/**
 * `over` is spread last, so a case replaces one field of an otherwise sound request, and the
 * refusal can only come from that field.
 */
const start = (who: Buyer, over: JsonObject = {}) =>
  post(servicePathPaths.publishPeomotion, who.token, { userId: who.userId, courseId: groupCourse().id, promotionsId: promotionId(), ...over });

const myGroup = (who: Buyer) =>
  post(servicePathPaths.getPeomitionsDetails, who.token, { userId: who.userId, courseId: groupCourse().id, promotionsId: promotionId() });

const friendJoins = (who: Buyer) => fetch(`${server.base}/__demo/group-join`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ to: who.userId }) });

/** The zero-price order of a course of the platform's own tenant. */
const freeOrder = (who: Buyer, over: JsonObject = {}) =>
  post(servicePathPaths.getpayMessage, who.token, {
    payMethod: 1,
    consumerId: who.userId,
    client: 1,
    orderInfDTOList: [{ tenantPromotionId: promotionId(), tenantId: '000000', itemInfDTOList: [{ courseId: groupCourse().id }] }],
    sceneInfo: {},
    tradeType: 'APP',
    ...over,
  });

/**
 * Reads the code in the reply's envelope, not the HTTP status; the promise is taken unawaited so
 * that calls can be nested.
 */
const code = async (res: Promise<{ json(): Promise<{ code: number }> }>) => (await (await res).json()).code;

describe('starting a group', () => {
  it('makes the user the leader of a group of the promotion, which the group lookup then answers', async () => {
    const me = await buyer();
    const before = Date.now();
    const { data } = await (await start(me)).json();
    expect(data).toMatchObject({ promotionsId: promotionId(), requireCount: 3, groupList: [{ id: me.userId }] });
    expect(Number(data.endTime)).toBeGreaterThan(before);
    // The clock is read after the reply, so the bound of 24 hours holds however long the request
    // took.
    expect(Number(data.endTime)).toBeLessThanOrEqual(Date.now() + 24 * 60 * 60 * 1000);
    expect((await (await myGroup(me)).json()).data.id).toBe(data.id);
  });

  // The first case awaits one start before sending the next, so its 409 belongs to the second. The
  // comma expression yields only that last reply.
  it.each([
    ['a second time', async (me: Buyer) => (await start(me), start(me)), 409],
    ['for another user', (me: Buyer) => start(me, { userId: '1' }), 403],
    ['under an unknown promotion', (me: Buyer) => start(me, { promotionsId: '1' }), 404],
    ['for a course outside the promotion', (me: Buyer) => start(me, { courseId: table('courseDetails')[0].id }), 400],
  ])('is refused %s', async (_case, send, expected) => {
    expect(await code(send(await buyer()))).toBe(expected);
  });
});

describe('the zero-price order', () => {
  it('is refused while the group is not complete, and hands out the course once it is', async () => {
    const me = await buyer();
    await start(me);
    // A group needs three members. The leader and one friend make 2 of 3, so the order gets 409;
    // the second friend makes 3 of 3 and the same order passes.
    await friendJoins(me);
    expect(await code(freeOrder(me))).toBe(409);
    await friendJoins(me);
    expect(await code(freeOrder(me))).toBe(200);
    expect(isEnrolled(server.demo.store(), me.userId, String(groupCourse().id))).toBe(true);
    // Exactly one row is expected, so the refused order before it must have left nothing behind.
    expect(table('courseOrders').map((o) => [o.consumerId, o.realPay, o.payStatus])).toEqual([[me.userId, 0, 2]]);
  });

  it('is refused for a complete group whose time is up', async () => {
    const me = await buyer();
    await start(me);
    await friendJoins(me);
    await friendJoins(me);
    // The group is full, so only its end, moved to one second ago, can cause the refusal. It is
    // written as a string because the field is kept as one.
    table('groupBuys').find((g) => (g.groupList as JsonObject[])[0].id === me.userId)!.endTime = String(Date.now() - 1000);
    expect(await code(freeOrder(me))).toBe(409);
  });

  it.each([
    ['without a group', 409, {}],
    ['for another user', 403, { consumerId: '1' }],
  ])('is refused %s', async (_case, expected, over) => {
    expect(await code(freeOrder(await buyer(), over))).toBe(expected);
  });

  it("another user's complete group does not count", async () => {
    const leader = await buyer();
    await start(leader);
    await friendJoins(leader);
    await friendJoins(leader);
    expect(await code(freeOrder(await buyer('13900002002')))).toBe(409);
  });
});

it('a friend joins only a running group with a free place', async () => {
  const me = await buyer();
  // With no group started there is nothing to join. After two joins the group has 3 of 3 members,
  // and a further friend gets the same 400.
  expect((await friendJoins(me)).status).toBe(400);
  await start(me);
  await friendJoins(me);
  expect(await (await friendJoins(me)).json()).toEqual({ members: 3, requireCount: 3 });
  expect((await friendJoins(me)).status).toBe(400);
});
