/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import { ResumeDetails } from '../../src/model/recruitment/resume_details';
import { ResumeListModel } from '../../src/model/recruitment/resume_list_model';
import { RECRUITER_PHONES } from '../seed/recruitment';
import { DEMO_PHONE } from '../store';
import { callJson, runDemoServer, signInByCode } from '../test_client';

const server = runDemoServer();

/**
 * Leaving out access sends the request without a sign-in: the feed must then answer 401, while the
 * categories search still has to work.
 */
const post = (path: string, access: string | undefined, body?: unknown) => callJson(server.base, 'POST', path, { access, body });

/**
 * Signs in on each call and hands back only the access token; a test that also needs the user id
 * calls signInByCode itself.
 */
async function recruiter(phone: string = RECRUITER_PHONES[0]) {
  return (await signInByCode(server.base, phone)).access;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- résumés are read loosely
type Resume = any;

/**
 * The filter is spread last, so it can override the defaults. Only one page of 100 is fetched, so
 * comparisons between a filtered and an unfiltered feed hold only while all résumés fit on that
 * page.
 */
async function feed(access: string, body: object): Promise<Resume[]> {
  const { body: reply } = await post(paths.getResumeList, access, { degree: null, current: 1, size: 100, ...body });
  expect(reply.code).toBe(200);
  // The reply reads into the app's record.
  ResumeListModel.fromJson(reply);
  // Returns the raw records rather than the parsed model, so the tests check the fields as the
  // server sent them.
  return reply.data.records;
}

/**
 * A résumé can carry several wishes, and a filter on place, salary or category is met when at
 * least one of them fits.
 */
const wishesOf = (r: Resume) => r.expectInfVOS as Resume[];

describe('the résumé feed', () => {
  it('is for recruiters only', async () => {
    const seeker = (await signInByCode(server.base, DEMO_PHONE)).access;
    // A signed-in seeker is refused by the code inside the envelope, whereas a request without a
    // sign-in fails by its HTTP status.
    expect((await post(paths.getResumeList, seeker, { current: 1, size: 10 })).body.code).toBe(403);
    expect((await post(paths.getResumeList, undefined, { current: 1, size: 10 })).status).toBe(401);
  });

  it('lists résumés ten to a page, newest refreshed first', async () => {
    const access = await recruiter();
    const { body } = await post(paths.getResumeList, access, { degree: null, current: 1, size: 10 });
    expect(body.data.records).toHaveLength(10);
    expect(body.data.total).toBeGreaterThan(10);
    const times = body.data.records.map((r: Resume) => Number(r.refreshTime));
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  // Each row pairs a filter with a predicate stating the same rule independently. The salary band
  // takes its lower bound and leaves out its upper: a wish starting at 5000 fits 5-10k, one
  // starting at 10000 does not. The county 全市 must not narrow further, so that row checks the city
  // alone.
  it.each<[string, object, (r: Resume) => boolean]>([
    ['an education', { degree: 6 }, (r) => r.educationExperienceInfs[0].degree === 6],
    ['experience of 1 to 3 years', { experienceLow: 1, experienceHigh: 3 }, (r) => r.workExperience >= 1 && r.workExperience <= 3],
    ['experience of 10 years and more', { experienceLow: 10 }, (r) => r.workExperience >= 10],
    ['a municipality as a whole', { province: '北京市' }, (r) => wishesOf(r).some((w) => w.province === '北京市')],
    ['a county of a municipality', { province: '北京市', county: '海淀区' }, (r) => wishesOf(r).some((w) => w.county === '海淀区')],
    ['a city', { province: '浙江省', city: '杭州市', county: '全市' }, (r) => wishesOf(r).some((w) => w.city === '杭州市')],
    ['a salary of 5-10k', { salaryLow: 5000, salaryHigh: 10000 }, (r) => wishesOf(r).some((w) => w.salaryLow >= 5000 && w.salaryLow < 10000)],
  ])('narrows by %s', async (_case, filter, holds) => {
    const access = await recruiter();
    const all = await feed(access, {});
    const found = await feed(access, filter);
    expect(found.length).toBeGreaterThan(0);
    // Strictly fewer, so a filter the server ignores fails here. The seed data must therefore hold
    // both fitting and unfitting résumés for every row.
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(holds)).toBe(true);
    // The check before this finds wrong extras; this one finds résumés left out, and also requires
    // the filtered feed to keep the order of the full one.
    expect(all.filter(holds).map((r) => r.id)).toEqual(found.map((r) => r.id));
  });

  it('narrows by the second-level category of a wish; the categories search gives those ids', async () => {
    const access = await recruiter();
    const { body } = await post(paths.searchResume, undefined, { name: '针灸' });
    expect(body.data.map((c: Resume) => c.title)).toEqual(['针灸推拿']);
    const found = await feed(access, { categorySecond: body.data[0].id });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => wishesOf(r).some((w) => w.categorySecondName === '针灸推拿'))).toBe(true);
    const every = await post(paths.searchResume, undefined, { name: '' });
    expect(every.body.data.length).toBeGreaterThan(1);
  });

  it('refuses a filter of the wrong kind', async () => {
    const access = await recruiter();
    expect((await post(paths.getResumeList, access, { current: 1, degree: '本科' })).body.code).toBe(400);
  });
});

