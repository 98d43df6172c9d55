/*
 * Answers the searches for courses and teachers, the hot words, the most learnt courses, a
 * teacher's profile and courses, and the courses under a promotion. Search texts go through one
 * check that trims them and refuses empty or overlong ones before a table is read. Matching rows
 * then take the same way as on the course home: shown as the asking user sees them, then cut to a
 * page. Nothing here writes to the store.
 */
import { servicePathPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { TEXT_LIMITS } from '../../src/model/text_limits';
import { fail, ok, page } from '../envelope';
import { json, type DemoRequest } from '../http';
import type { Route } from '../router';
import type { DemoStore } from '../store';
import { coursesFor, followerCount, isFollowing, pageOf, rows } from './course_home';

/**
 * Only strings count; a number gives '' here, unlike the helper of the same name in the course
 * home routes.
 */
const text = (value: JsonValue | undefined | null): string => (typeof value === 'string' ? value : '');

/** The longest search text taken. */
const MAX_WORD = TEXT_LIMITS.courseSearchText;

/**
 * Gives the trimmed text, or null when it can't be searched for. ' abc ' becomes 'abc', and the
 * length is measured after trimming.
 */
function word(value: JsonValue | undefined): string | null {
  const w = text(value).trim();
  return w === '' || w.length > MAX_WORD ? null : w;
}

/**
 * Ignores case. A missing field counts as '' and can't match, because word() never lets an empty
 * text through.
 */
const contains = (field: JsonValue | undefined, w: string) => text(field).toLowerCase().includes(w.toLowerCase());

function teacherCourses(store: DemoStore, req: DemoRequest, live: boolean) {
  // Without a teacher, every teacher's courses.
  const teacherId = req.json.teacherId === undefined ? null : text(req.json.teacherId);
  // A null teacherId switches the teacher test off, and live = false switches the media type test
  // off. Only types 1 and 2 count as live.
  const courses = rows(store, 'courses').filter(
    (c) => (teacherId === null || c.teacherId === teacherId) && (!live || c.mediaType === 1 || c.mediaType === 2),
  );
  return json(ok(pageOf(req, coursesFor(store, req.userId, courses))));
}

export const courseSearchRoutes: Route[] = [
  {
    method: 'GET',
    path: paths.hotSearch,
    handle: (store, req) => {
      const current = Number(req.query.get('current') ?? 1);
      // Query values are strings. '0' is raised to 1 and '1000' cut to 100; 'abc' becomes NaN,
      // which passes through min and max unchanged and is replaced by 10 in the next line.
      const size = Math.min(100, Math.max(1, Number(req.query.get('size') ?? 10)));
      return json(ok(page(rows(store, 'hotSearches'), Number.isInteger(current) ? current : 1, Number.isInteger(size) ? size : 10)));
    },
  },
  {
    method: 'POST',
    path: paths.hotCourse,
    handle: (store, req) => {
      // sort works in place, so the copy keeps the stored courses in their order, which other
      // lists rely on. A course without learningNum counts as 0 and goes to the end.
      const popular = [...rows(store, 'courses')].sort((a, b) => Number(b.learningNum ?? 0) - Number(a.learningNum ?? 0));
      // Three courses are sent when the request names no size.
      return json(ok(pageOf(req, coursesFor(store, req.userId, popular), 3)));
    },
  },
  {
    method: 'POST',
    path: paths.getCourseList,
    handle: (store, req) => {
      // A teacher's courses page by page, or every course a search text finds.
      if (req.json.teacherId !== undefined) return teacherCourses(store, req, false);
      const w = word(req.json.name);
      if (w === null) return json(fail(400, '请输入搜索内容'));
      // One hit in the name, the description or the labels is enough.
      const found = rows(store, 'courses').filter((c) => contains(c.name, w) || contains(c.description, w) || contains(c.labels, w));
      // All hits fit on one page; the lower bound keeps the page size at 1 when nothing is found.
      return json(ok(page(coursesFor(store, req.userId, found), 1, Math.max(1, found.length))));
    },
  },
  { method: 'POST', path: paths.getLiveList, handle: (store, req) => teacherCourses(store, req, true) },
  {
    method: 'POST',
    path: paths.searchTeacher,
    handle: (store, req) => {
      const w = word(req.json.name);
      if (w === null) return json(fail(400, '请输入搜索内容'));
      // Both name fields and the description are searched, but the reply's name is always
      // realName, so the shown name need not contain the searched text.
      const found = rows(store, 'teachers')
        .filter((t) => contains(t.realName, w) || contains(t.name, w) || contains(t.description, w))
        .map((t) => ({ id: t.id, avatar: t.avatar, name: t.realName, favoriteCount: followerCount(store, text(t.id)) }));
      return json(ok(pageOf(req, found)));
    },
  },
  {
    method: 'POST',
    path: paths.getTeacherDetails,
    handle: (store, req) => {
      const teacher = rows(store, 'teachers').find((t) => t.id === req.tail);
      if (!teacher) return json(fail(400, '讲师不存在'));
      // The stored record with two fields worked out afresh; the copy leaves the seeded follower
      // count, from which followerCount starts, untouched.
      const shown: JsonObject = { ...teacher, isFavorite: isFollowing(store, req.userId, req.tail) ? 1 : 0, favoriteCount: followerCount(store, req.tail) };
      return json(ok(shown));
    },
  },
  {
    method: 'POST',
    path: paths.getPromotionsList,
    handle: (store, req) => {
      // Picks the courses that name a promotion; null and a missing key both mean none.
      const free = rows(store, 'courses').filter((c) => c.promotionsId !== null && c.promotionsId !== undefined);
      return json(ok(pageOf(req, coursesFor(store, req.userId, free))));
    },
  },
];
