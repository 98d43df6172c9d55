import { serviceRecruitmentPaths } from '../../src/controller/net/service_paths';
import { parseJson, type JsonObject, type JsonValue } from '../../src/model/json';
import { fail, ok, page } from '../envelope';
import { json } from '../http';
import type { Route } from '../router';
import { publicProfileOf, type DemoStore } from '../store';

function table(store: DemoStore, name: string): JsonObject[] {
  return store.tables.get(name) ?? [];
}

const idText = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

/** A recruiter is whoever published a job or recruits for a company. */
export function isRecruiter(store: DemoStore, userId: string): boolean {
  return table(store, 'jobs').some((job) => idText(job.publisher) === userId) || table(store, 'companyStaff').some((row) => row.userId === userId);
}

function jsonBody(raw: Buffer): JsonValue | undefined {
  try {
    return parseJson(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

export const homeRoutes: Route[] = [
  {
    method: 'POST',
    path: serviceRecruitmentPaths.isHr,
    auth: true,
    handle: (store, req) => json(ok(isRecruiter(store, req.userId!))),
  },
  {
    method: 'POST',
    path: serviceRecruitmentPaths.getMyPublishJob,
    auth: true,
    handle: (store, req) => {
      // Only the signed-in recruiter's own jobs, of every status.
      if (idText(req.json.publisher) !== req.userId) return json(fail(403, '无权查看该用户的职位'));
      const jobs = table(store, 'jobs').filter((job) => idText(job.publisher) === req.userId);
      return json(ok(page(jobs, 1, Math.max(10, jobs.length))));
    },
  },
  {
    method: 'POST',
    path: serviceRecruitmentPaths.getUserMessage,
    handle: (store, req) => {
      const ids = jsonBody(req.raw);
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return json(fail(400, '参数格式错误'));
      // Asked without a token: public names only, in the order asked for; ids the server does not know are left out.
      const partners = (ids as string[]).map((id) => publicProfileOf(store, id)).filter((p) => p !== null);
      return json(ok(partners));
    },
  },
];
