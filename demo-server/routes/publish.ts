import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { TEXT_LIMITS } from '../../src/model/text_limits';
import { ListJobRecords } from '../../src/model/recruitment/list_job';
import { MyCompanyMessageData } from '../../src/model/recruitment/my_company_message';
import { fail, ok } from '../envelope';
import { json, type DemoRequest } from '../http';
import type { Route } from '../router';
import { nextId, tableOf, userById, type DemoStore } from '../store';
import { freeTopDays } from './recruiter_products';
import { findUpload } from './upload';

/*
 * The recruiter's own jobs and company: publishing, changing, opening,
 * closing and deleting jobs, the company profile with its pictures. Tables:
 * - jobs, companies, keywords, jobCategories (kept by the job board)
 * - companyStaff: { userId, companyId } of who recruits for which company
 * A recruiter reaches only the jobs they published and the company they recruit for.
 */

const OPEN = 2;
const CLOSED = 3;

/** Texts of a body that no form types: places picked from a list, stored picture names. */
const MAX_SHORT = 100;
const { jobName: MAX_NAME, companyName: MAX_COMPANY_NAME, detailAddress: MAX_ADDRESS, longText: MAX_LONG } = TEXT_LIMITS;
const MAX_KEYWORDS = 8;
const MAX_PHOTOS = 30;

const idText = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

/** A company's name as it is kept: without the invisible format characters (zero-width spaces, joiners) that would let two names read alike, nor blanks around it. */
export const cleanCompanyName = (name: string) => name.replace(/\p{Cf}/gu, '').trim();

/** Names that differ only in blanks and invisible characters are one company's. */
export const sameCompanyName = (a: string, b: string) => cleanCompanyName(a).replace(/\s/g, '') === cleanCompanyName(b).replace(/\s/g, '');

/** The company a user recruits for, if any. */
export function companyOf(store: DemoStore, userId: string | null): JsonObject | undefined {
  const staff = tableOf(store, 'companyStaff').find((row) => row.userId === userId);
  return staff ? tableOf(store, 'companies').find((company) => idText(company.id) === staff.companyId) : undefined;
}

/** A user comes to recruit for a company, and so belongs to its tenant. */
export function joinCompany(store: DemoStore, userId: string, company: JsonObject): void {
  tableOf(store, 'companyStaff').push({ userId, companyId: idText(company.id) });
  const user = userById(store, userId);
  if (user) user.tenantId = idText(company.tenantId);
}

class Refused extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const refuse = (message: string, code = 400): never => {
  throw new Refused(code, message);
};

type Handler = (store: DemoStore, req: DemoRequest, userId: string) => JsonValue;

/** Signed in (the router sees to it), refusals as the server's envelope. */
function handled(handle: Handler): Route['handle'] {
  return (store, req) => {
    try {
      return json(ok(handle(store, req, req.userId!)));
    } catch (error) {
      if (error instanceof Refused) return json(fail(error.code, error.message));
      throw error;
    }
  };
}

/** What a refusal calls each text field of a job and of a company. */
const JOB_FIELDS: Record<string, string> = {
  name: '职位名称',
  province: '工作地点',
  city: '工作地点',
  county: '工作地点',
  detailAddress: '详细地址',
  description: '职位描述',
};
const COMPANY_FIELDS: Record<string, string> = {
  name: '企业全称',
  shortName: '企业简称',
  email: '企业邮箱',
  workStartTime: '工作时间',
  workEndTime: '工作时间',
  description: '公司介绍',
  province: '工作地址',
  city: '工作地址',
  county: '工作地址',
  detailAddress: '详细地址',
  logo: '企业Logo',
};

/** Reads one key of a body by its kind; anything else is refused, a long text by its field's name and limit. */
class Fields {
  constructor(
    private readonly body: JsonObject,
    private readonly names: Record<string, string>,
  ) {}

  text(key: string, max: number, { required = false, empty = 'required' }: { required?: boolean; empty?: string } = {}): string | null {
    const v = this.body[key];
    if (v === undefined || v === null) return required ? refuse(empty) : null;
    if (typeof v !== 'string') return refuse('参数格式错误');
    if (required && v.trim() === '') return refuse(empty);
    if (v.length > max) return refuse(`${this.names[key] ?? key}不能超过${max}字`);
    return v;
  }

  int(key: string, low: number, high: number): number {
    const v = this.body[key];
    if (typeof v !== 'number' || !Number.isInteger(v) || v < low || v > high) return refuse('参数格式错误');
    return v;
  }

  textList(key: string, max: number): string[] {
    const v = this.body[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v) || v.length > max || !v.every((item) => typeof item === 'string' && item.length <= MAX_SHORT)) return refuse('参数格式错误');
    return v as string[];
  }
}

interface CategoryNode {
  id: JsonValue;
  title: JsonValue;
  children?: JsonValue;
}

const childrenOf = (node: CategoryNode | undefined): CategoryNode[] => (Array.isArray(node?.children) ? (node.children as unknown as CategoryNode[]) : []);

