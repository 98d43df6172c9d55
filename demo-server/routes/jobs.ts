import { geocodePath, serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import { chinaDate } from '../../src/help/china_day';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { CompanyDetailsModelData, CompanyDetailsModelPositionInfVOS } from '../../src/model/recruitment/company_details_model';
import { CompanyListModelData, CompanyListModelPositionInfVOS } from '../../src/model/recruitment/company_list_model';
import { JobDetailsData } from '../../src/model/recruitment/job_details';
import { JobKeyModelData } from '../../src/model/recruitment/job_key_model';
import { ListJobRecords } from '../../src/model/recruitment/list_job';
import { TEXT_LIMITS } from '../../src/model/text_limits';
import { fail, ok, page } from '../envelope';
import { json, type DemoRequest, type Reply } from '../http';
import type { Route } from '../router';
import { nextId, tableOf as rows, type DemoStore } from '../store';

/*
 * The job board as a seeker sees it: the lists and pages are open to
 * everybody, what a user keeps is theirs alone. Tables:
 * - jobs: ListJob records; only open ones (status 2) are listed
 * - topDays (kept by the recruiter's products): the days each job stands on top, in the order they were booked
 * - companies, keywords, jobCategories (seeded)
 * - jobFavourites { id, userId, positionId }, companyFavourites { id, userId, companyId },
 *   companyShields { id, userId, companyId }
 */

export const OPEN = 2;
/** The most rows one page may ask for. */
export const MAX_PAGE_SIZE = 100;
/** The longest search or place text taken. */
const MAX_TEXT = TEXT_LIMITS.searchText;

const idText = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

export { rows };

export class BadBody extends Error {}

/** Reads a job-list body by kinds; anything else is a bad request, never a surprise filter. */
export class Body {
  constructor(private readonly json: JsonObject) {}

  private value(key: string): JsonValue | undefined {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  text(key: string): string | null {
    const v = this.value(key);
    if (v === undefined) return null;
    if (typeof v !== 'string' || v.length > MAX_TEXT) throw new BadBody(key);
    return v;
  }

  int(key: string): number | null {
    const v = this.value(key);
    if (v === undefined) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadBody(key);
    return v;
  }

  /** An id sent as a number or as its digits. */
  id(key: string): string | null {
    const v = this.value(key);
    if (v === undefined) return null;
    if (typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v))) return String(v);
    if (typeof v === 'string' && /^\d{1,19}$/.test(v)) return v;
    throw new BadBody(key);
  }

  ids(key: string): string[] | null {
    const v = this.value(key);
    if (v === undefined) return null;
    if (!Array.isArray(v) || v.length > 100) throw new BadBody(key);
    return v.map((item) => {
      if (typeof item === 'bigint' || (typeof item === 'number' && Number.isInteger(item))) return String(item);
      throw new BadBody(key);
    });
  }
}

export function guarded(handle: (store: DemoStore, req: DemoRequest) => Reply): (store: DemoStore, req: DemoRequest) => Reply {
  return (store, req) => {
    try {
      return handle(store, req);
    } catch (error) {
      if (error instanceof BadBody) return json(fail(400, '参数格式错误'));
      throw error;
    }
  };
}

/** A municipality's urban district is "…市区" on the server; the picker says "…城区". */
const placeName = (name: string) => name.replaceAll('城区', '市区');

export interface PlaceFilter {
  province: string | null;
  city: string | null;
  county: string | null;
}

/** Whether a record lies in the place; an empty part, or "全市", leaves that level open. */
export function inPlace(record: JsonObject, place: PlaceFilter): boolean {
  const same = (key: 'province' | 'city' | 'county', wanted: string | null) =>
    wanted === null || wanted === '' || wanted === '全市' || placeName(idText(record[key])) === placeName(wanted);
  return same('province', place.province) && same('city', place.city) && same('county', place.county);
}

const newestFirst = (a: JsonObject, b: JsonObject) => Number(idText(b.refreshTime)) - Number(idText(a.refreshTime));

