import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { fail, ok, page } from '../envelope';
import { json, type DemoRequest, type Reply } from '../http';
import type { Route } from '../router';
import { tableOf, type DemoStore } from '../store';
import { companyOf } from './publish';
import { recruiterResume } from './recruiter';

/*
 * The recruiter's centre. Tables:
 * - resumeConnections (kept by the chat's routes): { resumeId, interviewer, type } of every
 *   contact record, oldest first; type 1 viewed, 4 chat started, 7 received
 * - resumeFavourites (kept by the recruiter's routes): { userId, resumeId }
 * - companies, companyStaff (kept by the publishing routes): the recruiter's company
 * - tools: MyToolsModel.Data of every quota; `payNumber` and `remainRefreshNum` are the
 *   refreshes left, a combo package (type 5) is held until its `expireDate`
 * - recruitmentOrders, productOrders (kept by the seeker's and the recruiter's product routes)
 *   and purchaseHistory (seeded, bought before the demo began): BuyProductHistoryModel.Records
 *   of every order with its consumerId
 */

const VIEWED = 1;
const READ = 2;
const UNREAD = 1;

const idText = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));
const isInteger = (value: JsonValue | undefined): value is number => typeof value === 'number' && Number.isInteger(value);

function resumeById(store: DemoStore, id: string): JsonObject | undefined {
  return tableOf(store, 'resumes').find((r) => idText(r.id) === id);
}

/** A résumé of the centre's lists: as the recruiter reads it, with whether the recruiter has viewed it. */
function listed(store: DemoStore, userId: string, resume: JsonObject): JsonObject {
  const viewed = tableOf(store, 'resumeConnections').some(
    (c) => c.type === VIEWED && c.interviewer === userId && c.resumeId === idText(resume.id),
  );
  return { ...recruiterResume(store, userId, resume), readStatus: viewed ? READ : UNREAD };
}

/** The résumés with a contact record of the type with the signed-in recruiter, latest record first, each once. */
function connected(store: DemoStore, req: DemoRequest): Reply {
  const { interviewer, type } = req.json;
  if (idText(interviewer) !== req.userId) return json(fail(403, '无权查看他人的记录'));
  if (!isInteger(type)) return json(fail(400, '参数格式错误'));
  // Records are kept in the order they were made.
  const records = [...tableOf(store, 'resumeConnections')].reverse().filter((c) => c.interviewer === req.userId && c.type === type);
  const ids = [...new Set(records.map((c) => idText(c.resumeId)))];
  const found = ids.map((id) => resumeById(store, id)).filter((r) => r !== undefined);
  return json(ok(found.map((r) => listed(store, req.userId!, r))));
}

function favourites(store: DemoStore, req: DemoRequest): Reply {
  const found = tableOf(store, 'resumeFavourites')
    .filter((f) => f.userId === req.userId)
    .map((f) => resumeById(store, idText(f.resumeId)))
    .filter((r) => r !== undefined);
  return json(ok(found.map((r) => listed(store, req.userId!, r))));
}

const filled = (value: JsonValue | undefined) => typeof value === 'string' && value.trim() !== '';

/** Whether the recruiter's company has its name, introduction and address. */
function companyHasInfo(store: DemoStore, req: DemoRequest): Reply {
  const company = companyOf(store, req.userId);
  const complete = company !== undefined && ['name', 'description', 'province', 'city', 'county', 'detailAddress'].every((key) => filled(company[key]));
  return json(ok(complete));
}

const JOB_REFRESH = 1;
const COMBO = 5;
const OPEN = 2;
const MAX_PAGE = 50;

function toolsOf(store: DemoStore, userId: string | null, type: number): JsonObject[] {
  return tableOf(store, 'tools').filter((tool) => idText(tool.userId) === userId && tool.type === type);
}

/** A combo package is held until the end of its `expireDate`; one without a date does not lapse. */
function mealBought(store: DemoStore, req: DemoRequest): Reply {
  const now = Date.now();
  const held = toolsOf(store, req.userId, COMBO).some((tool) => idText(tool.expireDate) === '' || Number(tool.expireDate) > now);
  return json(ok(held));
}

/**
 * Spends one job refresh on an open job of the user's own, the bought ones
 * first, and brings the job to the top of the job lists.
 */
export function spendJobRefresh(store: DemoStore, req: DemoRequest): Reply {
  const { freeFlag, targetId } = req.json;
  if ((freeFlag !== 0 && freeFlag !== 1) || typeof targetId !== 'string') return json(fail(400, '参数格式错误'));
  const job = tableOf(store, 'jobs').find((j) => idText(j.id) === targetId && idText(j.publisher) === req.userId && j.status === OPEN);
  if (!job) return json(fail(400, '职位不存在或未开放'));
  const tool = toolsOf(store, req.userId, JOB_REFRESH).find((t) => Number(t.payNumber ?? 0) + Number(t.remainRefreshNum ?? 0) > 0);
  if (!tool) return json(fail(400, '刷新次数不足'));
  if (Number(tool.payNumber ?? 0) > 0) tool.payNumber = Number(tool.payNumber) - 1;
  else tool.remainRefreshNum = Number(tool.remainRefreshNum) - 1;
  tool.useNumber = Number(tool.useNumber ?? 0) + 1;
  job.refreshTime = String(Date.now());
  return json(ok());
}

/** The user's orders of the asked status, latest first, a page at a time. */
function purchases(store: DemoStore, req: DemoRequest): Reply {
  const { current, buyStatus, size } = req.json;
  if (!isInteger(current) || !isInteger(buyStatus) || !isInteger(size) || size < 1 || size > MAX_PAGE) return json(fail(400, '参数格式错误'));
  const bought = ['purchaseHistory', 'recruitmentOrders', 'productOrders']
    .flatMap((name) => tableOf(store, name))
    .filter((order) => idText(order.consumerId) === req.userId && order.buyStatus === buyStatus)
    .sort((a, b) => Number(idText(b.createTime)) - Number(idText(a.createTime)));
  return json(ok(page(bought, current, size)));
}

export const recruitmentCentreRoutes: Route[] = [
  { method: 'POST', path: paths.searchResumeLookHistory, auth: true, handle: connected },
  { method: 'POST', path: paths.getLikeResumeList, auth: true, handle: favourites },
  { method: 'GET', path: paths.companyHasInfo, auth: true, handle: companyHasInfo },
  { method: 'POST', path: paths.isMealBought, auth: true, handle: mealBought },
  { method: 'POST', path: paths.getProductBuyRecord, auth: true, handle: purchases },
];