/** The picked path of the body, top first, checked against the tree: each a child of the one before, the last a leaf. */
function categoryPath(store: DemoStore, body: JsonObject): CategoryNode[] {
  const ids = ['categoryTop', 'categorySecond', 'categoryThird'].map((key) => body[key]).filter((id) => id !== undefined && id !== null);
  if (ids.length === 0) refuse('请选择职位类型');
  let level = tableOf(store, 'jobCategories') as unknown as CategoryNode[];
  const path: CategoryNode[] = [];
  for (const id of ids) {
    const node = level.find((n) => idText(n.id) === idText(id));
    if (!node) refuse('职位类型不存在');
    path.push(node!);
    level = childrenOf(node);
  }
  if (level.length > 0) refuse('请选择最细的职位类型');
  return path;
}

/** Keyword ids of the category; "" stands for a category without keywords. */
function keywordIds(store: DemoStore, category: CategoryNode, labels: readonly string[]): bigint[] {
  const offered = new Set(tableOf(store, 'keywords').filter((k) => idText(k.categoryId) === idText(category.id)).map((k) => idText(k.id)));
  if (labels.length === 0) refuse('请选择职位关键词');
  const ids = labels.filter((label) => label !== '');
  if (ids.some((id) => !offered.has(id))) refuse('关键词不属于该职位类型');
  if (ids.length === 0 && offered.size > 0) refuse('请选择职位关键词');
  return ids.map((id) => BigInt(id));
}

/** Experience, education, salary months and the salary range of a job body. */
function requirements(fields: Fields) {
  const salaryLow = fields.int('salaryLow', 0, 1_000_000);
  const salaryHigh = fields.int('salaryHigh', 0, 1_000_000);
  if (salaryHigh <= salaryLow) refuse('最高薪资须高于最低薪资');
  return {
    experience: fields.int('experience', 0, 7),
    academic: fields.int('academic', 1, 7),
    positionSalary: fields.int('positionSalary', 1, 2),
    salaryLow,
    salaryHigh,
    description: fields.text('description', MAX_LONG),
  };
}

function ownCompany(store: DemoStore, userId: string): JsonObject {
  return companyOf(store, userId) ?? refuse('请先完成企业认证', 403);
}

/** A job of the user's own; another's is refused as if it were not there. */
function ownJob(store: DemoStore, userId: string, id: string | null): JsonObject {
  const job = tableOf(store, 'jobs').find((row) => idText(row.id) === id);
  if (!job || idText(job.publisher) !== userId) return refuse('职位不存在');
  return job;
}

const now = () => String(Date.now());

function publish(store: DemoStore, req: DemoRequest, userId: string): JsonValue {
  const company = ownCompany(store, userId);
  const body = req.json;
  if (idText(body.companyId) !== idText(company.id)) refuse(body.companyId == null ? '缺少公司信息' : '无权为该公司发布职位', body.companyId == null ? 400 : 403);
  const fields = new Fields(body, JOB_FIELDS);
  const name = fields.text('name', MAX_NAME, { required: true, empty: '请填写职位名称' })!;
  const place = ['province', 'city', 'county'].map((key) => fields.text(key, MAX_SHORT, { required: true, empty: '请选择工作地点' })!);
  const detailAddress = fields.text('detailAddress', MAX_ADDRESS, { required: true, empty: '请填写详细地址' })!;
  const path = categoryPath(store, body);
  const labels = keywordIds(store, path[path.length - 1], fields.textList('labels', MAX_KEYWORDS));
  const user = userById(store, userId);
  const time = now();
  const [top, second, third] = path;
  const job = Object.assign(new ListJobRecords(), {
    id: nextId(store),
    createUser: userId,
    createDept: '',
    createTime: time,
    updateUser: userId,
    updateTime: time,
    status: OPEN,
    isDeleted: 0,
    tenantId: idText(company.tenantId),
    name,
    companyId: idText(company.id),
    categoryTop: idText(top.id),
    categorySecond: second ? idText(second.id) : null,
    categoryThird: third ? idText(third.id) : null,
    province: place[0],
    city: place[1],
    county: place[2],
    detailAddress,
    ...requirements(fields),
    publishedTime: time,
    publisher: BigInt(userId),
    refreshTime: time,
    companyName: idText(company.name),
    categoryTopName: idText(top.title),
    categorySecondName: second ? idText(second.title) : null,
    categoryThirdName: third ? idText(third.title) : null,
    labels,
    publisherName: user ? user.realName || user.nickName : '',
    avatar: user?.avatar ?? '',
    publisherRoleName: '招聘者',
    position: '',
  } as Partial<ListJobRecords>).toJson();
  tableOf(store, 'jobs').push(job);
  return null;
}

function change(store: DemoStore, req: DemoRequest, userId: string): JsonValue {
  const body = req.json;
  const job = ownJob(store, userId, idText(body.id));
  // The name and the company stay as published.
  if (idText(body.name) !== idText(job.name) || idText(body.companyId) !== idText(job.companyId)) refuse('职位名称和公司不可修改');
  Object.assign(job, requirements(new Fields(body, JOB_FIELDS)), { updateUser: userId, updateTime: now() });
  return null;
}

