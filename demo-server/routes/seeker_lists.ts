/*
 * Answers a signed-in seeker's requests for job and company lists, and files reports on jobs. A
 * list starts from the caller's own rows in a table of marks, then looks up the job or company
 * each mark names, so a mark whose target is gone yields no entry. Job history and saved jobs
 * share one path that orders, deduplicates and fills in the entries, while companies are shaped
 * separately for follows and shields. Filing a report runs a chain of checks in which the first
 * failure answers, and the row is added only after the last.
 */
import { servicePathPaths, serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { JobLikeListModelData } from '../../src/model/recruitment/like_job_list';
import { ShieldCompanyModelData } from '../../src/model/recruitment/shield_company_model';
import { TEXT_LIMITS } from '../../src/model/text_limits';
import { fail, ok } from '../envelope';
import { json, type DemoRequest, type Reply } from '../http';
import type { Route } from '../router';
import { nextId, tableOf, type DemoStore } from '../store';
import { complaintPictures } from './comment';
import { rows, searchedCompany } from './jobs';

/*
 * The seeker's own lists of jobs and companies, and the report on a job.
 * They read the tables of the job board (jobs, companies, jobFavourites,
 * companyFavourites, companyShields) and the contact records the chat keeps
 * (positionConnections { positionId, interviewee, type }). Reports filed are
 * kept in jobComplaints.
 */

const idText = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

/** Newest first, each job once, closed ones too: the lists tell what happened, not what is open. */
function jobsOf(store: DemoStore, marks: JsonObject[], key: string): JsonObject[] {
  const seen = new Set<string>();
  const found: JsonObject[] = [];
  // Rows are appended as things happen, so reading backwards gives newest first. The copy matters:
  // reverse works in place and would flip the caller's array. Marks for A, B, A come out as A, B.
  for (const mark of [...marks].reverse()) {
    const id = idText(mark[key]);
    if (seen.has(id)) continue;
    seen.add(id);
    const job = rows(store, 'jobs').find((row) => idText(row.id) === id);
    // A mark whose job no longer exists is skipped without leaving a gap.
    if (job) found.push(listed(store, job));
  }
  return found;
}

/**
 * The order of the spread decides which value wins: the empty arrays only fill in for a job
 * without labels or keys, while companyLogo, coming last, replaces any value on the job row. It is
 * '' when the company or its logo is missing.
 */
function listed(store: DemoStore, job: JsonObject): JsonObject {
  const company = rows(store, 'companies').find((row) => idText(row.id) === idText(job.companyId));
  return JobLikeListModelData.fromJson({ labels: [], keys: [], ...job, companyLogo: company?.logoUrl ?? '' }).toJson();
}

/**
 * The interviewee in the body must be the caller, and this is checked before the type. The type
 * must be a whole number: '4' as text gets a 400, since the rows are matched with strict equality.
 */
function jobHistory(store: DemoStore, req: DemoRequest): Reply {
  const { interviewee, type } = req.json;
  if (idText(interviewee) !== req.userId) return json(fail(403, '无权查看他人的记录'));
  if (typeof type !== 'number' || !Number.isInteger(type)) return json(fail(400, '参数格式错误'));
  const marks = rows(store, 'positionConnections').filter((row) => idText(row.interviewee) === req.userId && row.type === type);
  return json(ok(jobsOf(store, marks, 'positionId')));
}

/**
 * Entries follow the order of the table. `id` is the shield's own and `companyId` the company's,
 * and the client needs both to lift the shield.
 */
function shieldEntries(store: DemoStore, userId: string | null): JsonObject[] {
  return rows(store, 'companyShields')
    .filter((row) => row.userId === userId)
    .flatMap((row) => {
      // flatMap lets a shield without a company row vanish from the list, where map would leave a
      // hole.
      const company = rows(store, 'companies').find((c) => idText(c.id) === idText(row.companyId));
      if (!company) return [];
      const { province, city, county, detailAddress, logo, shortName, description } = company;
      return [ShieldCompanyModelData.fromJson({ id: row.id, userId, companyId: row.companyId, name: company.name, logo, shortName, description, province, city, county, detailAddress }).toJson()];
    });
}

/**
 * Lets '' through, so callers that need content test for it themselves.
 */
const isText = (value: JsonValue | undefined): value is string => typeof value === 'string';

function reportJob(store: DemoStore, req: DemoRequest): Reply {
  const body = req.json;
  if (req.userId === null || body.userId !== req.userId) return json(fail(403, '只能以本人身份举报'));
  const job = rows(store, 'jobs').find((row) => idText(row.id) === idText(body.positionId));
  // idText would match a number with a text id, so a positionId sent as a number can find its job
  // and is still refused here. What is stored is therefore text.
  if (!job || !isText(body.positionId)) return json(fail(400, '职位不存在'));
  // The tenant must be the job's, not the reporter's own.
  if (body.tenantId !== idText(job.tenantId)) return json(fail(400, '职位与商户不符'));
  if (!isText(body.type) || !tableOf(store, 'jobComplaintTypes').some((t) => t.dictKey === body.type)) return json(fail(400, '举报类别不存在'));
  const { description, phone } = body;
  // The upper limit is inclusive: a text of exactly that length passes.
  if (!isText(description) || description === '' || description.length > TEXT_LIMITS.complaintText) return json(fail(400, '举报内容须为1到200字'));
  if (!isText(phone) || phone === '' || phone.length > TEXT_LIMITS.complaintPhone) return json(fail(400, '请填写手机号'));
  // Resolved before the push, so a refused picture leaves no report behind. Null means refusal,
  // while a report without pictures sends an empty list.
  const resourceList = complaintPictures(store, req.userId, body.resourceList);
  if (resourceList === null) return json(fail(400, '证据图片无效'));
  tableOf(store, 'jobComplaints').push({
    id: nextId(store),
    userId: req.userId,
    tenantId: body.tenantId,
    positionId: body.positionId,
    description,
    phone,
    type: body.type,
    resourceList,
    createTime: String(Date.now()),
  });
  return json(ok(null));
}

export const seekerListRoutes: Route[] = [
  { method: 'POST', path: paths.searchJobHistory, auth: true, handle: jobHistory },
  {
    method: 'POST',
    path: paths.getLikeJobList,
    auth: true,
    // Nothing is read from the body: the session alone decides whose saved jobs are listed.
    handle: (store, req) => json(ok(jobsOf(store, rows(store, 'jobFavourites').filter((row) => row.userId === req.userId), 'positionId'))),
  },
  {
    method: 'POST',
    path: paths.getCompanyAttentionList,
    auth: true,
    // Follows come in table order, not newest first. A follow whose company is missing adds
    // nothing, as the inner filter is then empty.
    handle: (store, req) => {
      const followed = rows(store, 'companyFavourites').filter((row) => row.userId === req.userId);
      const companies = followed.flatMap((row) => rows(store, 'companies').filter((c) => idText(c.id) === idText(row.companyId)));
      return json(ok(companies.map((company) => searchedCompany(store, company))));
    },
  },
  { method: 'GET', path: paths.getpingbiCompanyList, auth: true, handle: (store, req) => json(ok(shieldEntries(store, req.userId))) },
  { method: 'POST', path: servicePathPaths.reportJob, auth: true, handle: reportJob },
];
