/**
 * @jest-environment node
 */
import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import { parseJson, stringifyJson, type JsonObject } from '../../src/model/json';
import { nodeFetch as fetch, runDemoServer } from '../test_client';

const server = runDemoServer();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- test replies are read loosely
type Reply = { code: number; data: any };

/** A call as the app makes it, the reply read losslessly. */
async function call(method: 'GET' | 'POST', path: string, body?: JsonObject) {
  const res = await fetch(server.base + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : stringifyJson(body),
  });
  return { status: res.status, body: parseJson(res.text) as unknown as Reply };
}

const jobPage = async (body: JsonObject) => (await call('POST', paths.getJobList, { current: 1, size: 10, ...body })).body.data;
const names = (records: unknown) => (records as JsonObject[]).map((r) => r.name);

describe('the job list', () => {
  it('lists open jobs only, ten to a page, newest first', async () => {
    const first = await jobPage({});
    const second = await jobPage({ current: 2 });
    const all = [...(first.records as JsonObject[]), ...(second.records as JsonObject[])];
    expect(first.records).toHaveLength(10);
    expect(all).toHaveLength(first.total as number);
    expect(all.every((job) => job.status === 2)).toBe(true);
    expect(names(all)).not.toContain('煎药员');
    const times = all.map((job) => Number(job.refreshTime));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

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
    expect((records as JsonObject[]).length).toBeGreaterThan(0);
    expect((records as JsonObject[]).every(holds)).toBe(true);
  });

  it('takes "不限" sent as 0 as no filter', async () => {
    expect((await jobPage({ academic: 0, experience: 0 })).total).toBe((await jobPage({})).total);
  });

  it('filters by keyword ids of 19 digits, sent as integers', async () => {
    const keys = (await call('GET', paths.getKeys + (await jobPage({})).records[0].categoryTop)).body.data;
    const acupuncture = keys.find((k: JsonObject) => k.name === '针灸')!;
    const { records } = await jobPage({ labels: [BigInt(acupuncture.id as string)] });
    expect(names(records)).toEqual(expect.arrayContaining(['中医针灸师', '针灸科主治医师']));
    expect((records as JsonObject[]).every((job) => (job.labels as unknown[]).map(String).includes(acupuncture.id as string))).toBe(true);
  });

  it('finds jobs by a part of their name, and by their recruiter', async () => {
    expect(names((await jobPage({ name: '推拿' })).records)).toEqual(expect.arrayContaining(['推拿按摩师', '小儿推拿师']));
    const publisher = (await jobPage({ name: '针灸科主治医师' })).records[0].publisher;
    const own = (await jobPage({ publisher })).records as JsonObject[];
    expect(own.every((job) => job.publisher === publisher)).toBe(true);
    expect(stringifyJson(publisher)).toMatch(/^\d{19}$/);
  });

  it('refuses a filter of the wrong kind', async () => {
    const { body } = await call('POST', paths.getJobList, { current: 1, size: 10, academic: '本科' });
    expect(body.code).toBe(400);
  });
});

describe('top placements', () => {
  it('are all listed without a place, and by the picked names with one', async () => {
    expect(names((await call('POST', paths.getTopJobList, {})).body.data.records)).toEqual(['针灸科主治医师', '中医内科医师']);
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
    expect(names(body.data)).toEqual(['北京岐仁堂中医诊所有限公司']);
    const [company] = body.data as JsonObject[];
    expect(company.logo).toBe('/images/qiren_logo.svg');
    expect((company.positionInfVOS as JsonObject[]).length).toBe(3);
  });

  it('lists every company for an empty text', async () => {
    expect((await call('GET', paths.searchCompany)).body.data.length).toBeGreaterThanOrEqual(4);
  });
});
