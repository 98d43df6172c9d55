/*
 * Follows a group buy from the lookup of a course's promotions to the zero-price order that claims
 * the course. The pure functions get models built by `fromJson` from reply-shaped objects, while
 * the requests run against `installFetch`, which gives a fixed answer and records what was sent in
 * `seen`. A failed lookup must come out as null, whereas the two actions keep a refusal (false)
 * apart from a missing reply (null). The fake fetch and the iOS switch reach beyond a single test,
 * so both are put back afterwards.
 */
import { installFetch } from '../../../test/fetch_fake';
import { setIos } from '../../../test/platform_variant';
import { CouponListModel } from '../../model/course/coupon_list_model';
import { CourseDetailsEntity } from '../../model/course/course_details_entity';
import { PromotionDetailsModel } from '../../model/course/promotion_details_model';
import type { JsonObject } from '../../model/json';
import {
  buyPromotionCourse,
  getCouponList,
  getPromotionDetails,
  getPromotionId,
  hasPromotion,
  promotionLabels,
  promotionOrderBody,
  publishPromotion,
  setStringPromotion,
} from './promotion';

// Jest hoists this call above the imports, so the factory loads the variant module itself instead
// of using an imported name. The order body reads `isIos` at each call, which lets `setIos` take
// effect after the import.
jest.mock('../../config/settings', () => jest.requireActual('../../../test/platform_variant').mockedSettings());

/**
 * An `actionType` of null leaves the `action` key out altogether, as for a promotion that comes
 * without one.
 */
const promotions = (entries: [id: string, type: number, actionType: number | null][]) =>
  CouponListModel.fromJson({
    code: 200,
    data: entries.map(([id, type, actionType]) => ({ id, type, ...(actionType === null ? {} : { action: { type: actionType } }) })),
  });

describe('finding the group buy that gives a course away', () => {
  // Type 4 and action type 3 must meet in the same entry. The last row puts the match second, so
  // looking at the first promotion alone would fail it.
  it.each<[string, CouponListModel | null, boolean]>([
    ['no model', null, false],
    ['a model without data', CouponListModel.fromJson({ code: 200 }), false],
    ['an empty list', promotions([]), false],
    ['a group buy whose action is no give-away', promotions([['1', 4, 2]]), false],
    ['a give-away that is no group buy', promotions([['1', 2, 3]]), false],
    ['a group buy without action', promotions([['1', 4, null]]), false],
    ['a group buy that gives the course away', promotions([['1', 2, 1], ['2', 4, 3]]), true],
  ])('%s: %p', (_case, model, found) => {
    expect(hasPromotion(model)).toBe(found);
  });

  // 'other' drops out by its type and 'last' by its action type, which leaves 'first' and
  // 'second'; simply taking the final entry of the list would give 'last'.
  it('takes the id of the last matching promotion', () => {
    expect(getPromotionId(promotions([['first', 4, 3], ['other', 1, 3], ['second', 4, 3], ['last', 4, 2]]))).toBe('second');
  });
});

describe('the group-buy label', () => {
  // A fixed clock, handed in as `now`, keeps the distances to the end times exact to the
  // millisecond.
  const now = 1_700_000_000_000;
  const group = (data: JsonObject | null) => PromotionDetailsModel.fromJson({ code: 200, ...(data ? { data } : {}) });
  const members = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i), name: `m${i}` }));

  // The order of the checks matters here: the complete group is past its end and still reads as
  // complete, because the member count is compared first. Without an end time the fallback is '1',
  // one millisecond after the epoch, so the group counts as ended. At 500 ms past the end, -0.5
  // truncates to zero and the group is still open; at 1000 ms the result is -1 and it has ended.
  it.each<[string, PromotionDetailsModel | null, string]>([
    ['no model', null, promotionLabels.join],
    ['no data', group(null), promotionLabels.join],
    ['a group without a member list', group({ id: 'g', requireCount: 3, endTime: String(now + 60_000) }), promotionLabels.join],
    ['a complete group after its end', group({ id: 'g', requireCount: 3, groupList: members(3), endTime: String(now - 60_000) }), promotionLabels.complete],
    ['an incomplete group without an end time', group({ id: 'g', requireCount: 3, groupList: members(1) }), promotionLabels.ended],
    ['a group whose end is one second past', group({ id: 'g', requireCount: 3, groupList: members(1), endTime: String(now - 1000) }), promotionLabels.ended],
    ['a group whose end is half a second past', group({ id: 'g', requireCount: 3, groupList: members(1), endTime: String(now - 500) }), promotionLabels.invite],
    ['no group of the user yet', group({ requireCount: 3, groupList: [], endTime: String(now + 60_000) }), promotionLabels.join],
  ])('%s', (_case, model, label) => {
    expect(setStringPromotion(model, now)).toBe(label);
  });
});

