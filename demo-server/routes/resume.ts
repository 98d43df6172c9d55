/*
 * Serves the résumé and job-wish routes of the demo server from three store tables: resumes,
 * jobWishes and jobCategories. Bodies are read through a small typed reader that throws on a value
 * of the wrong kind, and the wrapper around the body-reading handlers turns that throw into a 400
 * reply. Résumés and wishes are looked up under the caller's own user id, so an id that belongs to
 * another user matches nothing. Stored rows are changed in place, and the checks come before the
 * write, so a refused request leaves them as they were. A new résumé must also pass the step
 * checks of the wizard's forms.
 */
import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { TEXT_LIMITS } from '../../src/model/text_limits';
import {
  ResumeDetailsData,
  ResumeDetailsEducationExperienceInfs,
  ResumeDetailsExpectInfVOS,
  ResumeDetailsWorkExperienceInfs,
} from '../../src/model/recruitment/resume_details';
import { WorkHopeModelData } from '../../src/model/recruitment/work_hope_model';
import { educationStepCheck, personalStepCheck, workStepCheck } from '../../src/view/home/recruitment/resume/step_checks';
import { fail, ok } from '../envelope';
import { json, type DemoRequest, type Reply } from '../http';
import type { Route } from '../router';
import { nextId, tableOf as rows, type DemoStore } from '../store';
import { findUpload } from './upload';

/** A seeker keeps at most this many job wishes. */
export const MAX_WISHES = 3;


/**
 * Ids are compared as text throughout, so a row id kept as a number or bigint still matches the
 * text of a request.
 */
const idText = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

/**
 * Used for a field of the wrong kind and also for a wish whose category or salary range does not
 * hold together.
 */
const BAD_BODY = fail(400, '参数格式错误');

/**
 * Thrown by the readers of Fields and answered in guarded. The key it carries is not part of the
 * reply.
 */
class BadBody extends Error {}

/** Reads the body's fields by their kind; a value of another kind is a bad request, never a stored surprise. */
class Fields {
  constructor(private readonly body: JsonObject) {}

  /**
   * Null counts as absent, as it does in the readers below. After a true result those readers
   * either return a value or throw; they do not return null.
   */
  has(key: string): boolean {
    return this.body[key] !== undefined && this.body[key] !== null;
  }

