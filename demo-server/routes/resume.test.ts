/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import { Resume } from '../../src/model/resume';
import { DEMO_PHONE } from '../store';
import { nodeFetch as fetch, runDemoServer, signInByCode } from '../test_client';

/**
 * Tests that change the demo seeker's data count on starting from the seed again: two separate
 * tests below each delete the first wish and expect one of two to be left. A test must therefore
 * not build on what an earlier one saved.
 */
const server = runDemoServer();

/**
 * `auth` holds the whole header value, with its Bearer prefix, ready to be sent as it is.
 */
type Session = { userId: string; auth: string };

async function signIn(phone: string): Promise<Session> {
  const { userId, access } = await signInByCode(server.base, phone);
  return { userId, auth: `Bearer ${access}` };
}

/**
 * A function, not a shared value, so that each test signs in for itself while it runs.
 */
const demoSeeker = () => signIn(DEMO_PHONE);

/**
 * A null session leaves the auth header out altogether. `JSON.stringify` keeps null fields but
 * drops undefined ones, which is what lets the update test send explicit nulls. The answer is
 * always parsed as JSON, refusals included.
 */
async function call(method: 'GET' | 'POST', path: string, who: Session | null, body?: unknown) {
  const res = await fetch(server.base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(who ? { 'Blade-Auth': who.auth } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Returns the data without checking the code, so it is meant for a user's own résumé, where the
 * read is expected to succeed.
 */
const resumeOf = async (who: Session) => (await call('GET', paths.getResumeDetails + who.userId, who)).body.data;

/**
 * Fills the app's own model, so that the body sent is what its `toJson` produces. Times go in as
 * numbers of milliseconds, and months count from zero: `Date.UTC(2015, 6, 1)` is 1 July 2015.
 */
function wizardResume(): Resume {
  const resume = new Resume();
  Object.assign(resume, {
    name: '林一',
    avatar: 'upload/none.png',
    phone: '13900000041',
    weixin: 'wx-lin',
    sex: 2,
    age: 30,
    startWorkTime: Date.UTC(2015, 6, 1),
    birthday: Date.UTC(1994, 4, 20),
    workStatus: 1,
    advantage: '擅长推拿',
  });
  const school = new Resume.EducationExperienceInfs();
  Object.assign(school, { schoolName: '浙江中医药大学', degree: 5, startTime: Date.UTC(2011, 8, 1), endTime: Date.UTC(2015, 5, 30), subject: '针灸推拿学', description: '学生会' });
  const job = new Resume.WorkExperienceInfs();
  Object.assign(job, { companyName: '仁和堂', positionName: '推拿师', startTime: Date.UTC(2015, 6, 1), endTime: Date.UTC(2020, 6, 1), department: '推拿科', description: '门诊' });
  resume.educationExperienceInfs = [school];
  resume.workExperienceInfs = [job];
  return resume;
}

describe('résumés', () => {
  it('a new seeker has an empty résumé; the wizard body creates one with text times and its two entries', async () => {
    const seeker = await signIn('13900000041');
    // Having no résumé is answered with an empty object, not with null or an error.
    expect(await resumeOf(seeker)).toEqual({});
    expect((await call('POST', paths.uploadResume, seeker, wizardResume().toJson())).body.code).toBe(200);
    const saved = await resumeOf(seeker);
    // The start of work was set as a number and comes back as the same milliseconds in text, while
    // `sex` stays a number.
    expect(saved).toMatchObject({ name: '林一', userId: seeker.userId, startWorkTime: String(Date.UTC(2015, 6, 1)), sex: 2, expectInfVOS: [] });
    // `toMatchObject` requires arrays of equal length, so this also proves that exactly one entry
    // was saved, tied to the new résumé's id.
    expect(saved.educationExperienceInfs).toMatchObject([{ schoolName: '浙江中医药大学', degree: 5, startTime: String(Date.UTC(2011, 8, 1)), resumeId: saved.id }]);
    expect(saved.workExperienceInfs).toMatchObject([{ companyName: '仁和堂', endTime: String(Date.UTC(2020, 6, 1)) }]);
    // A second upload is refused even with a valid body, because the seeker now has a résumé;
    // later changes go through the update path.
    expect((await call('POST', paths.uploadResume, seeker, wizardResume().toJson())).body.code).toBe(400);
  });

  it("serves an uploaded avatar's address and keeps its stored name", async () => {
    const seeker = await demoSeeker();
    const resume = await resumeOf(seeker);
    // The upload's record is put straight into the store, so no real file is needed. `set`
    // replaces the whole table, leaving this as its only row.
    server.demo.store().tables.set('uploads', [{ name: 'upload/9.png', link: '/images/upload/9.png', userId: seeker.userId }]);
    await call('POST', paths.changeResumeMessage, seeker, { id: resume.id, avatar: 'upload/9.png' });
    expect((await resumeOf(seeker)).avatar).toBe('/images/upload/9.png');
    // The link is worked out when the résumé is read. The table must keep the stored name, or a
    // later read would have no name to look up.
    expect(server.demo.store().tables.get('resumes')!.find((r) => r.id === resume.id)!.avatar).toBe('upload/9.png');
  });

  it('an update changes what it carries and keeps what it leaves out or sends as null', async () => {
    const seeker = await demoSeeker();
    const before = await resumeOf(seeker);
    // Null here means "leave as it is", not "clear": the phone, birthday and advantage sent as
    // null must still equal their old values afterwards.
    const body = { id: before.id, name: '张三丰', email: null, phone: null, age: 33, sex: 2, startWorkTime: null, weixin: 'wx-new', birthday: null, description: null, advantage: null, workStatus: 3 };
    expect((await call('POST', paths.changeResumeMessage, seeker, body)).body.code).toBe(200);
    const after = await resumeOf(seeker);
    expect(after).toMatchObject({ name: '张三丰', sex: 2, weixin: 'wx-new', workStatus: 3, phone: before.phone, birthday: before.birthday, advantage: before.advantage });
  });

  it.each([
    ['an advantage longer than the résumé keeps', { advantage: '长'.repeat(2001) }],
    ['a work status that is no number', { workStatus: '在职' }],
    ['a birthday that is no moment', { birthday: '1990年' }],
  ])('an update with %s is refused and changes nothing of what it carries before', async (_case, bad) => {
    const seeker = await demoSeeker();
    const before = await resumeOf(seeker);
    // The bad field is spread in last, after several valid ones. A route that wrote fields while
    // still checking them would already have changed the name or phone, and the comparison below
    // would show it.
    const body = { id: before.id, name: '张三丰', phone: '13900000099', weixin: 'wx-new', sex: 1, ...bad };
    expect((await call('POST', paths.changeResumeMessage, seeker, body)).body.code).toBe(400);
    expect(await resumeOf(seeker)).toEqual(before);
  });

  // Each case gets the owner's session as well as the intruding one, because the ids it needs are
  // read as the owner; only the refused call itself is made with `mine`.
  it.each([
    ['reading', (other: Session, mine: Session) => call('GET', paths.getResumeDetails + other.userId, mine)],
    ['updating', async (other: Session, mine: Session) => call('POST', paths.changeResumeMessage, mine, { id: (await resumeOf(other)).id, name: 'x' })],
    [
      'adding to',
      async (other: Session, mine: Session) =>
        call('POST', paths.addEducationExperience, mine, { schoolName: 'x', degree: 1, startTime: 1, endTime: 2, subject: 'x', description: 'x', resumeId: (await resumeOf(other)).id }),
    ],
    ['deleting from', async (other: Session, mine: Session) => call('POST', paths.deleteWork + (await resumeOf(other)).workExperienceInfs[0].id, mine)],
  ])("%s another seeker's résumé is refused", async (_what, act) => {
    const other = await demoSeeker();
    const mine = await signIn('13900000042');
    const before = await resumeOf(other);
    // Only "not 200" is asked for, so the four routes may refuse with different codes. Reading
    // again as the owner then shows that nothing was altered.
    expect((await act(other, mine)).body.code).not.toBe(200);
    expect(await resumeOf(other)).toEqual(before);
  });

  it.each([
    [paths.uploadResume, { name: 42 }],
    [paths.uploadResume, { startWorkTime: 'soon' }],
    [paths.uploadResume, { educationExperienceInfs: 'none' }],
  ])('%s refuses a body of the wrong kinds: %j', async (path, body) => {
    // This seeker has not uploaded a résumé, so the 400 comes from the body and not from the rule
    // against a second upload.
    expect((await call('POST', path, await signIn('13900000043'), body)).body.code).toBe(400);
  });
});

describe('education and work entries', () => {
  // Each row names the list in the résumé, the path to add, the path to delete (which takes the
  // entry's id at its end) and a valid entry, so both kinds run through the same steps.
  it.each([
    ['educationExperienceInfs', paths.addEducationExperience, paths.deleteEducationExperience, { schoolName: '上海中医药大学', degree: 6, startTime: 1441036800000, endTime: 1530374400000, subject: '中药学', description: '实验室' }],
    ['workExperienceInfs', paths.addWork, paths.deleteWork, { companyName: '同济堂', positionName: '药师', startTime: 1521043200000, endTime: 1593532800000, department: '药房', description: '调剂' }],
  ])('%s: an entry added to the own résumé is listed last, with text times, and can be deleted', async (list, add, remove, entry) => {
    const seeker = await demoSeeker();
    const before = await resumeOf(seeker);
    const added = await call('POST', add, seeker, { ...entry, resumeId: before.id });
    expect(added.body.code).toBe(200);
    const listed = (await resumeOf(seeker))[list];
    expect(listed).toHaveLength(before[list].length + 1);
    // The entry is spread first and its times are then overridden with text: they are sent as
    // numbers but served as strings, as in the résumé itself.
    expect(listed[listed.length - 1]).toMatchObject({ ...entry, startTime: String(entry.startTime), endTime: String(entry.endTime), resumeId: before.id });
    expect((await call('POST', remove + listed[listed.length - 1].id, seeker)).body.code).toBe(200);
    // Equality with the earlier list shows that only the added entry went and that the others kept
    // their order and contents.
    expect((await resumeOf(seeker))[list]).toEqual(before[list]);
    // The id is still at hand from the earlier read, so this deletes an entry that no longer
    // exists: a refusal, not a silent success.
    expect((await call('POST', remove + listed[listed.length - 1].id, seeker)).body.code).toBe(400);
  });
});

describe('job wishes', () => {
  // Looked up on each call, so the ids come from the store as it is while the test runs.
  const tree = () => server.demo.store().tables.get('jobCategories')!;
  /** A path of the seeded tree: a top category with sub-categories, its first child and grandchild. */
  const fullPath = () => {
    const top = tree()[0] as { id: string; children: { id: string; children: { id: string }[] }[] };
    return { categoryTop: top.id, categorySecond: top.children[0].id, categoryThird: top.children[0].children[0].id };
  };
  // A top category counts as a leaf when its children are null or absent; only then may a wish
  // stop at the first level.
  const leafTop = () => ({ categoryTop: (tree().find((n) => n.children === null || n.children === undefined) as { id: string }).id });
  // Supplies a valid place and salary, so a test varies only what it is about. The category is
  // spread last, and `wish({})` gives a body without any category.
  const wish = (category: object) => ({ province: '浙江省', city: '杭州市', county: '全市', salaryLow: 5000, salaryHigh: 10000, ...category });
  // Returns the whole body, unlike `resumeOf`, so callers take `data` themselves and can check the
  // code too.
  const wishesOf = async (who: Session) => (await call('GET', paths.getWorkHope + who.userId, who)).body;

  it('a seeker without wishes gets an empty list', async () => {
    expect(await wishesOf(await signIn('13900000044'))).toMatchObject({ code: 200, data: [] });
  });

  it("another seeker's wishes are not served", async () => {
    const other = await demoSeeker();
    expect((await call('GET', paths.getWorkHope + other.userId, await signIn('13900000045'))).body.code).toBe(403);
  });

  it('takes a full path or a top category without children, with their names, and refuses a fourth wish', async () => {
    const seeker = await signIn('13900000046');
    // The same full path is added twice on purpose: a repeated category is accepted and counts as
    // a wish of its own.
    for (const category of [fullPath(), leafTop(), fullPath()]) {
      expect((await call('POST', paths.addJobWish, seeker, wish(category))).body.code).toBe(200);
    }
    const { data } = await wishesOf(seeker);
    expect(data.map((w: { categoryThirdName: string }) => w.categoryThirdName)).toEqual(['针灸师', '', '针灸师']);
    // A wish that stops at the top level has null for the deeper ids but an empty string for the
    // third level's name.
    expect(data[1]).toMatchObject({ categoryTopName: '其他', categorySecond: null, salaryLow: 5000, salaryHigh: 10000 });
    // The same category was accepted a moment ago, so only the limit of three can be the reason;
    // the message confirms it.
    expect((await call('POST', paths.addJobWish, seeker, wish(leafTop()))).body).toMatchObject({ code: 400, msg: '最多只能添加三个期望' });
    expect((await wishesOf(seeker)).data).toHaveLength(3);
  });

  // The bodies are functions because Jest evaluates this table while collecting the tests, before
  // any of them runs, and the category ids have to be read from the store at run time.
  it.each([
    ['a category that is not a leaf', () => wish({ categoryTop: fullPath().categoryTop })],
    ['an unknown category', () => wish({ categoryTop: '1' })],
    ['a second level without the top', () => wish({ categorySecond: fullPath().categorySecond })],
    ['a range that is not ordered', () => ({ ...wish(fullPath()), salaryLow: 8000, salaryHigh: 8000 })],
    ['no place', () => ({ ...wish(fullPath()), province: null })],
  ])('refuses a wish with %s', async (_what, body) => {
    const seeker = await signIn('13900000047');
    expect((await call('POST', paths.addJobWish, seeker, body())).body.code).toBe(400);
    // The refusal must also leave nothing behind, so that a bad wish does not use up one of the
    // three places.
    expect((await wishesOf(seeker)).data).toEqual([]);
  });

  it('edits the own wish: place and salary always, the category only when sent', async () => {
    const seeker = await demoSeeker();
    const [first] = (await wishesOf(seeker)).data;
    // No category is sent here, so the details read next must show the new place and salary beside
    // the old category and its name.
    const change = { id: first.id, province: '上海市', city: '上海城区', county: '黄浦区', salaryLow: 8000, salaryHigh: 15000 };
    expect((await call('POST', paths.changeJobWish, seeker, change)).body.code).toBe(200);
    const details = (await call('GET', paths.getJobWishDetails + first.id, seeker)).body.data;
    expect(details).toMatchObject({ ...change, categoryThird: first.categoryThird, categoryThirdName: first.categoryThirdName });
    await call('POST', paths.changeJobWish, seeker, { ...change, ...leafTop() });
    // A sent category replaces the old path as a whole: with only a top level given, the former
    // third level becomes null instead of lingering under the new top.
    expect((await call('GET', paths.getJobWishDetails + first.id, seeker)).body.data).toMatchObject({ categoryTopName: '其他', categoryThird: null });
  });

  it.each([
    ['reading', (id: string, who: Session) => call('GET', paths.getJobWishDetails + id, who)],
    ['changing', (id: string, who: Session) => call('POST', paths.changeJobWish, who, { ...wish({}), id })],
    ['deleting', (id: string, who: Session) => call('POST', paths.deleteJobWish + id, who)],
  ])("%s another seeker's wish is refused", async (_what, act) => {
    const owner = await demoSeeker();
    const before = (await wishesOf(owner)).data;
    // A single wish of someone else is answered with 404, while asking for another seeker's whole
    // list gives 403.
    expect((await act(before[0].id, await signIn('13900000048'))).body.code).toBe(404);
    expect((await wishesOf(owner)).data).toEqual(before);
  });

  it('deletes the own wish', async () => {
    const seeker = await demoSeeker();
    const [first, second] = (await wishesOf(seeker)).data;
    expect((await call('POST', paths.deleteJobWish + first.id, seeker)).body.code).toBe(200);
    // Comparing with a list of one id relies on the demo seeker being seeded with exactly two
    // wishes.
    expect((await wishesOf(seeker)).data.map((w: { id: string }) => w.id)).toEqual([second.id]);
  });

  it('the résumé lists the wishes as they stand', async () => {
    const seeker = await demoSeeker();
    const [first] = (await wishesOf(seeker)).data;
    await call('POST', paths.deleteJobWish + first.id, seeker);
    // Two wishes less the deleted one leaves one. The résumé must therefore follow the wishes as
    // they change, not keep a copy from when it was saved.
    expect((await resumeOf(seeker)).expectInfVOS).toHaveLength(1);
  });
});

describe('job categories', () => {
  it('are served without a token', async () => {
    // The null session sends no auth header, so this fails if the route starts to require signing
    // in. The titles are compared in order, which fixes the order of the top categories too.
    const { body } = await call('GET', paths.getJobClass, null);
    expect(body.code).toBe(200);
    expect(body.data.map((n: { title: string }) => n.title)).toEqual(['中医', '中药', '康复理疗', '其他']);
  });
});
