import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { TEXT_LIMITS } from '../../src/model/text_limits';
import { fail, ok, page } from '../envelope';
import { json, type DemoRequest, type Reply } from '../http';
import type { Route } from '../router';
import { tableOf, type DemoStore } from '../store';
import { isRecruiter } from './home';
import { BadBody, Body, guarded, inPlace, MAX_PAGE_SIZE } from './jobs';
import { servedResume } from './resume';

/*
 * The recruiter's side of the job board. Tables:
 * - resumes, jobWishes (kept by the résumé routes), jobCategories (seeded)
 * - resumeFavourites: { userId, resumeId } of each recruiter's favourites
 * - tools: MyToolsModel.Data; chat points are `payNumber` of type 4 and
 *   `remainChatNum` of a combo package (type 5)
 * - chatChances: { interviewer, interviewee } once a point was spent on a seeker
 */

const CHAT_POINTS = 4;
const COMBO = 5;
const MAX_TEXT = TEXT_LIMITS.searchText;

const idText = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

type Handler = (store: DemoStore, req: DemoRequest) => Reply;

/** Only recruiters read and keep résumés; a malformed body is the usual refusal. */
function forRecruiters(handle: Handler): Handler {
  const checked = guarded(handle);
  return (store, req) => (isRecruiter(store, req.userId!) ? checked(store, req) : json(fail(403, '仅招聘者可用')));
}

const newestFirst = (a: JsonObject, b: JsonObject) => Number(idText(b.refreshTime)) - Number(idText(a.refreshTime));

function resumeById(store: DemoStore, id: string): JsonObject | undefined {
  return tableOf(store, 'resumes').find((r) => idText(r.id) === id);
}

function isFavourite(store: DemoStore, userId: string, resumeId: string): boolean {
  return tableOf(store, 'resumeFavourites').some((f) => f.userId === userId && f.resumeId === resumeId);
}

/** A résumé as the recruiter reads it: the seeker's wishes as they stand and the recruiter's own favourite mark. */
export function recruiterResume(store: DemoStore, userId: string, resume: JsonObject): JsonObject {
  return { ...servedResume(store, resume), isMyFavorite: isFavourite(store, userId, idText(resume.id)) };
}

const list = (value: JsonValue | undefined): JsonObject[] => (Array.isArray(value) ? (value as JsonObject[]) : []);
const number = (value: JsonValue | undefined): number | null => (typeof value === 'number' ? value : null);

/** The résumés of the feed and the search, newest first, narrowed by the body's filters. */
function resumeList(store: DemoStore, req: DemoRequest): Reply {
  const body = new Body(req.json);
  const degree = body.int('degree');
  const categorySecond = body.id('categorySecond');
  const experienceLow = body.int('experienceLow');
  const experienceHigh = body.int('experienceHigh');
  const place = { province: body.text('province'), city: body.text('city'), county: body.text('county') };
  const salaryLow = body.int('salaryLow');
  const salaryHigh = body.int('salaryHigh');
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, body.int('size') ?? 10));
  const current = body.int('current') ?? 1;
  const placed = place.province !== null || place.city !== null || place.county !== null;
  const found = [...tableOf(store, 'resumes')]
    .sort(newestFirst)
    .map((resume) => recruiterResume(store, req.userId!, resume))
    .filter((resume) => {
      const wishes = list(resume.expectInfVOS);
      const years = number(resume.workExperience);
      const wished = (test: (wish: JsonObject) => boolean) => wishes.some(test);
      return (
        (degree === null || number(list(resume.educationExperienceInfs)[0]?.degree) === degree) &&
        (categorySecond === null || wished((w) => idText(w.categorySecond) === categorySecond)) &&
        (experienceLow === null || (years !== null && years >= experienceLow)) &&
        (experienceHigh === null || (years !== null && years <= experienceHigh)) &&
        (!placed || wished((w) => inPlace(w, place))) &&
        (salaryLow === null || wished((w) => (number(w.salaryLow) ?? 0) >= salaryLow && (salaryHigh === null || (number(w.salaryLow) ?? 0) < salaryHigh)))
      );
    });
  return json(ok(page(found, current, size)));
}

interface CategoryNode {
  id: JsonValue;
  title: JsonValue;
  children?: JsonValue;
}

const childrenOf = (node: CategoryNode): CategoryNode[] => (Array.isArray(node.children) ? (node.children as unknown as CategoryNode[]) : []);

