/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import { BuyProductHistoryModel } from '../../src/model/recruitment/buy_product_history_model';
import { ListJob } from '../../src/model/recruitment/list_job';
import { MyToolsModel } from '../../src/model/recruitment/MyToolsModel';
import { TalkResumeModel } from '../../src/model/recruitment/talk_resume_model';
import { BEIJING_RECRUITER_PHONE } from '../seed/jobs';
import { RECRUITER_PHONES } from '../seed/recruitment';
import { callJson, runDemoServer, signInByCode } from '../test_client';

/**
 * The recruiter numbers come from the seed, so counts such as five refreshes or twelve purchases
 * are facts of the seeded tables; changing the seed means changing these expectations too.
 */
const server = runDemoServer();

const post = (path: string, access: string | undefined, body?: unknown) => callJson(server.base, 'POST', path, { access, body });

/**
 * Checks for code 200 itself, so refusals have to go through `post` directly. Missing data is
 * turned into an empty list, so callers compare lengths or ids, never presence.
 */
async function list(access: string, userId: string, type: number) {
  const { body } = await post(paths.searchResumeLookHistory, access, { interviewer: userId, type });
  expect(body.code).toBe(200);
  return TalkResumeModel.fromJson(body).data ?? [];
}

describe('the centre’s résumé lists', () => {
  it('list the résumés of each kind of contact record, latest first, each once, with their read mark', async () => {
    const { access, userId } = await signInByCode(server.base, RECRUITER_PHONES[0]);
    const received = await list(access, userId, 7);
    // A read mark of 1 means unread, 2 read; it is 2 once a type 1 (viewed) record links this
    // recruiter to the résumé. The newest entry must be unread here, as the steps below view it.
    expect(received.map((r) => r.readStatus)).toEqual([1, 2, 1]);
    expect(await list(access, userId, 4)).toHaveLength(2);
    const before = await list(access, userId, 1);

    // Viewing a received résumé marks it read and puts it first among the viewed.
    const unread = received[0];
    expect((await post(paths.companySetTalkStatus, access, { resumeId: unread.id, interviewer: userId, type: 1 })).body.code).toBe(200);
    // Sending the same view twice must not show the résumé twice: the list reverses the records
    // and passes their ids through a Set, which keeps the latest occurrence of each.
    expect((await post(paths.companySetTalkStatus, access, { resumeId: unread.id, interviewer: userId, type: 1 })).body.code).toBe(200);
    expect((await list(access, userId, 7))[0].readStatus).toBe(2);
    const after = await list(access, userId, 1);
    // The résumé was unread, so it cannot have been in `before`; the viewed list must grow by
    // exactly this one id, at the front.
    expect(after.map((r) => r.id)).toEqual([unread.id, ...before.map((r) => r.id)]);
  });

  it('serve a recruiter only their own records, and only signed in', async () => {
    const first = await signInByCode(server.base, RECRUITER_PHONES[0]);
    const other = await signInByCode(server.base, RECRUITER_PHONES[1]);
    // Ownership is checked before the type: the valid type 7 still gives 403 when `interviewer` is
    // not the signed-in user.
    expect((await post(paths.searchResumeLookHistory, other.access, { interviewer: first.userId, type: 7 })).body.code).toBe(403);
    expect(await list(other.access, other.userId, 7)).toEqual([]);
    // The type must be a JSON number. The text '7' is refused rather than converted, since records
    // are matched with strict equality.
    expect((await post(paths.searchResumeLookHistory, first.access, { interviewer: first.userId, type: '7' })).body.code).toBe(400);
    // Without a token the HTTP status itself is 401, whereas the refusals above are read from the
    // code in the body.
    expect((await post(paths.getLikeResumeList, undefined)).status).toBe(401);
  });

  it('list the favourites with their favourite mark', async () => {
    const { access } = await signInByCode(server.base, RECRUITER_PHONES[0]);
    const { body } = await post(paths.getLikeResumeList, access);
    const liked = TalkResumeModel.fromJson(body).data ?? [];
    // The length is checked first because `every` is true for an empty list and would prove
    // nothing alone.
    expect(liked).toHaveLength(2);
    expect(liked.every((r) => r.isMyFavorite)).toBe(true);
  });
});

