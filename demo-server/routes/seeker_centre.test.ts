/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { serviceMinePaths, serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import { demoPayPaths } from '../../src/platform/demo_pay_paths';
import { RECRUITER_PHONES } from '../seed/recruitment';
import { DEMO_PHONE } from '../store';
import { callJson, runDemoServer, signInByCode } from '../test_client';

/**
 * The tests call the routes over HTTP but also reach into the tables, to pick seeded rows and to
 * set up states such as a balance just below a price.
 */
const server = runDemoServer();

describe('answering an interview invitation', () => {
  // Status 1 is the one state that can still be answered. Once an invitation is answered this no
  // longer finds it, so a test takes the id first and keeps it.
  const sentOne = () => server.demo.store().tables.get('invitations')!.find((row) => row.status === 1)!;

  it('the invited seeker reads it and answers it once; the recruiter reads the answer', async () => {
    const seeker = await signInByCode(server.base, DEMO_PHONE);
    const id = String(sentOne().id);
    expect((await callJson(server.base, 'GET', paths.getMeetingDetails + id, { access: seeker.access })).body).toMatchObject({ code: 200, data: { id, status: 1 } });

    const answer = (status: number) => callJson(server.base, 'POST', paths.setMeetingStatus, { access: seeker.access, body: { id, status, reason: '不合适' } });
    expect((await answer(2)).body.code).toBe(200);
    // 3 is a valid answer in itself; it is refused because the first answer already moved the
    // invitation away from status 1.
    expect((await answer(3)).body.code).toBe(400);

    // The other side of the invitation may read it too. This needs the seeded invitation to come
    // from the first of RECRUITER_PHONES.
    const interviewer = await signInByCode(server.base, RECRUITER_PHONES[0]);
    const read = await callJson(server.base, 'GET', paths.getMeetingDetails + id, { access: interviewer.access });
    expect(read.body.data).toMatchObject({ status: 2, reason: '不合适' });
  });

  it('is hidden from anybody else and cannot be answered by them', async () => {
    const stranger = await signInByCode(server.base, '13900007777');
    const id = String(sentOne().id);
    // A stranger gets a plain 400 with the invitation's real id, so the reply does not give away
    // that it exists.
    expect((await callJson(server.base, 'GET', paths.getMeetingDetails + id, { access: stranger.access })).body.code).toBe(400);
    const answered = await callJson(server.base, 'POST', paths.setMeetingStatus, { access: stranger.access, body: { id, status: 2, reason: '' } });
    expect(answered.body.code).toBe(400);
    // The lookup goes by status 1, so finding the same id again shows that the refused answer
    // changed nothing.
    expect(sentOne().id).toBe(id);
  });

  // 1 is the unanswered state itself, 4 lies outside the accepted answers, and "2" is a valid
  // answer sent as text, which the route does not convert.
  it.each([[1], [4], ['2']])('refuses %p as an answer', async (status) => {
    const seeker = await signInByCode(server.base, DEMO_PHONE);
    const id = String(sentOne().id);
    const answered = await callJson(server.base, 'POST', paths.setMeetingStatus, { access: seeker.access, body: { id, status, reason: '不合适' } });
    expect(answered.body.code).toBe(400);
  });
});

describe('résumé refreshes', () => {
  // Price, number and tenant are read from this row, so the expectations follow the seed instead
  // of repeating its numbers.
  const refreshProduct = () => server.demo.store().tables.get('products')!.find((row) => row.type === 2)!;
  // Builds a body the money route accepts, with the trade type matching the pay method. The
  // overrides are spread last and replace a top-level field whole.
  const order = (userId: string, payMethod: number, over: object = {}) => ({
    payMethod,
    consumerId: userId,
    client: 1,
    orderInfDTOList: [{ tenantId: refreshProduct().tenantId, itemInfDTOList: [{ refreshProductId: refreshProduct().id }] }],
    tradeType: payMethod === 2 ? 'APP' : 'ALIPAY_MOBILE',
    ...over,
  });
  // Differs from a money order in client 2 and in the refreshType on the item, where 4 is the
  // accepted value.
  const plumetOrder = (userId: string, refreshType = 4) => ({
    payMethod: 1,
    consumerId: userId,
    client: 2,
    orderInfDTOList: [{ tenantId: refreshProduct().tenantId, itemInfDTOList: [{ refreshProductId: refreshProduct().id, refreshType }] }],
  });
  // A user without a tool row of type 2 counts as having 0 refreshes.
  const left = async (access: string) => {
    const tools = (await callJson(server.base, 'GET', paths.getMyToolsList, { access })).body.data as { type: number; payNumber: number }[];
    return tools.find((t) => t.type === 2)?.payNumber ?? 0;
  };

  it('lists the packages of a type, to anybody', async () => {
    const listed = await callJson(server.base, 'GET', `${paths.getRefreshProduct}2`);
    // Needed because every() is true for an empty list, so the next check alone would pass with
    // nothing on sale.
    expect(listed.body.data.length).toBeGreaterThan(0);
    expect(listed.body.data.every((p: { type: number }) => p.type === 2)).toBe(true);
  });

  it('an Alipay order counts once its payment is reported paid, for the buyer alone', async () => {
    const buyer = await signInByCode(server.base, '13900003201');
    const placed = await callJson(server.base, 'POST', paths.recruitmentOrder, { access: buyer.access, body: order(buyer.userId, 1) });
    expect(placed.body.code).toBe(200);
    // Placing the order only stores it as unpaid; the quota grows when the payment is reported
    // below.
    expect(await left(buyer.access)).toBe(0);
    const orderText = placed.body.data.payParams as string;
    await callJson(server.base, 'POST', demoPayPaths.alipay, { body: { orderText, resultStatus: '9000' } });
    expect(await left(buyer.access)).toBe(refreshProduct().number);
    // A second user's quota stays at 0, which shows that the refreshes went to the order's
    // consumer alone.
    const other = await signInByCode(server.base, '13900003202');
    expect(await left(other.access)).toBe(0);
  });

  // The bodies are functions because the table is evaluated while the tests are being collected,
  // when the buyer's id is not yet known.
  it.each([
    ['another buyer', (me: string) => order(me, 1, { consumerId: '1523242833722655999' })],
    ['a wrong trade type', (me: string) => order(me, 2, { tradeType: 'ALIPAY_MOBILE' })],
    ['another tenant', (me: string) => order(me, 1, { orderInfDTOList: [{ tenantId: '100001', itemInfDTOList: [{ refreshProductId: refreshProduct().id }] }] })],
    ['a job-refresh product', (me: string) => order(me, 1, { orderInfDTOList: [{ tenantId: '000000', itemInfDTOList: [{ refreshProductId: server.demo.store().tables.get('products')!.find((p) => p.type === 1)!.id }] }] })],
  ])('refuses an order with %s', async (_case, body) => {
    const buyer = await signInByCode(server.base, '13900003203');
    const placed = await callJson(server.base, 'POST', paths.recruitmentOrder, { access: buyer.access, body: body(buyer.userId) });
    // The purchase check refuses with different codes, such as 403, 404 and 409, so the cases
    // share only the demand that it is not 200.
    expect(placed.body.code).not.toBe(200);
  });

  it('a Plumet order takes the price from the balance, and is refused when the balance is short', async () => {
    const buyer = await signInByCode(server.base, '13900003204');
    const price = refreshProduct().price as number;
    const balance = async () => (await callJson(server.base, 'GET', serviceMinePaths.getMyPlumetCount, { access: buyer.access })).body.data as number;
    const before = await balance();
    // This refused order runs between the two balance readings, so a difference of exactly one
    // price also shows that it took nothing.
    expect((await callJson(server.base, 'POST', serviceMinePaths.buyRefreshResume, { access: buyer.access, body: plumetOrder(buyer.userId, 3) })).body.code).toBe(400);
    expect((await callJson(server.base, 'POST', serviceMinePaths.buyRefreshResume, { access: buyer.access, body: plumetOrder(buyer.userId) })).body.code).toBe(200);
    expect(await balance()).toBe(before - price);
    expect(await left(buyer.access)).toBe(refreshProduct().number);
    // One below the price is the nearest balance that must fail, as a balance equal to the price
    // is accepted.
    server.demo.store().tables.get('plumetBalances')!.find((row) => row.owner === `user:${buyer.userId}`)!.balance = price - 1;
    expect((await callJson(server.base, 'POST', serviceMinePaths.buyRefreshResume, { access: buyer.access, body: plumetOrder(buyer.userId) })).body.code).toBe(400);
  });

  it('spending a refresh puts the own résumé first and is refused once none is left', async () => {
    const seeker = await signInByCode(server.base, DEMO_PHONE);
    const resume = server.demo.store().tables.get('resumes')!.find((row) => row.userId === seeker.userId)!;
    const rank = async () => (await callJson(server.base, 'GET', paths.getpaiming + String(resume.id), { access: seeker.access })).body.data;
    const spend = () => callJson(server.base, 'POST', paths.useRefreshResume, { access: seeker.access, body: { type: 2, freeFlag: 0, targetId: resume.id } });
    // Refused while the seeker has no refreshes; the purchase on the next line is what lets the
    // second attempt through.
    expect((await spend()).body.code).toBe(400);
    await callJson(server.base, 'POST', serviceMinePaths.buyRefreshResume, { access: seeker.access, body: plumetOrder(seeker.userId) });
    const before = await rank();
    expect((await spend()).body.code).toBe(200);
    expect(await rank()).toBe(1);
    // The former rank is only checked to be a real one, since the résumé may have been first
    // already.
    expect(before).toBeGreaterThanOrEqual(1);
    // Exactly one refresh is gone, so the refused attempt before the purchase did not cost
    // anything.
    expect(await left(seeker.access)).toBe((refreshProduct().number as number) - 1);

    // A signed-in user who does not own the résumé cannot read its rank.
    const stranger = await signInByCode(server.base, '13900003205');
    expect((await callJson(server.base, 'GET', paths.getpaiming + String(resume.id), { access: stranger.access })).body.code).toBe(400);
  });
});