/** The second-level categories whose own name, or a name above or below them, holds the text; all of them for "". */
function categoriesMatching(store: DemoStore, req: DemoRequest): Reply {
  const name = req.json.name;
  if (name !== undefined && name !== null && (typeof name !== 'string' || name.length > MAX_TEXT)) return json(fail(400, '参数格式错误'));
  const wanted = typeof name === 'string' ? name : '';
  const holds = (node: CategoryNode) => idText(node.title).includes(wanted);
  const found: JsonObject[] = [];
  for (const top of tableOf(store, 'jobCategories') as unknown as CategoryNode[]) {
    for (const second of childrenOf(top)) {
      if (holds(top) || holds(second) || childrenOf(second).some(holds)) {
        found.push({ id: idText(second.id), parentId: idText(top.id), title: idText(second.title) });
      }
    }
  }
  return json(ok(found));
}

function oneResume(store: DemoStore, req: DemoRequest): Reply {
  const resume = resumeById(store, req.tail);
  return json(resume ? ok(recruiterResume(store, req.userId!, resume)) : fail(400, '简历不存在'));
}

function like(keep: boolean): Handler {
  return (store, req) => {
    const resumeId = new Body(req.json).id('resumeId');
    if (resumeId === null || !resumeById(store, resumeId)) return json(fail(400, '简历不存在'));
    const favourites = tableOf(store, 'resumeFavourites');
    const at = favourites.findIndex((f) => f.userId === req.userId && f.resumeId === resumeId);
    if (keep && at < 0) favourites.push({ userId: req.userId!, resumeId });
    if (!keep && at >= 0) favourites.splice(at, 1);
    return json(ok());
  };
}

function toolsOf(store: DemoStore, userId: string, type: number): JsonObject[] {
  return tableOf(store, 'tools').filter((tool) => idText(tool.userId) === userId && tool.type === type);
}

function pointsLeft(store: DemoStore, userId: string): number {
  const own = toolsOf(store, userId, CHAT_POINTS).reduce((sum, tool) => sum + (number(tool.payNumber) ?? 0), 0);
  const combo = toolsOf(store, userId, COMBO).reduce((sum, tool) => sum + (number(tool.remainChatNum) ?? 0), 0);
  return own + combo;
}

function hasChance(store: DemoStore, interviewer: string, interviewee: string): boolean {
  return tableOf(store, 'chatChances').some((c) => c.interviewer === interviewer && c.interviewee === interviewee);
}

/** The seeker a chat point is asked for or spent on; null for an unknown one. */
function seekerOf(store: DemoStore, req: DemoRequest): string | null {
  const body = new Body(req.json);
  const seeker = body.id('intervieweeId');
  if (body.int('freeFlag') !== 0 || seeker === null) throw new BadBody('intervieweeId');
  return tableOf(store, 'resumes').some((r) => idText(r.userId) === seeker) ? seeker : null;
}

/** Whether a chat with this seeker is open to the recruiter: a point spent on them before, or one at hand. */
function canTalk(store: DemoStore, req: DemoRequest): Reply {
  const seeker = seekerOf(store, req);
  if (seeker === null) return json(fail(400, '求职者不存在'));
  return json(ok(hasChance(store, req.userId!, seeker) || pointsLeft(store, req.userId!) > 0));
}

/** Spends one point on a seeker, the recruiter's own points first; a seeker paid for before costs nothing. */
function spendChance(store: DemoStore, req: DemoRequest): Reply {
  if (req.json.type !== CHAT_POINTS) return json(fail(400, '参数格式错误'));
  const seeker = seekerOf(store, req);
  if (seeker === null) return json(fail(400, '求职者不存在'));
  const userId = req.userId!;
  if (hasChance(store, userId, seeker)) return json(ok());
  const own = toolsOf(store, userId, CHAT_POINTS).find((tool) => (number(tool.payNumber) ?? 0) > 0);
  const combo = toolsOf(store, userId, COMBO).find((tool) => (number(tool.remainChatNum) ?? 0) > 0);
  if (own) {
    own.payNumber = Number(own.payNumber) - 1;
    own.useNumber = (number(own.useNumber) ?? 0) + 1;
  } else if (combo) {
    combo.remainChatNum = Number(combo.remainChatNum) - 1;
  } else {
    return json(fail(400, '沟通点不足'));
  }
  tableOf(store, 'chatChances').push({ interviewer: userId, interviewee: seeker });
  return json(ok());
}

export const recruiterRoutes: Route[] = [
  { method: 'POST', path: paths.getResumeList, auth: true, handle: forRecruiters(resumeList) },
  { method: 'GET', path: paths.getResumeIdByResumeId, auth: true, handle: forRecruiters(oneResume) },
  { method: 'POST', path: paths.searchResume, handle: categoriesMatching },
  { method: 'POST', path: paths.likeResume, auth: true, handle: forRecruiters(like(true)) },
  { method: 'POST', path: paths.unLikeResume, auth: true, handle: forRecruiters(like(false)) },
  { method: 'POST', path: paths.seachTalkchance, auth: true, handle: forRecruiters(canTalk) },
  { method: 'POST', path: paths.saveTalkchance, auth: true, handle: forRecruiters(spendChance) },
];