  /**
   * Null means the field was absent, which callers can tell from an empty text. The limit is
   * inclusive: a text of exactly TEXT_LIMITS.resumeText characters passes.
   */
  text(key: string): string | null {
    const v = this.body[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string' || v.length > TEXT_LIMITS.resumeText) throw new BadBody(key);
    return v;
  }

  /**
   * Nothing is converted, so "3" is refused just like 1.5. Negative numbers pass, and a caller
   * that needs a range checks it itself, as placeAndSalary does.
   */
  int(key: string): number | null {
    const v = this.body[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadBody(key);
    return v;
  }

  /** A moment in milliseconds, kept as the decimal text the résumé records carry. */
  time(key: string): string | null {
    const v = this.body[key];
    if (v === undefined || v === null) return null;
    // Text passes unchanged when it is digits with an optional minus: "-86400000", a day before
    // 1970, is kept, while "1.5" falls through to the throw.
    if (typeof v === 'string' && /^-?\d+$/.test(v)) return v;
    if ((typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint') return String(v);
    throw new BadBody(key);
  }

  /**
   * An absent list reads as empty, while one element that is not a plain object refuses the whole
   * list. What is inside the elements is not checked here; callers wrap each one in its own
   * Fields.
   */
  list(key: string): JsonObject[] {
    const v = this.body[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v) || !v.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))) throw new BadBody(key);
    return v as JsonObject[];
  }
}

/** Runs a handler, turning a malformed body into the usual refusal. */
function guarded(handle: (store: DemoStore, req: DemoRequest) => Reply): (store: DemoStore, req: DemoRequest) => Reply {
  return (store, req) => {
    try {
      // The handler must answer synchronously: an error inside a returned promise would not reach
      // this catch.
      return handle(store, req);
    } catch (error) {
      // Other errors go on upwards, so a programming mistake is not reported as a bad request.
      // Nothing a handler did before the throw is undone, which is why handlers read the whole
      // body first and write last.
      if (error instanceof BadBody) return json(BAD_BODY);
      throw error;
    }
  };
}

/**
 * The common columns of a new row. Every call takes a fresh id from nextId, so call it once per
 * row; the single clock reading makes createTime and updateTime equal.
 */
const audit = (store: DemoStore, userId: string) => {
  const now = String(Date.now());
  return { id: nextId(store), createUser: userId, createTime: now, updateUser: userId, updateTime: now, status: 1, isDeleted: 0, userId };
};

/**
 * Taking the first match is enough because the upload route refuses a second résumé per user. The
 * stored row itself is returned, so assigning to it changes the table.
 */
function ownResume(store: DemoStore, userId: string): JsonObject | undefined {
  return rows(store, 'resumes').find((r) => idText(r.userId) === userId);
}

/**
 * The owner decides first and the id is compared afterwards, so a foreign résumé id gives
 * undefined just as an unknown one does.
 */
function ownResumeById(store: DemoStore, userId: string, resumeId: string): JsonObject | undefined {
  const resume = ownResume(store, userId);
  return resume && idText(resume.id) === resumeId ? resume : undefined;
}

/**
 * The array is new but its rows are the stored ones: changing a row changes the store, pushing to
 * the array does not.
 */
function ownWishes(store: DemoStore, userId: string): JsonObject[] {
  return rows(store, 'jobWishes').filter((w) => idText(w.userId) === userId);
}

/** The stored picture name is what forms send; readers get the address to show it from. */
function pictureAddress(store: DemoStore, avatar: JsonValue | undefined): JsonValue {
  // A text that matches no upload is handed back unchanged, and a missing avatar becomes null.
  if (typeof avatar !== 'string') return avatar ?? null;
  return findUpload(store, avatar)?.link ?? avatar;
}

/**
 * The résumé id comes from the caller, which has settled whose résumé it is, and not from the
 * entry's own fields. Absent fields are stored as null.
 */
function education(store: DemoStore, userId: string, resumeId: string, f: Fields): JsonObject {
  return ResumeDetailsEducationExperienceInfs.fromJson({
    ...audit(store, userId),
    resumeId,
    schoolName: f.text('schoolName'),
    degree: f.int('degree'),
    startTime: f.time('startTime'),
    endTime: f.time('endTime'),
    subject: f.text('subject'),
    description: f.text('description'),
  }).toJson();
}

/**
 * Shares its signature with education, so the add routes below can take either one as their entry
 * builder.
 */
function work(store: DemoStore, userId: string, resumeId: string, f: Fields): JsonObject {
  return ResumeDetailsWorkExperienceInfs.fromJson({
    ...audit(store, userId),
    resumeId,
    companyName: f.text('companyName'),
    startTime: f.time('startTime'),
    endTime: f.time('endTime'),
    positionName: f.text('positionName'),
    department: f.text('department'),
    description: f.text('description'),
  }).toJson();
}

/**
 * Together the three lists decide which keys a body may set and which reader checks them. A key
 * outside them, such as userId or publishedTime, is ignored even when it is sent.
 */
const PERSONAL_TEXTS = ['name', 'avatar', 'email', 'phone', 'weixin', 'description', 'advantage'] as const;
const PERSONAL_INTS = ['age', 'sex', 'workStatus'] as const;
const PERSONAL_TIMES = ['startWorkTime', 'birthday'] as const;

/**
 * Sets the personal fields the body carries; an absent or null one keeps what
 * is stored. The whole body is read before any field is set: a refused one
 * leaves the résumé as it was.
 */
function applyPersonal(resume: JsonObject, f: Fields): void {
  const changes: JsonObject = {};
  for (const key of PERSONAL_TEXTS) if (f.has(key)) changes[key] = f.text(key);
  for (const key of PERSONAL_INTS) if (f.has(key)) changes[key] = f.int(key);
  for (const key of PERSONAL_TIMES) if (f.has(key)) changes[key] = f.time(key);
  Object.assign(resume, changes);
  // Taken from the résumé after the merge, so it is worked out again at every save, even when the
  // body has no start. It is a difference of calendar years: a start in December 2020 gives 4 in
  // January 2024, and a start in a future year gives 0.
  const start = resume.startWorkTime;
  if (typeof start === 'string') resume.workExperience = Math.max(0, new Date().getFullYear() - new Date(Number(start)).getFullYear());
}

/**
 * The form checks take some fields as plain text and others as text or null, hence two helpers. A
 * value of any other kind counts as not filled in.
 */
const textOf = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');
const textOrNull = (value: JsonValue | undefined) => (typeof value === 'string' ? value : null);
/**
 * Moments are stored as decimal text but the checks take numbers, so "1700000000000" becomes
 * 1700000000000 here.
 */
const numberOrNull = (value: JsonValue | undefined) => (typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : null);

/** The toast of the first entry that lacks something; an empty list lacks its first entry. */
function missingOfEntries(entries: JsonObject[], check: (entry: JsonObject) => string | null): string | null {
  // Without the substitute {} the loop would not run for an empty list, and a résumé with no
  // entries would pass as whole.
  for (const entry of entries.length === 0 ? [{}] : entries) {
    const missing = check(entry);
    if (missing) return missing;
  }
  return null;
}

/** What a new résumé lacks of what the wizard's forms require, as the form's own toast; null when it is whole. */
function missingOfResume(resume: JsonObject): string | null {
  // Calling the forms' own check functions keeps the server's refusals in step with what the forms
  // demand.
  const personal = personalStepCheck({
    pictured: textOf(resume.avatar) !== '',
    name: textOf(resume.name),
    phone: textOf(resume.phone),
    weixin: textOf(resume.weixin),
    sexChosen: typeof resume.sex === 'number',
    startWorkTime: numberOrNull(resume.startWorkTime),
    birthday: numberOrNull(resume.birthday),
    workStatus: numberOrNull(resume.workStatus),
    advantageDone: textOf(resume.advantage) !== '',
  });
  const school = (e: JsonObject) =>
    educationStepCheck({
      schoolName: textOrNull(e.schoolName),
      degree: numberOrNull(e.degree),
      subject: textOrNull(e.subject),
      startTime: numberOrNull(e.startTime),
      endTime: numberOrNull(e.endTime),
      description: textOrNull(e.description),
    });
  const job = (w: JsonObject) =>
    workStepCheck({
      companyName: textOf(w.companyName),
      startTime: numberOrNull(w.startTime),
      endTime: numberOrNull(w.endTime),
      positionName: textOf(w.positionName),
      department: textOf(w.department),
      description: textOrNull(w.description),
    });
  // The first gap wins, in the order personal, education, work. Both lists must already be set on
  // the résumé, as the casts do not check that.
  return personal ?? missingOfEntries(resume.educationExperienceInfs as JsonObject[], school) ?? missingOfEntries(resume.workExperienceInfs as JsonObject[], job);
}

/** A résumé as it is read: the picture's address and the wishes as they stand. */
export function servedResume(store: DemoStore, resume: JsonObject): JsonObject {
  // Wishes are gathered from their own table at each read, so adding or deleting one needs no
  // change to the résumé row.
  const wishes = ownWishes(store, idText(resume.userId)).map((w) => ResumeDetailsExpectInfVOS.fromJson(w).toJson());
  // The spread makes a copy: the reply carries the picture's address while the stored row keeps
  // its name.
  return { ...resume, avatar: pictureAddress(store, resume.avatar), expectInfVOS: wishes };
}

/**
 * The part of a jobCategories row that is read here. A children array, even an empty one, marks a
 * node as a branch that cannot be picked.
 */
interface CategoryNode {
  id: JsonValue;
  title: JsonValue;
  children?: JsonValue;
}

/**
 * A leaf gives an empty level, so an id picked below a leaf is not found and the path is refused.
 */
function childrenOf(node: CategoryNode | undefined): CategoryNode[] {
  return Array.isArray(node?.children) ? (node.children as unknown as CategoryNode[]) : [];
}

/** The picked category path, top first, with its names; null when the ids are not a path of the tree. */
function categoryPath(store: DemoStore, f: Fields): JsonObject | null {
  const ids = [f.text('categoryTop'), f.text('categorySecond'), f.text('categoryThird')];
  const given: string[] = [];
  // Collects ids up to the first gap: a top and a second without a third give two ids.
  for (const id of ids) {
    if (id === null) break;
    given.push(id);
  }
  // An id after a gap makes the path invalid. With a top and a third but no second, given holds
  // one id and the slice from 1 still contains the third, so the result is null.
  if (given.length === 0 || ids.slice(given.length).some((id) => id !== null)) return null;
  let level = rows(store, 'jobCategories') as unknown as CategoryNode[];
  const names: string[] = [];
  let node: CategoryNode | undefined;
  // Each id is sought only among the children of the node before it, so an id from another branch
  // is refused even though the tree contains it.
  for (const id of given) {
    node = level.find((n) => idText(n.id) === id);
    if (!node) return null;
    names.push(idText(node.title));
    level = childrenOf(node);
  }
  // A path ends on a leaf: a node that has sub-categories is not a job category of its own.
  if (node && Array.isArray(node.children)) return null;
  // Unused levels are written as null and empty names instead of being left out. When a change
  // shortens the path, this overwrites the deeper levels of the former choice.
  return {
    categoryTop: given[0] ?? null,
    categorySecond: given[1] ?? null,
    categoryThird: given[2] ?? null,
    categoryTopName: names[0] ?? '',
    categorySecondName: names[1] ?? '',
    categoryThirdName: names[2] ?? '',
  };
}

/** Place and salary of a wish body; null when they do not make a range. */
function placeAndSalary(f: Fields): JsonObject | null {
  const low = f.int('salaryLow');
  const high = f.int('salaryHigh');
  const province = f.text('province');
  const city = f.text('city');
  // The rule is 0 <= low < high: 0 to 1 passes, 5 to 5 does not. Province and city must not be
  // empty, while a missing county is stored as empty text.
  if (low === null || high === null || low < 0 || high <= low || !province || !city) return null;
  return { province, city, county: f.text('county') ?? '', salaryLow: low, salaryHigh: high };
}

export const resumeRoutes: Route[] = [
  {
    method: 'POST',
    path: paths.uploadResume,
    auth: true,
    handle: guarded((store, req) => {
      const userId = req.userId!;
      // Keeps the rule of one résumé per user that ownResume depends on.
      if (ownResume(store, userId)) return json(fail(400, '简历已存在'));
      const f = new Fields(req.json);
      const resume = new ResumeDetailsData().toJson();
      Object.assign(resume, audit(store, userId));
      applyPersonal(resume, f);
      // The id must exist before the entries are built, as each of them stores it as its resumeId.
      const resumeId = idText(resume.id);
      resume.educationExperienceInfs = f.list('educationExperienceInfs').map((e) => education(store, userId, resumeId, new Fields(e)));
      resume.workExperienceInfs = f.list('workExperienceInfs').map((w) => work(store, userId, resumeId, new Fields(w)));
      // Checked once both lists are set and before the push, so an incomplete résumé does not
      // enter the table.
      const missing = missingOfResume(resume);
      if (missing) return json(fail(400, missing));
      // A new résumé counts as refreshed at its creation, which places it ahead of those refreshed
      // earlier when résumés are ranked.
      resume.publishedTime = resume.createTime;
      resume.refreshTime = resume.createTime;
      rows(store, 'resumes').push(resume);
      return json(ok(resumeId));
    }),
  },
  {
    method: 'POST',
    path: paths.changeResumeMessage,
    auth: true,
    handle: guarded((store, req) => {
      const resume = ownResumeById(store, req.userId!, idText(req.json.id));
      if (!resume) return json(fail(403, '只能修改自己的简历'));
      // Touches personal fields only; education and work lists in the body are ignored, as they
      // have their own routes. A malformed field throws here, before updateTime moves.
      applyPersonal(resume, new Fields(req.json));
      resume.updateTime = String(Date.now());
      return json(ok(true));
    }),
  },
  ...(
    [
      ['educationExperienceInfs', paths.addEducationExperience, paths.deleteEducationExperience, education],
      ['workExperienceInfs', paths.addWork, paths.deleteWork, work],
    ] as const
  ).flatMap(([list, addPath, deletePath, entry]): Route[] => [
    {
      method: 'POST',
      path: addPath,
      auth: true,
      handle: guarded((store, req) => {
        const f = new Fields(req.json);
        // The id must be sent as text here; a number is refused as malformed, whereas the change
        // route above converts it.
        const resumeId = f.text('resumeId') ?? '';
        const resume = ownResumeById(store, req.userId!, resumeId);
        if (!resume) return json(fail(403, '只能修改自己的简历'));
        const item = entry(store, req.userId!, resumeId, f);
        // The entry is complete by now, so a bad field cannot leave half an entry behind. The
        // fallback covers a list that is still null.
        resume[list] = [...((resume[list] as JsonObject[] | null) ?? []), item];
        return json(ok(item.id));
      }),
    },
    {
      method: 'POST',
      path: deletePath,
      auth: true,
      handle: (store, req) => {
        const resume = ownResume(store, req.userId!);
        const items = (resume?.[list] as JsonObject[] | null | undefined) ?? [];
        const ids = (req.query.get('ids') ?? '').split(',');
        // With ids=7,9 the entries 7 and 9 go. Unknown ids are passed over as long as one matches;
        // if the length has not changed, nothing matched and the request is refused.
        const kept = items.filter((item) => !ids.includes(idText(item.id)));
        if (!resume || kept.length === items.length) return json(fail(400, '没有这条记录'));
        resume[list] = kept;
        return json(ok(true));
      },
    },
  ]),
  {
    method: 'GET',
    path: paths.getJobClass,
    // Open to callers who are not signed in. It returns the same tree that categoryPath checks
    // picked ids against.
    handle: (store) => json(ok(rows(store, 'jobCategories'))),
  },
  {
    method: 'GET',
    path: paths.getWorkHope,
    auth: true,
    handle: (store, req) => {
      if (req.tail !== req.userId) return json(fail(403, '只能查看自己的求职期望'));
      return json(ok(ownWishes(store, req.userId)));
    },
  },
  {
    method: 'POST',
    path: paths.addJobWish,
    auth: true,
    handle: guarded((store, req) => {
      const userId = req.userId!;
      // With three wishes stored the fourth is refused before its body is read.
      if (ownWishes(store, userId).length >= MAX_WISHES) return json(fail(400, '最多只能添加三个期望'));
      const f = new Fields(req.json);
      const category = categoryPath(store, f);
      const place = placeAndSalary(f);
      if (!category || !place) return json(BAD_BODY);
      const wish = WorkHopeModelData.fromJson({ ...audit(store, userId), ...category, ...place, detailAddress: '' }).toJson();
      rows(store, 'jobWishes').push(wish);
      return json(ok(wish.id));
    }),
  },
  {
    method: 'GET',
    path: paths.getJobWishDetails,
    auth: true,
    handle: (store, req) => {
      const wish = ownWishes(store, req.userId!).find((w) => idText(w.id) === req.tail);
      return json(wish ? ok(wish) : fail(404, '没有这个求职期望'));
    },
  },
  {
    method: 'POST',
    path: paths.changeJobWish,
    auth: true,
    handle: guarded((store, req) => {
      const wish = ownWishes(store, req.userId!).find((w) => idText(w.id) === idText(req.json.id));
      if (!wish) return json(fail(404, '没有这个求职期望'));
      const f = new Fields(req.json);
      const place = placeAndSalary(f);
      // Without a top category the wish keeps its present one: {} passes the check below and
      // assigns nothing, while null from a wrong path is refused. Place and salary, by contrast,
      // must be sent in full with every change.
      const category = f.has('categoryTop') ? categoryPath(store, f) : {};
      if (!place || !category) return json(BAD_BODY);
      Object.assign(wish, place, category, { updateTime: String(Date.now()) });
      return json(ok(true));
    }),
  },
  {
    method: 'POST',
    path: paths.deleteJobWish,
    auth: true,
    handle: (store, req) => {
      const ids = (req.query.get('ids') ?? '').split(',');
      const all = rows(store, 'jobWishes');
      // A row goes only when both owner and id match, so a foreign id in the list deletes nothing.
      const kept = all.filter((w) => !(idText(w.userId) === req.userId && ids.includes(idText(w.id))));
      if (kept.length === all.length) return json(fail(404, '没有这个求职期望'));
      // The filter built a new array, so it must be put back as the table or the deletion would be
      // lost. Code that held on to the former array would still see the deleted rows.
      store.tables.set('jobWishes', kept);
      return json(ok(true));
    },
  },
];
