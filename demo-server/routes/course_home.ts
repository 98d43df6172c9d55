/*
 * Serves the course home: categories, positions, banners, pages of courses, and following a
 * teacher. It also holds the helpers that other course routes use for paging and for showing
 * courses and teachers to the asking user. A list request picks its stored rows, passes them
 * through coursesFor, and is then cut to a page by pageOf. Follows are rows of their own, and both
 * the followed flag and the follower count are worked out from them on each read, so a change
 * shows in the next reply.
 */
import { servicePathPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { fail, ok, page } from '../envelope';
import { json, type DemoRequest } from '../http';
import type { Route } from '../router';
import { courseMediaFor } from '../signed_media';
import { tableOf as rows, type DemoStore } from '../store';

/** The most rows one page may ask for. */
const MAX_PAGE_SIZE = 100;

/**
 * Passed on so that the other course routes can take the table lookup and these helpers from one
 * place.
 */
export { rows };

/**
 * Strings and numbers become text; null, booleans, arrays and objects become '', so a malformed id
 * isn't compared as something like '[object Object]'.
 */
const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : '');

/**
 * Only whole JSON numbers count: 2.5 or the string "5" gives the fallback.
 */
function int(value: JsonValue | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** The page a list request asks for, bounded. */
export function pageOf(req: DemoRequest, all: readonly JsonValue[], defaultSize = 10): JsonObject {
  // A size of 0 becomes 1, 1000000 becomes 100, and a missing one takes defaultSize.
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, int(req.json.size, defaultSize)));
  return page(all, int(req.json.current, 1), size);
}

/**
 * setFollow pushes to and splices this array, so it has to be the stored table and not a copy.
 */
export function follows(store: DemoStore): JsonObject[] {
  return rows(store, 'teacherFollows');
}

export function isFollowing(store: DemoStore, userId: string | null, teacherId: string): boolean {
  return userId !== null && follows(store).some((f) => f.userId === userId && f.teacherId === teacherId);
}

/** A teacher's followers: the seeded count and the demo's own follows. */
export function followerCount(store: DemoStore, teacherId: string): number {
  const seeded = rows(store, 'teachers').find((t) => t.id === teacherId);
  // A seeded count of 120 and two follow rows give 122. The seeded number is never changed, so
  // removing a follow row is enough to bring the count down.
  return int(seeded?.favoriteCount, 0) + follows(store).filter((f) => f.teacherId === teacherId).length;
}

/** A teacher record as the asking user sees it: followed or not, with the present follower count. */
export function teacherFor(store: DemoStore, userId: string | null, teacher: JsonObject): JsonObject {
  const id = text(teacher.id);
  return { ...teacher, isFavorite: isFollowing(store, userId, id) ? 1 : 0, favoriteCount: followerCount(store, id) };
}

/** Course records as the asking user sees them. */
export function coursesFor(store: DemoStore, userId: string | null, courses: readonly JsonObject[]): JsonObject[] {
  // A course with a teacher object is copied before the teacher is replaced, which keeps the
  // stored course free of one user's view.
  return courses.map((course) =>
    courseMediaFor(
      store,
      userId,
      course.teacher && typeof course.teacher === 'object' && !Array.isArray(course.teacher) ? { ...course, teacher: teacherFor(store, userId, course.teacher as JsonObject) } : course,
    ),
  );
}

function positionCourses(store: DemoStore, positionId: string): JsonObject[] {
  // Walking the links and not the courses keeps the order in which the position lists them. A link
  // to a course that doesn't exist is dropped.
  const courses = rows(store, 'courses');
  return rows(store, 'positionCourses')
    .filter((link) => link.positionId === positionId)
    .map((link) => courses.find((course) => course.id === link.courseId))
    .filter((course): course is JsonObject => course !== undefined);
}

/** A page of the courses a position lists, as the asking user sees them. */
export function positionPage(store: DemoStore, req: DemoRequest) {
  const positionId = text(req.json.positionId);
  return json(ok(pageOf(req, coursesFor(store, req.userId, positionCourses(store, positionId)))));
}

function setFollow(store: DemoStore, req: DemoRequest, on: boolean) {
  const teacherId = text(req.json.teacherId);
  // A follow is the signed-in user's own, whatever user id the body names.
  if (text(req.json.userId) !== req.userId) return json(fail(403, '无权操作其他用户的关注'));
  // Checked for unfollowing too, so an unknown teacher gets a 400 in both directions.
  if (!rows(store, 'teachers').some((t) => t.id === teacherId)) return json(fail(400, '讲师不存在'));
  const table = follows(store);
  // The index is -1 when there is no such follow. With the two conditions below, following twice
  // adds one row and unfollowing twice removes one, and the reply is ok each time.
  const at = table.findIndex((f) => f.userId === req.userId && f.teacherId === teacherId);
  if (on && at < 0) table.push({ userId: req.userId, teacherId });
  if (!on && at >= 0) table.splice(at, 1);
  return json(ok(null));
}

/**
 * Two paths share positionPage: the position id in the body, not the path, decides which courses
 * come back.
 */
export const courseHomeRoutes: Route[] = [
  {
    method: 'GET',
    path: paths.courseClassList,
    handle: (store) => json(ok(rows(store, 'categories'))),
  },
  {
    method: 'POST',
    path: paths.getClassList,
    handle: (store) => json(ok(rows(store, 'positions'))),
  },
  { method: 'POST', path: paths.coursePage, handle: positionPage },
  { method: 'POST', path: paths.bigTeacher, handle: positionPage },
  {
    method: 'GET',
    path: paths.getBnnerImage,
    // Every tenant sees the platform's banners.
    handle: (store) => json(ok(rows(store, 'banners'))),
  },
  {
    method: 'POST',
    path: paths.getClassListCourse,
    handle: (store, req) => {
      const top = text(req.json.categoryIdTop);
      // A missing flag means no filter. A given one is compared strictly, so 0 is a real filter
      // value and the string "1" doesn't match the number 1.
      const flag = req.json.singleFlag;
      const courses = rows(store, 'courses').filter(
        (course) => course.categoryIdTop === top && (flag === undefined || course.singleFlag === flag),
      );
      return json(ok(pageOf(req, coursesFor(store, req.userId, courses))));
    },
  },
  { method: 'POST', path: paths.likeTeacher, auth: true, handle: (store, req) => setFollow(store, req, true) },
  { method: 'POST', path: paths.unLikeTeacher, auth: true, handle: (store, req) => setFollow(store, req, false) },
];