/** "ids" of the query, comma-separated, each the user's own job. */
function remove(store: DemoStore, req: DemoRequest, userId: string): JsonValue {
  const ids = (req.query.get('ids') ?? '').split(',').filter((id) => id !== '');
  if (ids.length === 0) refuse('参数错误');
  const jobs = ids.map((id) => ownJob(store, userId, id));
  const gone = new Set(jobs.map((job) => idText(job.id)));
  for (const table of ['jobs', 'jobFavourites']) {
    const rows = tableOf(store, table);
    const kept = rows.filter((row) => !gone.has(idText(table === 'jobs' ? row.id : row.positionId)));
    rows.splice(0, rows.length, ...kept);
  }
  freeTopDays(store, gone);
  return null;
}

function setStatus(status: number): Handler {
  return (store, req, userId) => {
    const job = ownJob(store, userId, req.query.get('id'));
    job.status = status;
    // A job opened again comes to the top of the lists; a closed one gives up its top days to come.
    if (status === OPEN) job.refreshTime = now();
    else freeTopDays(store, new Set([idText(job.id)]));
    job.updateTime = now();
    return null;
  };
}

function myCompanies(store: DemoStore, _req: DemoRequest, userId: string): JsonValue {
  const company = companyOf(store, userId);
  return company ? [MyCompanyMessageData.fromJson(company).toJson()] : [];
}

const HOUR = /^([01]?\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** A picture the form sends back by its stored name: the company's own already, or an upload of this user. */
function pictureLink(store: DemoStore, userId: string, name: string, own: Map<string, string>): string {
  const kept = own.get(name);
  if (kept !== undefined) return kept;
  const upload = findUpload(store, name);
  if (!upload || upload.userId !== userId) return refuse('图片不存在');
  return idText(upload.link);
}

function changeCompany(store: DemoStore, req: DemoRequest, userId: string): JsonValue {
  const company = ownCompany(store, userId);
  const body = req.json;
  if (idText(body.id) !== idText(company.id)) refuse('无权修改该公司', 403);
  const fields = new Fields(body, COMPANY_FIELDS);
  const time = (key: string) => {
    const value = fields.text(key, 8);
    if (value !== null && !HOUR.test(value)) refuse('工作时间格式错误');
    return value;
  };
  const restType = body.restType === null || body.restType === undefined ? null : fields.int('restType', -1, 4);
  const paths = fields.textList('photoPaths', MAX_PHOTOS);
  const urls = Array.isArray(company.photoUrls) ? company.photoUrls : [];
  const own = new Map((Array.isArray(company.photoPaths) ? company.photoPaths : []).map((path, i) => [idText(path), idText(urls[i])]));
  const name = cleanCompanyName(fields.text('name', MAX_COMPANY_NAME, { required: true, empty: '请填写企业全称' })!);
  if (name === '') refuse('请填写企业全称');
  const others = tableOf(store, 'companies').filter((other) => other !== company);
  if (others.some((other) => sameCompanyName(idText(other.name), name))) refuse('该企业名称已被其他企业使用');
  const changes: JsonObject = {
    name,
    shortName: fields.text('shortName', MAX_COMPANY_NAME),
    email: fields.text('email', MAX_SHORT),
    workStartTime: time('workStartTime'),
    workEndTime: time('workEndTime'),
    restType,
    description: fields.text('description', MAX_LONG),
    province: fields.text('province', MAX_SHORT),
    city: fields.text('city', MAX_SHORT),
    county: fields.text('county', MAX_SHORT),
    detailAddress: fields.text('detailAddress', MAX_ADDRESS),
    photoPaths: paths,
    photoUrls: paths.map((path) => pictureLink(store, userId, path, own)),
  };
  const logo = fields.text('logo', MAX_SHORT);
  if (logo !== null) Object.assign(changes, { logo, logoUrl: pictureLink(store, userId, logo, new Map([[idText(company.logo), idText(company.logoUrl)]])) });
  Object.assign(company, changes, { updateUser: userId, updateTime: now() });
  // The jobs carry their company's name.
  for (const job of tableOf(store, 'jobs')) if (idText(job.companyId) === idText(company.id)) job.companyName = company.name;
  return null;
}

export const publishRoutes: Route[] = [
  { method: 'GET', path: paths.getMyCompanyDetails, auth: true, handle: handled(myCompanies) },
  { method: 'POST', path: paths.changeCompanyMessage, auth: true, handle: handled(changeCompany) },
  { method: 'POST', path: paths.publishOnlineJob, auth: true, handle: handled(publish) },
  { method: 'POST', path: paths.changeOnlineJob, auth: true, handle: handled(change) },
  { method: 'POST', path: paths.deleteJob, auth: true, handle: handled(remove) },
  { method: 'POST', path: paths.openJob, auth: true, handle: handled(setStatus(OPEN)) },
  { method: 'POST', path: paths.closeJob, auth: true, handle: handled(setStatus(CLOSED)) },
];
