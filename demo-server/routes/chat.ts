import { serviceRecruitmentPaths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { fail, ok } from '../envelope';
import { json } from '../http';
import type { Route } from '../router';
import type { DemoStore } from '../store';
import { isRecruiter } from './home';
import { servedResume } from './resume';

const idText = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

function table(store: DemoStore, name: string): JsonObject[] {
  return store.tables.get(name) ?? [];
}

/** What the chat pages read besides the messages: the job a chat is about and a user's résumé. */
export const chatRoutes: Route[] = [
  {
    method: 'GET',
    path: serviceRecruitmentPaths.getJobDetails,
    auth: true,
    handle: (store, req) => {
      const job = table(store, 'jobs').find((j) => idText(j.id) === req.tail);
      return json(job ? ok(job) : fail(400, '职位不存在'));
    },
  },
  {
    method: 'GET',
    path: serviceRecruitmentPaths.getResumeDetails,
    auth: true,
    handle: (store, req) => {
      // Seekers read their own résumé; recruiters read the résumés of seekers.
      if (req.tail !== req.userId && !isRecruiter(store, req.userId!)) return json(fail(403, '无权查看该简历'));
      const resume = table(store, 'resumes').find((r) => idText(r.userId) === req.tail);
      // No résumé yet: an empty object, which the job page reads as "create one".
      return json(ok(resume ? servedResume(store, resume) : {}));
    },
  },
];
