import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { CompanyListModelData, CompanyListModelPositionInfVOS } from '../../src/model/recruitment/company_list_model';
import { JobKeyModelData } from '../../src/model/recruitment/job_key_model';
import { ListJobRecords } from '../../src/model/recruitment/list_job';
import { fail, ok, page } from '../envelope';
import { json, type DemoRequest, type Reply } from '../http';
import type { Route } from '../router';
import type { DemoStore } from '../store';

/*
 * The job board as a seeker sees it, open to everybody. Tables (seeded):
 * - jobs: ListJob records; only open ones (status 2) are listed
 * - topJobs: { positionId } of the jobs with a paid top placement
 * - companies, keywords, jobCategories
 */

export const OPEN = 2;
/** The most rows one page may ask for. */
export const MAX_PAGE_SIZE = 100;
/** The longest search text taken. */
const MAX_TEXT = 100;

const idText = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

export function rows(store: DemoStore, name: string): JsonObject[] {
  let list = store.tables.get(name);
  if (!list) {
    list = [];
    store.tables.set(name, list);
  }
  return list;
}

class BadBody extends Error {}

/** Reads a job-list body by kinds; anything else is a bad request, never a surprise filter. */
class Body {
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

function guarded(handle: (store: DemoStore, req: DemoRequest) => Reply): (store: DemoStore, req: DemoRequest) => Reply {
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

/** The open jobs, newest first. */
export function openJobs(store: DemoStore): JsonObject[] {
  return rows(store, 'jobs')
    .filter((job) => job.status === OPEN)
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
  const found = openJobs(store).filter(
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

function topJobs(store: DemoStore, req: DemoRequest): Reply {
  const body = new Body(req.json);
  const place = { province: body.text('province'), city: body.text('city'), county: body.text('county') };
  const placed = new Set(rows(store, 'topJobs').map((t) => idText(t.positionId)));
  const found = openJobs(store).filter((job) => placed.has(idText(job.id)) && inPlace(job, place));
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

function keywordsOf(store: DemoStore, req: DemoRequest): Reply {
  const top = (rows(store, 'jobCategories') as unknown as CategoryNode[]).find((c) => idText(c.id) === req.tail);
  if (!top) return json(ok([]));
  const under = new Set(categoryIdsUnder(top));
  return json(ok(rows(store, 'keywords').filter((k) => under.has(idText(k.categoryId))).map((k) => JobKeyModelData.fromJson(k).toJson())));
}

/** A company as the search lists it: its logo's address and its open jobs. */
function searchedCompany(store: DemoStore, company: JsonObject): JsonObject {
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

export const jobRoutes: Route[] = [
  { method: 'POST', path: paths.getJobList, handle: guarded(jobList) },
  { method: 'POST', path: paths.getTopJobList, handle: guarded(topJobs) },
  { method: 'GET', path: paths.getKeys, handle: keywordsOf },
  // Before the company page's prefix, which the search path starts with.
  { method: 'GET', path: paths.searchCompany, handle: searchCompany },
];