function shieldedBy(store: DemoStore, userId: string | null): Set<string> {
  return new Set(rows(store, 'companyShields').filter((s) => s.userId === userId).map((s) => idText(s.companyId)));
}

/** The open jobs, newest first; none of a company the user shielded. */
export function openJobs(store: DemoStore, userId: string | null = null): JsonObject[] {
  const shielded = shieldedBy(store, userId);
  return rows(store, 'jobs')
    .filter((job) => job.status === OPEN && !shielded.has(idText(job.companyId)))
    .sort(newestFirst);
}

const listed = (job: JsonObject) => ListJobRecords.fromJson(job).toJson();

function salaryMatches(job: JsonObject, low: number | null, high: number | null): boolean {
  const jobLow = typeof job.salaryLow === 'number' ? job.salaryLow : 0;
  return (low === null || jobLow >= low) && (high === null || jobLow < high);
}

function jobList(store: DemoStore, req: DemoRequest): Reply {
  const body = new Body(req.json);
  const name = body.text('name');
  const publisher = body.id('publisher');
  const place = { province: body.text('province'), city: body.text('city'), county: body.text('county') };
  const categorySecond = body.id('categorySecond');
  const labels = body.ids('labels');
  // 0 is "不限".
  const academic = body.int('academic') || null;
  const experience = body.int('experience') || null;
  const low = body.int('salaryLow');
  const high = body.int('salaryHigh');
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, body.int('size') ?? 10));
  const current = body.int('current') ?? 1;
  const found = openJobs(store, req.userId).filter(
    (job) =>
      (name === null || idText(job.name).includes(name)) &&
      (publisher === null || idText(job.publisher) === publisher) &&
      inPlace(job, place) &&
      (categorySecond === null || idText(job.categorySecond) === categorySecond) &&
      (labels === null || labels.length === 0 || (Array.isArray(job.labels) && job.labels.some((l) => labels.includes(idText(l))))) &&
      (academic === null || job.academic === academic) &&
      (experience === null || job.experience === experience) &&
      salaryMatches(job, low, high),
  );
  return json(ok(page(found.map(listed), current, size)));
}

/** The jobs on top today, China's day, in the order their places were booked. */
function topJobs(store: DemoStore, req: DemoRequest): Reply {
  const body = new Body(req.json);
  const place = { province: body.text('province'), city: body.text('city'), county: body.text('county') };
  const today = chinaDate(Date.now());
  const open = new Map(openJobs(store, req.userId).map((job) => [idText(job.id), job]));
  const found = rows(store, 'topDays')
    .filter((row) => row.day === today)
    .map((row) => open.get(idText(row.positionId)))
    .filter((job): job is JsonObject => job !== undefined && inPlace(job, place));
  return json(ok(page(found.map(listed), 1, 10)));
}

interface CategoryNode {
  id: JsonValue;
  children?: JsonValue;
}

/** The ids of a category and of everything below it. */
function categoryIdsUnder(node: CategoryNode): string[] {
  const children = Array.isArray(node.children) ? (node.children as unknown as CategoryNode[]) : [];
  return [idText(node.id), ...children.flatMap(categoryIdsUnder)];
}

/** The node of a category at any level of the tree. */
function categoryNode(nodes: readonly CategoryNode[], id: string): CategoryNode | undefined {
  for (const node of nodes) {
    if (idText(node.id) === id) return node;
    const found = categoryNode(Array.isArray(node.children) ? (node.children as unknown as CategoryNode[]) : [], id);
    if (found) return found;
  }
  return undefined;
}

/** The keywords of a category and of everything below it: a wish's top category, or the job form's deepest one. */
function keywordsOf(store: DemoStore, req: DemoRequest): Reply {
  const category = categoryNode(rows(store, 'jobCategories') as unknown as CategoryNode[], req.tail);
  if (!category) return json(ok([]));
  const under = new Set(categoryIdsUnder(category));
  return json(ok(rows(store, 'keywords').filter((k) => under.has(idText(k.categoryId))).map((k) => JobKeyModelData.fromJson(k).toJson())));
}

