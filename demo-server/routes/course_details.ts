import { servicePathPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { isEnrolled } from '../enrolments';
import { fail, ok, page } from '../envelope';
import { json } from '../http';
import { mediaReply } from '../media';
import type { Route } from '../router';
import type { DemoStore } from '../store';

function table(store: DemoStore, name: string): JsonObject[] {
  let rows = store.tables.get(name);
  if (!rows) {
    rows = [];
    store.tables.set(name, rows);
  }
  return rows;
}

const text = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

/** The course as the signed-in user sees it: joined or not. */
function courseFor(store: DemoStore, userId: string | null, courseId: string): JsonObject | null {
  const course = table(store, 'courseDetails').find((c) => c.id === courseId);
  if (!course) return null;
  return { ...course, isLearning: isEnrolled(store, userId, courseId) ? 1 : 0 };
}

function details(store: DemoStore, userId: string | null, courseId: string) {
  const course = courseFor(store, userId, courseId);
  return json(course ? ok(course) : fail(400, '课程不存在'));
}

/** The promotion that a course's list entry names, if any. */
function promotionsOf(store: DemoStore, courseId: string): JsonObject[] {
  const listed = table(store, 'courses').find((c) => c.id === courseId);
  const promotionsId = listed ? text(listed.promotionsId) : '';
  return promotionsId === '' ? [] : table(store, 'coupons').filter((p) => p.id === promotionsId);
}

/** The signed-in user's group in a promotion; without one, the promotion's frame with no members. */
function groupOf(store: DemoStore, userId: string | null, promotionsId: string): JsonObject | null {
  const promotion = table(store, 'coupons').find((p) => p.id === promotionsId);
  if (!promotion) return null;
  const groups = table(store, 'groupBuys').filter((g) => g.promotionsId === promotionsId);
  const own = userId === null ? undefined : groups.find((g) => Array.isArray(g.groupList) && g.groupList.some((m) => (m as JsonObject).id === userId));
  if (own) return own;
  const rule = Array.isArray(promotion.ruleList) ? (promotion.ruleList[0] as JsonObject | undefined) : undefined;
  return {
    promotionsId,
    startTime: promotion.startTime ?? null,
    endTime: promotion.endTime ?? null,
    requireCount: rule?.minCount ?? 0,
    groupList: [],
  };
}

export const courseDetailsRoutes: Route[] = [
  { method: 'GET', path: paths.getCourseDetails, handle: (store, req) => details(store, req.userId, req.tail) },
  { method: 'GET', path: paths.getCourseDetails2, handle: (store, req) => details(store, req.userId, req.tail) },
  {
    method: 'GET',
    path: paths.getAudioCourseList,
    handle: (store, req) => {
      if (!table(store, 'courseDetails').some((c) => c.id === req.tail)) return json(fail(400, '课程不存在'));
      const lessons = table(store, 'lessons')
        .filter((l) => l.courseId === req.tail)
        .sort((a, b) => Number(a.chapterNumber) - Number(b.chapterNumber));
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
      const learner = text(body.userId ?? body.studentId);
      if (learner !== req.userId) return json(fail(403, '只能提交自己的学习记录'));
      const lessonId = text(body.courseItemId);
      const lesson = table(store, 'lessons').find((l) => l.id === lessonId && l.courseId === text(body.courseId));
      if (!lesson) return json(fail(400, '课时不存在'));
      const records = table(store, 'studyRecords');
      let record = records.find((r) => r.userId === req.userId && r.courseItemId === lessonId);
      if (!record) {
        record = { userId: req.userId, courseId: text(body.courseId), courseItemId: lessonId, currentPos: 0, finishStatus: 0 };
        records.push(record);
      }
      if (typeof body.currentPos === 'number' && Number.isInteger(body.currentPos) && body.currentPos >= 0) record.currentPos = body.currentPos;
      if (typeof body.finishStatus === 'number') record.finishStatus = body.finishStatus;
      return json(ok(null));
    },
  },
  { method: 'POST', path: paths.getcouponList, handle: (store, req) => json(ok(promotionsOf(store, req.tail))) },
  {
    method: 'POST',
    path: paths.getPeomitionsDetails,
    handle: (store, req) => {
      const asked = text(req.json.userId);
      // Only the signed-in user's own group; nobody signed in has none.
      if (asked !== '' && asked !== req.userId) return json(fail(403, '无权查看该用户的拼团'));
      const group = groupOf(store, req.userId, text(req.json.promotionsId));
      return json(group ? ok(group) : fail(400, '活动不存在'));
    },
  },
  { method: 'GET', path: '/media/', handle: (_store, req) => mediaReply(req.tail, typeof req.headers.range === 'string' ? req.headers.range : undefined) },
];