describe('the group-buy lookups', () => {
  let fetch: ReturnType<typeof installFetch>;
  afterEach(() => fetch.restore());

  it('asks for the promotions of the course without a body, and reads them', async () => {
    fetch = installFetch({ status: 200, body: JSON.stringify({ code: 200, data: [{ id: '9', type: 4, action: { type: 3 } }] }) });
    const model = await getCouponList('1523242833722600101', 'Bearer t');
    expect(hasPromotion(model)).toBe(true);
    expect(fetch.seen[0].url).toMatch(/\/blade-promotions\/promotionsinf\/platform\/list\/1523242833722600101$/);
    expect(fetch.seen[0].headers['blade-auth']).toBe('Bearer t');
    // The null body given to `postHasToken` goes out as empty text, not as the JSON word null.
    expect(fetch.seen[0].body).toBe('');
  });

  // One installed answer serves both lookups, and each has to resolve: a rejection would reach the
  // page that loads them.
  it.each([
    ['a code other than 200', { status: 200, body: JSON.stringify({ code: 400, msg: '失败' }) }],
    ['an HTTP failure', { status: 500, body: '{}' }],
    ['no reply', 'network-error' as const],
    ['a body that is no JSON', { status: 200, body: '{"code":200,' }],
  ])('gives none instead of failing for %s', async (_case, answer) => {
    fetch = installFetch(answer);
    await expect(getCouponList('1', '')).resolves.toBeNull();
    await expect(getPromotionDetails('u', 'p', 'c', '')).resolves.toBeNull();
  });

  // The long ids lie above 2^53 (about 9.007e15), so as JavaScript numbers they would lose their
  // last digits; the quotes in the expected body guard against that. The promotion is passed
  // before the course but stands after it in the body.
  it('sends the user, course and promotion of the group lookup as texts', async () => {
    fetch = installFetch({ status: 200, body: JSON.stringify({ code: 200, data: { id: 'g' } }) });
    const model = await getPromotionDetails('1523242833722655001', '77', '1523242833722600101', 'Bearer t');
    expect(model?.data?.id).toBe('g');
    expect(fetch.seen[0].body).toBe('{"userId":"1523242833722655001","courseId":"1523242833722600101","promotionsId":"77"}');
  });
});

describe('the zero-price order of a completed group', () => {
  const course = (tenantId: string) => CourseDetailsEntity.fromJson({ code: 200, data: { id: 'c1', tenantId } });

  // Tenant '000000' selects this form, in which the user's own tenant '123456' appears nowhere.
  // `toEqual` also rejects additional keys that hold a value, which is what rules out a client
  // address.
  it('for a course of the platform: the promotion in the order line, the course tenant, no client address', () => {
    expect(promotionOrderBody('u1', course('000000'), 'p1', '123456')).toEqual({
      payMethod: 1,
      consumerId: 'u1',
      client: 1,
      orderInfDTOList: [{ tenantPromotionId: 'p1', tenantId: '000000', itemInfDTOList: [{ courseId: 'c1' }] }],
      sceneInfo: {},
      tradeType: 'APP',
    });
  });

  it("for another tenant's course: the promotion first, and the user's tenant in the order line", () => {
    const body = promotionOrderBody('u1', course('654321'), 'p1', '123456');
    // `toMatchObject` ignores key order, so the leading position of the promotion id needs its own
    // check.
    expect(Object.keys(body)[0]).toBe('platformPromotionId');
    expect(body).toMatchObject({ platformPromotionId: 'p1', orderInfDTOList: [{ tenantId: '123456', itemInfDTOList: [{ courseId: 'c1' }] }] });
  });

  // The `finally` resets the switch even when the expectation throws; otherwise later tests would
  // order as client 2.
  it('the iOS app orders as client 2', () => {
    setIos(true);
    try {
      expect(promotionOrderBody('u1', course('000000'), 'p1', '000000').client).toBe(2);
    } finally {
      setIos(false);
    }
  });
});

describe('starting a group and claiming its course', () => {
  let fetch: ReturnType<typeof installFetch>;
  afterEach(() => fetch.restore());

  // The error status alone does not decide: 400 with a JSON envelope is a refusal and gives false,
  // while 502 with an HTML body yields no reply object and gives null.
  it.each<[string, Parameters<typeof installFetch>[0], boolean | null]>([
    ['accepted', { status: 200, body: JSON.stringify({ code: 200 }) }, true],
    ['refused', { status: 200, body: JSON.stringify({ code: 400 }) }, false],
    ['refused with an error status and its envelope', { status: 400, body: JSON.stringify({ code: 400, msg: '拼团已结束' }) }, false],
    ['unanswered', 'network-error', null],
    ['answered with an error status and no envelope', { status: 502, body: 'Bad Gateway', contentType: 'text/html' }, null],
  ])('a start that is %s answers %p', async (_case, answer, result) => {
    fetch = installFetch(answer);
    await expect(publishPromotion('u', 'p', 'c', 'Bearer t')).resolves.toBe(result);
    await expect(buyPromotionCourse('u', CourseDetailsEntity.fromJson({ code: 200, data: { id: 'c' } }), 'Bearer t', 'p', '000000')).resolves.toBe(result);
  });
});