/** A company as the search lists it: its logo's address and its open jobs. */
export function searchedCompany(store: DemoStore, company: JsonObject): JsonObject {
  const jobs = openJobs(store)
    .filter((job) => idText(job.companyId) === idText(company.id))
    .map((job) => CompanyListModelPositionInfVOS.fromJson(job).toJson());
  return CompanyListModelData.fromJson({ ...company, logo: company.logoUrl ?? null, positionInfVOS: jobs }).toJson();
}

function searchCompany(store: DemoStore, req: DemoRequest): Reply {
  const name = req.query.get('name') ?? '';
  if (name.length > MAX_TEXT) return json(fail(400, '搜索内容过长'));
  const found = rows(store, 'companies').filter((c) => idText(c.name).includes(name));
  return json(ok(found.map((c) => searchedCompany(store, c))));
}

const has = (store: DemoStore, table: string, userId: string | null, key: string, id: string) =>
  rows(store, table).some((row) => row.userId === userId && row[key] === id);

function findJob(store: DemoStore, id: string): JsonObject | undefined {
  return rows(store, 'jobs').find((job) => idText(job.id) === id);
}

function findCompany(store: DemoStore, id: string): JsonObject | undefined {
  return rows(store, 'companies').find((company) => idText(company.id) === id);
}

function jobDetails(store: DemoStore, req: DemoRequest): Reply {
  const job = findJob(store, req.tail);
  if (!job) return json(fail(400, '职位不存在'));
  const isMyFavorite = has(store, 'jobFavourites', req.userId, 'positionId', idText(job.id));
  return json(ok(JobDetailsData.fromJson({ ...job, isMyFavorite }).toJson()));
}

function companyDetails(store: DemoStore, req: DemoRequest): Reply {
  const company = findCompany(store, req.tail);
  if (!company) return json(fail(400, '公司不存在'));
  const positionInfVOS = openJobs(store)
    .filter((job) => idText(job.companyId) === req.tail)
    .map((job) => CompanyDetailsModelPositionInfVOS.fromJson(job).toJson());
  const isMyFavorite = has(store, 'companyFavourites', req.userId, 'companyId', req.tail);
  return json(ok(CompanyDetailsModelData.fromJson({ ...company, isMyFavorite, positionInfVOS }).toJson()));
}

/** Adds or removes a row of the user's own; the body names the user where the app sends one. */
function toggle(table: string, key: string, adding: boolean, read: (body: Body) => string | null, exists: (store: DemoStore, id: string) => boolean) {
  return (store: DemoStore, req: DemoRequest): Reply => {
    const body = new Body(req.json);
    if ('userId' in req.json && body.text('userId') !== req.userId) return json(fail(403, '无权操作其他用户的数据'));
    const id = read(body);
    if (id === null || !exists(store, id)) return json(fail(400, '参数错误'));
    const list = rows(store, table);
    const at = list.findIndex((row) => row.userId === req.userId && row[key] === id);
    // The row's own id is what a list of them names an entry by.
    if (adding && at < 0) list.push({ id: nextId(store), userId: req.userId, [key]: id });
    if (!adding) {
      if (at < 0) return json(fail(400, '记录不存在'));
      list.splice(at, 1);
    }
    return json(ok(null));
  };
}

/** The kind of favourite that is a company. */
const COMPANY_FAVOURITE = 13;

const favouriteCompany = (body: Body) => (body.int('targetType') === COMPANY_FAVOURITE ? body.id('targetId') : null);
const jobExists = (store: DemoStore, id: string) => findJob(store, id) !== undefined;
const companyExists = (store: DemoStore, id: string) => findCompany(store, id) !== undefined;

/** The company id of the query, for the shield requests that send no body. */
function queryCompany(req: DemoRequest): string | null {
  const id = req.query.get('companyId');
  return id !== null && /^\d{1,19}$/.test(id) ? id : null;
}

