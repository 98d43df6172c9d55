/*
 * Serves one course: its details, lessons, reviews, promotion, favourites, free enrolment and
 * study records. Handlers look up rows in the store's tables by id and answer through the ok/fail
 * envelope. Course rows are copied and filled in for the asking user before they go out, so what
 * is personal to a user is worked out on each read from the favourites, enrolments and follows.
 * Writes first compare the user id in the body with the signed-in one, then check that the course
 * or lesson exists, and only then touch a table.
 */
import { servicePathPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { enrol, isEnrolled } from '../enrolments';
import { fail, ok, page } from '../envelope';
import { json } from '../http';
import type { Route } from '../router';
import { courseMediaFor, lessonFor } from '../signed_media';
import type { DemoStore } from '../store';
import { lessonMediaReply } from './downloads';
import { rows as table, teacherFor } from './course_home';

/**
 * Turns ids into strings for the strict comparisons below: 12 becomes '12', while a missing or
 * null value becomes '' and not 'undefined' or 'null'.
 */
const text = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

/**
 * Nobody signed in has no favourites, so a null user id gives false without reading the table.
 */
function isFavourite(store: DemoStore, userId: string | null, courseId: string): boolean {
  return userId !== null && table(store, 'courseFavourites').some((f) => f.userId === userId && f.courseId === courseId);
}

/** The course as the signed-in user sees it: joined or not, a favourite or not, its teacher followed or not. */
function courseFor(store: DemoStore, userId: string | null, courseId: string): JsonObject | null {
  const course = table(store, 'courseDetails').find((c) => c.id === courseId);
  if (!course) return null;
  // typeof is also 'object' for null and arrays, hence the extra tests. Without a teacher object
  // the course keeps whatever teacher value it was stored with.
  const teacher = course.teacher && typeof course.teacher === 'object' && !Array.isArray(course.teacher) ? teacherFor(store, userId, course.teacher as JsonObject) : null;
  // The spread makes a new object, so one user's flags don't end up in the stored row. The added
  // keys come after the spread and so win over stored ones of the same name.
  return courseMediaFor(store, userId, {
    ...course,
    ...(teacher ? { teacher } : {}),
    isLearning: isEnrolled(store, userId, courseId) ? 1 : 0,
    isFavorite: isFavourite(store, userId, courseId) ? 1 : 0,
  });
}

/** A favourite names the signed-in user and a course that exists; a second one changes nothing. */
function addFavourite(store: DemoStore, userId: string, body: JsonObject) {
  // The refusal code travels in the body's envelope; json gets no HTTP status of its own here.
  if (text(body.userId) !== userId) return json(fail(403, '只能收藏到自己的账号'));
  const courseId = text(body.courseId);
  if (!table(store, 'courseDetails').some((c) => c.id === courseId)) return json(fail(400, '课程不存在'));
  // Looking for the pair first keeps one row per user and course, and the first createTime stays
  // when the request is repeated.
  if (!isFavourite(store, userId, courseId)) table(store, 'courseFavourites').push({ userId, courseId, createTime: String(Date.now()) });
  return json(ok(null));
}

function reviewsOf(store: DemoStore, courseId: string): JsonObject[] {
  return table(store, 'reviews').filter((r) => r.targetId === courseId);
}

/** The average score of a course's reviews, to one decimal; 5.0 without reviews. */
export function averageScore(store: DemoStore, courseId: string): number {
  // A score that isn't a number, or is missing, becomes NaN and is dropped, since a single NaN
  // would spoil the whole sum.
  const scores = reviewsOf(store, courseId).map((r) => Number(r.score)).filter((n) => Number.isFinite(n));
  // Stops a division by zero, which would make the average NaN.
  if (scores.length === 0) return 5;
  // Scores 4, 5 and 5 average 4.666…; times 10 and rounded that is 47, so the result is 4.7.
  return Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10;
}

function details(store: DemoStore, userId: string | null, courseId: string) {
  const course = courseFor(store, userId, courseId);
  return json(course ? ok(course) : fail(400, '课程不存在'));
}

/** The promotion that a course's list entry names, if any. */
function promotionsOf(store: DemoStore, courseId: string): JsonObject[] {
  // Two lookups: the course's row in 'courses' gives the promotion id, and that id picks the row
  // in 'coupons'. An unknown course or an empty id ends in an empty list, not in a failure.
  const listed = table(store, 'courses').find((c) => c.id === courseId);
  const promotionsId = listed ? text(listed.promotionsId) : '';
  return promotionsId === '' ? [] : table(store, 'coupons').filter((p) => p.id === promotionsId);
}

/** The signed-in user's group in a promotion; without one, the promotion's frame with no members. */
function groupOf(store: DemoStore, userId: string | null, promotionsId: string): JsonObject | null {
  const promotion = table(store, 'coupons').find((p) => p.id === promotionsId);
  // Null means only that the promotion is unknown; the route turns it into a 400. A known
  // promotion without a group of the user still gets the frame below.
  if (!promotion) return null;
  const groups = table(store, 'groupBuys').filter((g) => g.promotionsId === promotionsId);
  // The user's group is the one whose groupList holds a member with the user's id, whoever started
  // it.
  const own = userId === null ? undefined : groups.find((g) => Array.isArray(g.groupList) && g.groupList.some((m) => (m as JsonObject).id === userId));
  if (own) return own;
  // The first rule alone sets the group size; without rules requireCount falls back to 0.
  const rule = Array.isArray(promotion.ruleList) ? (promotion.ruleList[0] as JsonObject | undefined) : undefined;
  return {
    promotionsId,
    startTime: promotion.startTime ?? null,
    endTime: promotion.endTime ?? null,
    requireCount: rule?.minCount ?? 0,
    groupList: [],
  };
}

/**
 * Handlers that read req.tail take the id from the end of the address; the others take it from the
 * JSON body. Entries with auth: true need a signed-in user, which is what the non-null assertions
 * on req.userId rely on.
 */
export const courseDetailsRoutes: Route[] = [
  { method: 'GET', path: paths.getCourseDetails, handle: (store, req) => details(store, req.userId, req.tail) },
  { method: 'GET', path: paths.getCourseDetails2, handle: (store, req) => details(store, req.userId, req.tail) },
  {
    method: 'GET',
    path: paths.getAudioCourseList,
    handle: (store, req) => {
      const course = table(store, 'courseDetails').find((c) => c.id === req.tail);
      if (!course) return json(fail(400, '课程不存在'));
      // filter returns a new array, so the sort by chapter number leaves the stored lessons in
      // their own order.
      const lessons = table(store, 'lessons')
        .filter((l) => l.courseId === req.tail)
        .sort((a, b) => Number(a.chapterNumber) - Number(b.chapterNumber))
        .map((l) => lessonFor(store, req.userId, l, course));
      // The whole list goes out as one page: 23 lessons give a page size of 23, while 4 lessons
      // give the minimum of 10.
      return json(ok(page(lessons, 1, Math.max(10, lessons.length))));
    },
  },
  {
    // The position report and the study record share one path; they differ in the body.
    method: 'POST',
    path: paths.studySchedule,
    auth: true,
    handle: (store, req) => {
      const body = req.json;
      // The two kinds of body name the learner under different keys; userId counts first, and
      // studentId is read when userId is missing or null.
      const learner = text(body.userId ?? body.studentId);
      if (learner !== req.userId) return json(fail(403, '只能提交自己的学习记录'));
      const lessonId = text(body.courseItemId);
      // The lesson has to belong to the course the body names, so a record can't pair a lesson
      // with another course.
      const lesson = table(store, 'lessons').find((l) => l.id === lessonId && l.courseId === text(body.courseId));
      if (!lesson) return json(fail(400, '课时不存在'));
      const records = table(store, 'studyRecords');
      // There is one record per user and lesson. It is created at position 0 on the first report,
      // and later reports change that same object in the table.
      let record = records.find((r) => r.userId === req.userId && r.courseItemId === lessonId);
      if (!record) {
        record = { userId: req.userId, courseId: text(body.courseId), courseItemId: lessonId, currentPos: 0, finishStatus: 0 };
        records.push(record);
      }
      // Each field is taken only if the body carries a usable value, so a position report leaves
      // finishStatus alone and the other way round. A negative or fractional position is ignored
      // and the reply is still ok. A smaller position replaces a larger one, as happens after
      // seeking back.
      if (typeof body.currentPos === 'number' && Number.isInteger(body.currentPos) && body.currentPos >= 0) record.currentPos = body.currentPos;
      if (typeof body.finishStatus === 'number') record.finishStatus = body.finishStatus;
      return json(ok(null));
    },
  },
  // Taking a course out of the favourites is the user centre's route.
  { method: 'POST', path: paths.likeCourse, auth: true, handle: (store, req) => addFavourite(store, req.userId!, req.json) },
  {
    method: 'POST',
    path: paths.addCourseLesson,
    auth: true,
    handle: (store, req) => {
      if (text(req.json.userId) !== req.userId) return json(fail(403, '只能为自己报名'));
      const courseId = text(req.json.courseId);
      const course = table(store, 'courseDetails').find((c) => c.id === courseId);
      if (!course) return json(fail(400, '课程不存在'));
      // A paid course is joined by paying for it.
      if (Number(course.price) > 0) return json(fail(400, '付费课程请先购买'));
      enrol(store, req.userId!, courseId);
      return json(ok(null, '报名成功'));
    },
  },
  {
    method: 'POST',
    path: paths.getCourseEvaluation,
    handle: (store, req) => {
      const courseId = text(req.json.courseId);
      // Newest first, comparing createTime as a number.
      const reviews = [...reviewsOf(store, courseId)].sort((a, b) => Number(b.createTime) - Number(a.createTime));
      // Without paging keys the server answers one page of its own size.
      return json(ok(page(reviews, 1, 20)));
    },
  },
  { method: 'POST', path: paths.getCourseScore, handle: (store, req) => json(ok(averageScore(store, req.tail))) },
  { method: 'POST', path: paths.getcouponList, handle: (store, req) => json(ok(promotionsOf(store, req.tail))) },
  {
    method: 'POST',
    path: paths.getPeomitionsDetails,
    handle: (store, req) => {
      const asked = text(req.json.userId);
      // Only the signed-in user's own group; nobody signed in has none.
      if (asked !== '' && asked !== req.userId) return json(fail(403, '无权查看该用户的拼团'));
      // The lookup uses the signed-in id and not the one in the body, so a body without userId
      // still gets the caller's own group, or the empty frame.
      const group = groupOf(store, req.userId, text(req.json.promotionsId));
      return json(group ? ok(group) : fail(400, '活动不存在'));
    },
  },
  { method: 'GET', path: '/media/', handle: (_store, req) => lessonMediaReply(req) },
];