describe('one résumé and the favourites', () => {
  it('each recruiter keeps favourites of their own', async () => {
    const [first, second] = [await recruiter(RECRUITER_PHONES[0]), await recruiter(RECRUITER_PHONES[1])];
    const [resume] = await feed(first, {});
    // The model reads the whole envelope, not just its data, hence the data?. in the expectations.
    const read = async (access: string) => ResumeDetails.fromJson((await callJson(server.base, 'GET', paths.getResumeIdByResumeId + resume.id, { access })).body);
    expect((await read(first)).data?.isMyFavorite).toBe(false);
    expect((await post(paths.likeResume, first, { tenantId: '000000', resumeId: resume.id })).body.code).toBe(200);
    expect((await read(first)).data?.isMyFavorite).toBe(true);
    expect((await read(second)).data?.isMyFavorite).toBe(false);
    await post(paths.unLikeResume, first, { tenantId: '000000', resumeId: resume.id });
    expect((await read(first)).data?.isMyFavorite).toBe(false);
    expect((await callJson(server.base, 'GET', `${paths.getResumeIdByResumeId}1`, { access: first })).body.code).toBe(400);
  });
});

describe('chat points', () => {
  // Asks whether the seeker may be contacted; the tests rely on this leaving the points as they
  // are, and only spend uses one up.
  const check = (access: string, seeker: string) => post(paths.seachTalkchance, access, { freeFlag: 0, intervieweeId: seeker });
  const spend = (access: string, seeker: string) => post(paths.saveTalkchance, access, { type: 4, freeFlag: 0, intervieweeId: seeker });

  it('one point opens one seeker for good; then the points are gone for the others', async () => {
    // This recruiter must start with exactly one point: a second would let b through, and none
    // would refuse a.
    const access = await recruiter(RECRUITER_PHONES[1]);
    const [a, b] = (await feed(access, {})).map((r) => String(r.userId));
    expect((await check(access, a)).body).toMatchObject({ code: 200, data: true });
    expect((await spend(access, a)).body.code).toBe(200);
    expect((await check(access, b)).body.data).toBe(false);
    expect((await spend(access, b)).body.code).toBe(400);
    // The seeker paid for stays open, without spending again.
    expect((await check(access, a)).body.data).toBe(true);
    expect((await spend(access, a)).body.code).toBe(200);
  });

  it("spends the recruiter's own points before a package's, and each recruiter's alone", async () => {
    const { access, userId } = await signInByCode(server.base, RECRUITER_PHONES[2]);
    const tools = server.demo.store().tables.get('tools')!;
    const own = { userId, type: 4, payNumber: 1, useNumber: 0 };
    const combo = { userId, type: 5, remainChatNum: 1 };
    // The rows go straight into the store and stay referenced here, so the expectations see the
    // server's changes only as long as it updates rows in place. The first spend moves own from 1
    // paid and 0 used to 0 and 1 and leaves combo at 1; the second takes combo to 0.
    tools.push(own, combo);
    const [a, b, c] = (await feed(access, {})).map((r) => String(r.userId));
    expect((await spend(access, a)).body.code).toBe(200);
    expect([own.payNumber, own.useNumber, combo.remainChatNum]).toEqual([0, 1, 1]);
    expect((await spend(access, b)).body.code).toBe(200);
    expect(combo.remainChatNum).toBe(0);
    expect((await check(access, c)).body.data).toBe(false);
    expect((await spend(access, c)).body.code).toBe(400);
    // Another recruiter's points are untouched by all this.
    const other = await recruiter(RECRUITER_PHONES[0]);
    // Needs the first recruiter to have a point left, so no earlier test may use it up.
    expect((await check(other, c)).body.data).toBe(true);
  });

  it('refuses an unknown seeker and a malformed body', async () => {
    const access = await recruiter();
    expect((await check(access, '1')).body.code).toBe(400);
    expect((await post(paths.saveTalkchance, access, { type: 1, freeFlag: 0, intervieweeId: '1' })).body.code).toBe(400);
    expect((await post(paths.seachTalkchance, access, { freeFlag: 0, intervieweeId: 'x' })).body.code).toBe(400);
  });
});