// Where the geocoder places the districts of the seeded companies ("longitude,latitude").
const DISTRICTS: Record<string, { province: string; city: string; district: string; adcode: string; location: string }> = {
  杭州市西湖区: { province: '浙江省', city: '杭州市', district: '西湖区', adcode: '330106', location: '120.130396,30.259242' },
  上海市黄浦区: { province: '上海市', city: '上海市', district: '黄浦区', adcode: '310101', location: '121.484443,31.231763' },
  成都市武侯区: { province: '四川省', city: '成都市', district: '武侯区', adcode: '510107', location: '104.043390,30.641982' },
  北京市区朝阳区: { province: '北京市', city: '北京市', district: '朝阳区', adcode: '110105', location: '116.443205,39.921506' },
};

/** The map provider's geocoder, as it answers: no envelope, texts for its numbers, a refused key as status "0". */
function geocoder(_store: DemoStore, req: DemoRequest): Reply {
  if (!/^[0-9a-f]{32}$/i.test(req.query.get('key') ?? '')) {
    return json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
  }
  const address = (req.query.get('address') ?? '').slice(0, 200);
  const found = Object.entries(DISTRICTS).find(([prefix]) => address.startsWith(prefix));
  if (!found) return json({ status: '1', info: 'OK', infocode: '10000', count: '0', geocodes: [] });
  const [, d] = found;
  const match = { formatted_address: `${d.province}${d.city}${d.district}${address.slice(found[0].length)}`, country: '中国', province: d.province, citycode: [], city: d.city, district: d.district, adcode: d.adcode, location: d.location, level: '门址' };
  return json({ status: '1', info: 'OK', infocode: '10000', count: '1', geocodes: [match] });
}

export const jobRoutes: Route[] = [
  { method: 'POST', path: paths.getJobList, handle: guarded(jobList) },
  { method: 'POST', path: paths.getTopJobList, handle: guarded(topJobs) },
  { method: 'GET', path: paths.getKeys, handle: keywordsOf },
  // Before the company page's prefix, which the search path starts with.
  { method: 'GET', path: paths.searchCompany, handle: searchCompany },
  { method: 'GET', path: paths.getcompanyDetails, handle: companyDetails },
  { method: 'GET', path: paths.getJobDetails, handle: jobDetails },
  { method: 'POST', path: paths.likeJob, auth: true, handle: guarded(toggle('jobFavourites', 'positionId', true, (b) => b.id('positionId'), jobExists)) },
  { method: 'POST', path: paths.unlikeJob, auth: true, handle: guarded(toggle('jobFavourites', 'positionId', false, (b) => b.id('positionId'), jobExists)) },
  { method: 'POST', path: paths.likeCompany, auth: true, handle: guarded(toggle('companyFavourites', 'companyId', true, favouriteCompany, companyExists)) },
  { method: 'POST', path: paths.cancelLikeCompany, auth: true, handle: guarded(toggle('companyFavourites', 'companyId', false, favouriteCompany, companyExists)) },
  { method: 'POST', path: paths.pingbiCompany, auth: true, handle: guarded(toggle('companyShields', 'companyId', true, (b) => b.id('companyId'), companyExists)) },
  {
    method: 'POST',
    path: paths.isPingbiCompany,
    auth: true,
    handle: (store, req) => json(ok(has(store, 'companyShields', req.userId, 'companyId', queryCompany(req) ?? ''))),
  },
  {
    method: 'POST',
    path: paths.cancelShieldCompany,
    auth: true,
    handle: (store, req) => {
      const list = rows(store, 'companyShields');
      const at = list.findIndex((row) => row.userId === req.userId && row.companyId === queryCompany(req));
      if (at < 0) return json(fail(400, '未屏蔽该公司'));
      list.splice(at, 1);
      return json(ok(null));
    },
  },
  { method: 'GET', path: geocodePath, handle: geocoder },
];
