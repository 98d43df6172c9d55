import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { fail, ok } from '../envelope';
import { json, type DemoRequest, type Reply } from '../http';
import type { Route } from '../router';
import { tableOf, type DemoStore } from '../store';
import { recruiterResume } from './recruiter';

/*
 * The recruiter's centre. Tables:
 * - resumeConnections (kept by the chat's routes): { resumeId, interviewer, type } of every
 *   contact record, oldest first; type 1 viewed, 4 chat started, 7 received
 * - resumeFavourites (kept by the recruiter's routes): { userId, resumeId }
 * - companies and jobs (seeded): a recruiter's company is that of their jobs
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
  const companyIds = new Set(
    tableOf(store, 'jobs')
      .filter((job) => idText(job.publisher) === req.userId)
      .map((job) => idText(job.companyId)),
  );
  const company = tableOf(store, 'companies').find((c) => companyIds.has(idText(c.id)));
  const complete = company !== undefined && ['name', 'description', 'province', 'city', 'county', 'detailAddress'].every((key) => filled(company[key]));
  return json(ok(complete));
}

export const recruitmentCentreRoutes: Route[] = [
  { method: 'POST', path: paths.searchResumeLookHistory, auth: true, handle: connected },
  { method: 'POST', path: paths.getLikeResumeList, auth: true, handle: favourites },
  { method: 'GET', path: paths.companyHasInfo, auth: true, handle: companyHasInfo },
];