describe('the company check', () => {
  it('is true for a recruiter whose company is filled in, false for a user without one', async () => {
    const recruiter = await signInByCode(server.base, RECRUITER_PHONES[0]);
    const seeker = await signInByCode(server.base, '13811112222');
    const check = async (access: string) => (await callJson(server.base, 'GET', paths.companyHasInfo, { access })).body;
    expect(await check(recruiter.access)).toMatchObject({ code: 200, data: true });
    expect(await check(seeker.access)).toMatchObject({ code: 200, data: false });
  });
});

describe('the recruiter’s products', () => {
  it('tell whether a combo package is held', async () => {
    const none = await signInByCode(server.base, RECRUITER_PHONES[0]);
    const combo = await signInByCode(server.base, BEIJING_RECRUITER_PHONE);
    // A combo package is a tool of type 5 that has no expiry date or one still ahead, so the
    // seeded date has to stay in the future for the second recruiter.
    expect((await post(paths.isMealBought, none.access)).body).toMatchObject({ code: 200, data: false });
    expect((await post(paths.isMealBought, combo.access)).body).toMatchObject({ code: 200, data: true });
  });

  it('spend a job refresh on an open job of the recruiter’s own, bringing it to the top, until none is left', async () => {
    const { access, userId } = await signInByCode(server.base, RECRUITER_PHONES[0]);
    const other = await signInByCode(server.base, RECRUITER_PHONES[1]);
    const left = async () => {
      const tools = MyToolsModel.fromJson((await callJson(server.base, 'GET', paths.getMyToolsList, { access })).body).data ?? [];
      const refresh = tools.find((t) => t.type === 1)!;
      // "我的道具" counts `payNumber`, the job assistant adds `remainRefreshNum`: both say what can be spent.
      return { tools: refresh.payNumber, assistant: refresh.payNumber! + refresh.remainRefreshNum! };
    };
    // `by` is only the caller; the publisher stays the first recruiter, whichever token is used.
    const jobs = async (by: string) => ListJob.fromJson((await post(paths.getJobList, by, { publisher: userId })).body).data!.records!;
    // The second job is the one refreshed, as moving the first would leave the order unchanged.
    const [first, second, ...rest] = await jobs(access);
    const spend = (by: string, targetId: string | null) => post(paths.useRefreshResume, by, { type: 1, freeFlag: 0, targetId });

    expect(await left()).toEqual({ tools: 5, assistant: 5 });
    // Another recruiter's call fails at the job lookup, before any quota is touched; the count of
    // 4 after the next, successful call confirms that nothing was spent here.
    expect((await spend(other.access, second.id)).body.code).toBe(400);
    expect((await spend(access, second.id)).body.code).toBe(200);
    expect((await jobs(access)).map((j) => j.id)).toEqual([second, first, ...rest].map((j) => j.id));
    expect(await left()).toEqual({ tools: 4, assistant: 4 });
    // One refresh went to the second job, so four more take the quota from 4 to 0. They are
    // awaited in turn, and their answers are covered by the count that follows.
    for (let i = 0; i < 4; i += 1) await spend(access, first.id);
    expect(await left()).toEqual({ tools: 0, assistant: 0 });
    // The message matters: a job that is missing or not open also gives code 400, with another
    // text.
    expect((await spend(access, first.id)).body).toMatchObject({ code: 400, msg: '刷新次数不足' });
  });

  it('list the paid purchases ten to a page, latest first', async () => {
    const { access } = await signInByCode(server.base, RECRUITER_PHONES[0]);
    const pageOf = async (current: number) =>
      BuyProductHistoryModel.fromJson((await post(paths.getProductBuyRecord, access, { current, buyStatus: 2, size: 10 })).body).data!.records!;
    const first = await pageOf(1);
    // Twelve paid orders at ten to a page give 10, then 2; a page past the end is an empty list,
    // not an error.
    expect(first).toHaveLength(10);
    expect(await pageOf(2)).toHaveLength(2);
    expect(await pageOf(3)).toHaveLength(0);
    const times = first.map((r) => Number(r.createTime));
    // `sort` works in place, so a copy is sorted. Equal times keep their order, so ties do not
    // fail the check.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // A page size above 50 is refused, not cut down to the limit.
    expect((await post(paths.getProductBuyRecord, access, { current: 1, buyStatus: 2, size: 1000 })).body.code).toBe(400);
  });
});
