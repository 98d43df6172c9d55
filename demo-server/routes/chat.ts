/*
 * Answers a signed-in user's calls about résumés, contact records and interview invitations,
 * reading and appending rows in the demo store's tables. A handler first compares the ids in the
 * request with the signed-in user and refuses a mismatch with 403, then checks the remaining input
 * and refuses it with 400. Only after these checks does it append a row, so a refused request
 * leaves the tables as they were. Invitations written by the sending route are the rows the
 * listing route later filters by participant, status and time.
 */
import { serviceRecruitmentPaths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { fail, ok, page } from '../envelope';
import { json } from '../http';
import type { Route } from '../router';
import { nextId, profileOf, tableOf as rows, type DemoStore } from '../store';
import { isRecruiter } from './home';
import { servedResume } from './resume';

/**
 * Ids may arrive as numbers or as text, so both sides of a comparison go through here: 7 and '7'
 * both become '7'. Null and undefined become ''.
 */
const idText = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

/**
 * For reading only: when the table is missing, the array returned is not in the store, so a row
 * pushed to it would be lost. The handlers append through rows instead.
 */
function table(store: DemoStore, name: string): JsonObject[] {
  return store.tables.get(name) ?? [];
}


/**
 * Number.isInteger answers false for a bigint, hence the separate test. 5 and 5n pass; 5.5 and '5'
 * do not.
 */
const isInteger = (value: JsonValue | undefined): value is number | bigint =>
  typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
const filled = (value: JsonValue | undefined): value is string => typeof value === 'string' && value !== '';

/** Audit fields of a record the server makes now. */
function made(store: DemoStore, userId: string): JsonObject {
  // The clock is read once, so createTime and updateTime of a new record are equal.
  const now = String(Date.now());
  return { id: nextId(store), createUser: userId, createDept: '', createTime: now, updateUser: userId, updateTime: now, isDeleted: 0 };
}

/**
 * The fields copied from the request body into an invitation. Anything else in the body is
 * dropped, so a sender cannot set status or companyName this way.
 */
const INVITATION_KEYS = ['positionId', 'interviewer', 'interviewee', 'interviewerPhone', 'interviewTime', 'province', 'city', 'county', 'detailAddress', 'description'];

/** A new invitation, in the shape the invitation lists read; the reason when the body makes none. */
function invitation(store: DemoStore, userId: string, body: JsonObject): JsonObject | string {
  if (idText(body.interviewer) !== userId) return '只能以本人身份发出邀请';
  // The job must match by id and also be published by the sender; another recruiter's job gives
  // the same answer as an unknown one.
  const job = table(store, 'jobs').find((j) => idText(j.id) === idText(body.positionId) && idText(j.publisher) === userId);
  if (!job) return '职位不存在';
  const seeker = profileOf(store, idText(body.interviewee));
  if (!seeker) return '求职者不存在';
  if (!isInteger(body.interviewTime)) return '面试时间格式错误';
  // The ids and the time are checked above, so only the plain text fields are left to test here.
  const texts = ['interviewerPhone', 'province', 'city', 'county', 'detailAddress', 'description'];
  if (!texts.every((key) => filled(body[key]))) return '信息未填写完整';
  const company = table(store, 'companies').find((c) => idText(c.id) === idText(job.companyId));
  // The time is stored as text, for example 1700000000000 as '1700000000000', so the listing route
  // turns it back into a number before comparing.
  const kept = Object.fromEntries(INVITATION_KEYS.map((key) => [key, key === 'interviewTime' ? String(body[key]) : idText(body[key])]));
  return {
    ...made(store, userId),
    status: 1,
    tenantId: job.tenantId ?? '000000',
    ...kept,
    invitationTime: String(Date.now()),
    reason: '',
    positionName: job.name ?? '',
    salaryLow: job.salaryLow ?? null,
    salaryHigh: job.salaryHigh ?? null,
    companyName: job.companyName ?? '',
    companyImg: company?.logoUrl ?? '',
    interviewerName: job.publisherName ?? '',
    intervieweeName: seeker.name,
    interviewerImg: job.avatar ?? '',
    intervieweeImg: seeker.avatar,
  };
}

/**
 * What the chat pages call besides the messages and the job: a user's résumé,
 * the contact records of a sent résumé and the invitations.
 */
export const chatRoutes: Route[] = [
  {
    method: 'GET',
    path: serviceRecruitmentPaths.getResumeDetails,
    auth: true,
    handle: (store, req) => {
      // Seekers read their own résumé; recruiters read the résumés of seekers.
      if (req.tail !== req.userId && !isRecruiter(store, req.userId!)) return json(fail(403, '无权查看该简历'));
      // The tail of the path is the id of the résumé's owner, not the id of the résumé.
      const resume = table(store, 'resumes').find((r) => idText(r.userId) === req.tail);
      // No résumé yet: an empty object, which the job page reads as "create one".
      return json(ok(resume ? servedResume(store, resume) : {}));
    },
  },
  {
    method: 'POST',
    path: serviceRecruitmentPaths.setJobStatus,
    auth: true,
    handle: (store, req) => {
      const { positionId, interviewee, type } = req.json;
      if (idText(interviewee) !== req.userId) return json(fail(403, '只能记录本人的投递'));
      if (!table(store, 'jobs').some((j) => idText(j.id) === idText(positionId))) return json(fail(400, '职位不存在'));
      if (!isInteger(type)) return json(fail(400, '参数格式错误'));
      // A row is appended per call and earlier ones are not looked up, so repeated reports for one
      // job stay as separate rows.
      rows(store, 'positionConnections').push({ ...made(store, req.userId!), positionId: idText(positionId), interviewee: req.userId, type });
      return json(ok());
    },
  },
  {
    method: 'POST',
    path: serviceRecruitmentPaths.companySetTalkStatus,
    auth: true,
    handle: (store, req) => {
      const { resumeId, interviewer, type } = req.json;
      const resume = table(store, 'resumes').find((r) => idText(r.id) === idText(resumeId));
      if (!resume) return json(fail(400, '简历不存在'));
      // A seeker records their own résumé; a recruiter records one as its own interviewer.
      const own = idText(resume.userId) === req.userId;
      if (!own && idText(interviewer) !== req.userId) return json(fail(403, '无权记录该简历'));
      // Matters most for seekers, whose interviewer is not compared with the signed-in user: the
      // id must still belong to a known profile.
      if (!profileOf(store, idText(interviewer)) || !isInteger(type)) return json(fail(400, '参数格式错误'));
      rows(store, 'resumeConnections').push({ ...made(store, req.userId!), resumeId: idText(resumeId), interviewer: idText(interviewer), type });
      return json(ok());
    },
  },
  {
    method: 'POST',
    path: serviceRecruitmentPaths.sendMeetingInvite,
    auth: true,
    handle: (store, req) => {
      const sent = invitation(store, req.userId!, req.json);
      // The builder returns text for a refusal and an object for a row, so the type alone tells
      // them apart.
      if (typeof sent === 'string') return json(fail(400, sent));
      rows(store, 'invitations').push(sent);
      return json(ok());
    },
  },
  {
    method: 'POST',
    path: serviceRecruitmentPaths.getMeetingList,
    auth: true,
    handle: (store, req) => {
      const { interviewer, interviewee, statusList, interviewStartTime, interviewEndTime, current, size } = req.json;
      // Each side lists only the invitations it takes part in.
      const side = interviewer !== undefined ? 'interviewer' : 'interviewee';
      // When neither id is sent, side is 'interviewee' and its text is '', which does not match
      // the user, so the call ends in 403.
      if (idText(side === 'interviewer' ? interviewer : interviewee) !== req.userId) return json(fail(403, '无权查看他人的面试'));
      // Without a list no status filter applies, while an empty list matches no row. Number lets
      // '1' and 1 select the same status.
      const statuses = Array.isArray(statusList) ? statusList.map(Number) : null;
      // A bound that is not an integer counts as absent and leaves that end open. Both bounds are
      // inclusive: from 100 to 200 keeps 100 and 200.
      const from = isInteger(interviewStartTime) ? Number(interviewStartTime) : null;
      const to = isInteger(interviewEndTime) ? Number(interviewEndTime) : null;
      const listed = table(store, 'invitations')
        .filter((row) => {
          const at = Number(row.interviewTime);
          return (
            idText(row[side]) === req.userId &&
            (statuses === null || statuses.includes(Number(row.status))) &&
            (from === null || at >= from) &&
            (to === null || at <= to)
          );
        })
        // Soonest first, however they were sent.
        .sort((a, b) => Number(a.interviewTime) - Number(b.interviewTime));
      // The filter made a new array, so sorting did not reorder the stored table. The page is cut
      // after sorting, and defaults to the first ten.
      return json(ok(page(listed, Number(current ?? 1), Number(size ?? 10))));
    },
  },
];
