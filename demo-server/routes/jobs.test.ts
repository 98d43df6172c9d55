/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { geocodePath, serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import { chinaDate } from '../../src/help/china_day';
import { parseJson, stringifyJson, type JsonObject } from '../../src/model/json';
import { pictureAddress } from '../seed_pictures';
import { nodeFetch as fetch, runDemoServer, signInByCode } from '../test_client';

/**
 * Drives the job board over HTTP: the filtered list, top placements, keywords, company search,
 * favourites, shields and the geocoder. Requests go through one helper that writes and reads JSON
 * with the app's own functions, so long ids survive both ways. Most tests find their job by name
 * through the list and use the ids it returns. The placement test also changes the store directly
 * and moves the clock, which works because the server runs in the test's process.
 */
const server = runDemoServer();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- test replies are read loosely
type Reply = { code: number; data: any };

/** A call as the app makes it, the reply read losslessly; with a token when one is given. */
async function call(method: 'GET' | 'POST', path: string, body?: JsonObject, token?: string) {
  const res = await fetch(server.base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { 'Blade-Auth': `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : stringifyJson(body),
  });
  // Ids have 19 digits, beyond the roughly 16 a plain number holds exactly, so JSON.parse would
  // round them.
  return { status: res.status, body: parseJson(res.text) as unknown as Reply };
}

/**
 * The caller's fields are spread last and replace the defaults: { current: 2 } asks for the second
 * page of ten.
 */
const jobPage = async (body: JsonObject) => (await call('POST', paths.getJobList, { current: 1, size: 10, ...body })).body.data;
const names = (records: unknown) => (records as JsonObject[]).map((r) => r.name);

describe('the job list', () => {
  it('lists open jobs only, ten to a page, newest first', async () => {
    const first = await jobPage({});
    const second = await jobPage({ current: 2 });
    const all = [...(first.records as JsonObject[]), ...(second.records as JsonObject[])];
    expect(first.records).toHaveLength(10);
    // Two pages hold 20 jobs at most, so this fails once there are more than 20 open jobs.
    expect(all).toHaveLength(first.total as number);
    expect(all.every((job) => job.status === 2)).toBe(true);
    expect(names(all)).not.toContain('煎药员');
    const times = all.map((job) => Number(job.refreshTime));
    // A copy is sorted because sort works in place; otherwise the list would be compared with
    // itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  // A band looks at the job's lower salary only, with the upper end left out: from 3000 to 5000, a
  // job starting at 3000 matches and one starting at 5000 does not. The top band sends no upper
  // end, so nothing limits it.
  it.each([
    ['an education', { academic: 6 }, (job: JsonObject) => job.academic === 6],
    ['an experience', { experience: 2 }, (job: JsonObject) => job.experience === 2],
    ['a salary band', { salaryLow: 3000, salaryHigh: 5000 }, (job: JsonObject) => (job.salaryLow as number) >= 3000 && (job.salaryLow as number) < 5000],
    ['the top salary band', { salaryLow: 50000 }, (job: JsonObject) => (job.salaryLow as number) >= 50000],
    ['a whole city', { province: '浙江省', city: '杭州市' }, (job: JsonObject) => job.city === '杭州市'],
    ['a municipality urban district', { province: '北京市', city: '北京市区' }, (job: JsonObject) => job.province === '北京市'],
    ['a county', { province: '北京市', city: '北京市区', county: '海淀区' }, (job: JsonObject) => job.county === '海淀区'],
  ])('filters by %s', async (_case, filter, holds) => {
    const { records } = await jobPage(filter);
    // An empty result would pass the check below, since every is true for an empty list.
    expect((records as JsonObject[]).length).toBeGreaterThan(0);
    expect((records as JsonObject[]).every(holds)).toBe(true);
  });

  it('takes "不限" sent as 0 as no filter', async () => {
    expect((await jobPage({ academic: 0, experience: 0 })).total).toBe((await jobPage({})).total);
  });

  it('filters by keyword ids of 19 digits, sent as integers', async () => {
    const keys = (await call('GET', paths.getKeys + (await jobPage({})).records[0].categoryTop)).body.data;
    const acupuncture = keys.find((k: JsonObject) => k.name === '针灸')!;
    // The server takes label ids as integers only, and a string gives code 400. BigInt keeps all
    // 19 digits. A job matches when it shares at least one label with the filter.
    const { records } = await jobPage({ labels: [BigInt(acupuncture.id as string)] });
    expect(names(records)).toEqual(expect.arrayContaining(['中医针灸师', '针灸科主治医师']));
    expect((records as JsonObject[]).every((job) => (job.labels as unknown[]).map(String).includes(acupuncture.id as string))).toBe(true);
  });

  it('finds jobs by a part of their name, and by their recruiter', async () => {
    expect(names((await jobPage({ name: '推拿' })).records)).toEqual(expect.arrayContaining(['推拿按摩师', '小儿推拿师']));
    const publisher = (await jobPage({ name: '针灸科主治医师' })).records[0].publisher;
    const own = (await jobPage({ publisher })).records as JsonObject[];
    expect(own.every((job) => job.publisher === publisher)).toBe(true);
    // A string would be written with quotes and fail the pattern, so this also shows that the
    // publisher arrives as a bare integer.
    expect(stringifyJson(publisher)).toMatch(/^\d{19}$/);
  });

  it('refuses a filter of the wrong kind', async () => {
    // The body reader throws on a text where an integer belongs, and the guard around the handler
    // turns that into code 400.
    const { body } = await call('POST', paths.getJobList, { current: 1, size: 10, academic: '本科' });
    expect(body.code).toBe(400);
  });
});

describe('top placements', () => {
  const DAY = 86_400_000;
  const topList = async () => names((await call('POST', paths.getTopJobList, {})).body.data.records);

  it('are the open jobs placed for today in China, after those placed before them; not for another day', async () => {
    const jobs = server.demo.store().tables.get('jobs')!;
    const [forToday, forTomorrow, closed] = ['小儿推拿师', '中药炮制师', '运动康复师'].map((name) => jobs.find((j) => j.name === name)!);
    // Changes the stored record itself, so the job drops out of the open jobs although it is
    // placed for today below.
    closed.status = 3;
    const today = chinaDate(Date.now());
    const placed = (job: JsonObject, day: number) => ({ positionId: job.id, province: job.province, city: job.city, county: job.county, day });
    // Of these four rows only the third shows today: the first and last fall on other days, and
    // the closed job is not found among the open ones.
    server.demo.store().tables.get('topDays')!.push(placed(forTomorrow, today + DAY), placed(closed, today), placed(forToday, today), placed(forToday, today - DAY));
    expect(await topList()).toEqual(['针灸科主治医师', '中医内科医师', '小儿推拿师']);
    // Midnight in China, still the day before in UTC.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(today + DAY - 8 * 3_600_000);
    try {
      // If today is 1 May, its day value is 00:00 UTC on that date; a day more less 8 hours is
      // 16:00 UTC, which is 2 May 00:00 in China. The row for tomorrow now counts, and today's no
      // longer does.
      expect(await topList()).toEqual(['针灸科主治医师', '中医内科医师', '中药炮制师']);
    } finally {
      // Restored even when the expectation fails, or later tests would run on the moved clock.
      clock.mockRestore();
    }
  });

  it('are all listed without a place, and by the picked names with one', async () => {
    // Only two names are expected, so the rows pushed in the test above must not carry over.
    expect(names((await call('POST', paths.getTopJobList, {})).body.data.records)).toEqual(['针灸科主治医师', '中医内科医师']);
    // The picker's 北京城区 is compared as 北京市区, and 全市 leaves the county open.
    const inBeijing = await call('POST', paths.getTopJobList, { province: '北京市', city: '北京城区', county: '全市' });
    expect(names(inBeijing.body.data.records)).toEqual(['针灸科主治医师']);
  });
});

describe('keywords', () => {
  it('of a top category are those of every category under it', async () => {
    const tree = (await call('GET', paths.getJobClass)).body.data;
    const tcm = tree.find((c: JsonObject) => c.title === '中医')!;
    const keys = (await call('GET', paths.getKeys + tcm.id)).body.data;
    expect(names(keys)).toEqual(expect.arrayContaining(['针灸', '推拿', '经方']));
    expect(names(keys)).not.toContain('煎药');
  });
});

describe('company search', () => {
  it('finds a company by a Chinese name with its open jobs, and is not taken for the company page', async () => {
    const { body } = await call('GET', `${paths.searchCompany}${encodeURIComponent('岐仁')}`);
    expect(body.code).toBe(200);
    // The search route must stand before the company page's, whose path is a prefix of it;
    // otherwise the page would answer here.
    expect(names(body.data)).toEqual(['北京岐仁堂中医诊所有限公司']);
    const [company] = body.data as JsonObject[];
    expect(company.logo).toBe(pictureAddress('logo', '岐仁'));
    expect((company.positionInfVOS as JsonObject[]).length).toBe(3);
  });

  it('lists every company for an empty text', async () => {
    // Every name contains the empty text, so the name filter lets all companies through.
    expect((await call('GET', paths.searchCompany)).body.data.length).toBeGreaterThanOrEqual(4);
  });
});

const seeker = async (phone = '13900000241') => signInByCode(server.base, phone);
const firstJob = async () => (await jobPage({ name: '中医针灸师' })).records[0] as JsonObject;

describe('a job and its company', () => {
  it('are open to everybody, and say whether the signed-in user keeps them', async () => {
    const job = await firstJob();
    const signedOut = (await call('GET', paths.getJobDetails + job.id)).body;
    expect(signedOut).toMatchObject({ code: 200, data: { id: job.id, name: '中医针灸师', isMyFavorite: false } });
    expect(stringifyJson(signedOut.data.publisher)).toBe(stringifyJson(job.publisher));
    const company = (await call('GET', paths.getcompanyDetails + job.companyId)).body.data;
    expect(company).toMatchObject({ name: '杭州仁和中医馆有限公司', logoUrl: pictureAddress('logo', '仁和'), isMyFavorite: false });
    expect(names(company.positionInfVOS)).toContain('中医针灸师');

    const { access, userId } = await seeker();
    expect((await call('POST', paths.likeJob, { userId, tenantId: '000000', positionId: job.id as string }, access)).body.code).toBe(200);
    // The kind 13 marks a company; with another kind the handler reads no id and answers 400.
    expect((await call('POST', paths.likeCompany, { targetId: job.companyId as string, targetType: 13 }, access)).body.code).toBe(200);
    expect((await call('GET', paths.getJobDetails + job.id, undefined, access)).body.data.isMyFavorite).toBe(true);
    expect((await call('GET', paths.getcompanyDetails + job.companyId, undefined, access)).body.data.isMyFavorite).toBe(true);
    // Another user keeps nothing of it.
    const other = await seeker('13900000242');
    expect((await call('GET', paths.getJobDetails + job.id, undefined, other.access)).body.data.isMyFavorite).toBe(false);
    expect((await call('POST', paths.unlikeJob, { userId, positionId: job.id as string }, access)).body.code).toBe(200);
    // The first removal deleted the row, so the second finds none. Adding twice, by contrast,
    // succeeds and keeps one row.
    expect((await call('POST', paths.unlikeJob, { userId, positionId: job.id as string }, access)).body.code).toBe(400);
  });

  it('refuses a favourite in another user\'s name, and one without a sign-in', async () => {
    const job = await firstJob();
    const { access } = await seeker();
    const other = await seeker('13900000242');
    // The handler refuses this one in the reply's code, because the body's user differs from the
    // token's. Without a token the refusal is the HTTP status itself.
    expect((await call('POST', paths.likeJob, { userId: other.userId, positionId: job.id as string }, access)).body.code).toBe(403);
    expect((await call('POST', paths.likeJob, { userId: other.userId, positionId: job.id as string })).status).toBe(401);
  });
});

describe('shielding a company', () => {
  it('is asked and lifted by the query, and hides its jobs from the user alone', async () => {
    const job = await firstJob();
    const companyId = job.companyId as string;
    const { access } = await seeker();
    // The company id travels in the query and no body is sent.
    const shielded = async () => (await call('POST', `${paths.isPingbiCompany}?companyId=${companyId}`, undefined, access)).body.data;
    expect(await shielded()).toBe(false);
    expect((await call('POST', paths.pingbiCompany, { companyId }, access)).body.code).toBe(200);
    expect(await shielded()).toBe(true);
    // Asks for 100 rows, the largest page the server gives, so that a job on a later page is not
    // mistaken for a hidden one.
    const listed = async (token?: string) => ((await call('POST', paths.getJobList, { current: 1, size: 100 }, token)).body.data.records as JsonObject[]).map((j) => j.companyId);
    expect(await listed(access)).not.toContain(companyId);
    // Without a token there is no user whose shields could apply.
    expect(await listed()).toContain(companyId);
    expect((await call('POST', `${paths.cancelShieldCompany}?companyId=${companyId}`, undefined, access)).body.code).toBe(200);
    expect(await shielded()).toBe(false);
  });
});

describe('the geocoder', () => {
  // The geocoder checks only the form of a key: 32 hexadecimal digits.
  const KEY = '0123456789abcdef0123456789abcdef';
  const geocode = async (address: string, key = KEY) =>
    (await call('GET', `${geocodePath}?key=${key}&address=${encodeURIComponent(address)}`)).body as unknown as JsonObject;

  it('answers without an envelope, the location as "longitude,latitude"', async () => {
    // The address is matched by its beginning, 杭州市西湖区; the street after it does not change the
    // location.
    const answer = await geocode('杭州市西湖区文三路 90 号');
    expect(answer).toMatchObject({ status: '1', count: '1' });
    expect((answer.geocodes as JsonObject[])[0].location).toBe('120.130396,30.259242');
  });

  // An unknown address is still a successful answer, status "1" with count "0". The second address
  // begins with a known district, so only the key can cause its status "0".
  it.each([
    ['an address it does not know', '火星市某区', KEY, { status: '1', count: '0', geocodes: [] }],
    ['a refused key', '杭州市西湖区', 'not-a-key', { status: '0', info: 'INVALID_USER_KEY' }],
  ])('gives no match for %s', async (_case, address, key, expected) => {
    expect(await geocode(address, key)).toMatchObject(expected);
  });
});
