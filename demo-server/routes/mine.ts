/*
 * Answers the signed-in user's requests about their own profile, followed teachers, courses and
 * feedback. The route table at the end binds each path to a handler, which picks rows by
 * `req.userId` and, where the body names a user too, first has `foreignUser` compare the two. List
 * tables hold only ids, so teachers and courses are looked up at reading time and an id without a
 * row drops out of the reply. Handlers that write check the whole input first, so a refused
 * request leaves the store as it was.
 */
import { serviceMinePaths, servicePathPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { CourseLikeListModelData } from '../../src/model/mine/course_like_list_model';
import { TeacherListAttentionData } from '../../src/model/mine/teacher_list_attention';
import { TEXT_LIMITS } from '../../src/model/text_limits';
import { fail, ok, page } from '../envelope';
import { json, type DemoRequest, type Reply } from '../http';
import type { Route } from '../router';
import { userById, type DemoStore } from '../store';
import { follows, rows } from './course_home';
import { findUpload } from './upload';

/*
 * The user centre's data, each user's own only. Tables:
 * - teacherFollows: { userId, teacherId }, kept by the follow requests of the course pages
 * - courseFavourites: { userId, courseId }
 * - enrolments: { userId, courseId }
 * - studyRecords: { userId, courseId, … } in the order they were made
 * - feedback: the FeedBackModel body with the sender's id
 */

const { nickname: MAX_NICKNAME, feedbackText: MAX_DESCRIPTION, feedbackPhone: MAX_PHONE } = TEXT_LIMITS;
const MAX_PICTURES = 4;
/** The most rows one page may ask for. */
const MAX_PAGE_SIZE = 1000;

/**
 * Missing and non-string values both become null, so callers test for one thing. An empty string
 * passes and has to be refused separately.
 */
const text = (value: JsonValue | undefined): string | null => (typeof value === 'string' ? value : null);

/**
 * A numeric string or a fraction such as 2.5 gives the fallback. Zero and negative integers pass,
 * so the caller sets the range.
 */
function int(value: JsonValue | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** A body that names a user names the signed-in one, or the request is refused. */
function foreignUser(req: DemoRequest, key: 'userId' | 'id'): Reply | null {
  // For a signed-in user a missing id is refused too: `text` gives null, which differs from their
  // id.
  return text(req.json[key]) === req.userId ? null : json(fail(403, '无权操作其他用户的数据'));
}

function course(store: DemoStore, courseId: JsonValue | undefined): JsonObject | undefined {
  return rows(store, 'courses').find((c) => c.id === courseId);
}

/** The user's courses of a table, newest first, each once. */
function coursesOf(store: DemoStore, table: string, userId: string | null): JsonObject[] {
  // `filter` has made a new array, so reversing in place leaves the stored table in its order.
  const ids = rows(store, table)
    .filter((row) => row.userId === userId)
    .map((row) => row.courseId)
    .reverse();
  // A Set keeps the first occurrence, which after the reversal is the latest: records A, B, A come
  // out as A, B.
  return [...new Set(ids)].map((id) => course(store, id)).filter((c): c is JsonObject => c !== undefined);
}

function coursePage(req: DemoRequest, all: readonly JsonObject[]): Reply {
  // A missing size gives 10, 0 gives 1 and 5000 gives 1000.
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, int(req.json.size, 10)));
  return json(ok(page(all, int(req.json.current, 1), size)));
}

/**
 * A body with an `avatar` key changes only the picture and returns before `name` is read.
 */
function changeUserInfo(store: DemoStore, req: DemoRequest): Reply {
  const refused = foreignUser(req, 'id');
  if (refused) return refused;
  const user = userById(store, req.userId);
  if (!user) return json(fail(400, '用户不存在'));
  if ('avatar' in req.json) {
    const name = text(req.json.avatar);
    const upload = name === null ? undefined : findUpload(store, name);
    // Only a picture this user uploaded can become the avatar.
    if (!upload || upload.userId !== req.userId) return json(fail(400, '头像不存在'));
    // The client sends the upload's name, but the account keeps its link.
    user.avatar = String(upload.link);
    return json(ok(null));
  }
  const nickName = text(req.json.name);
  if (nickName === null || nickName === '') return json(fail(400, '昵称不能为空'));
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character.
  if ([...nickName].length > MAX_NICKNAME) return json(fail(400, '昵称过长'));
  user.nickName = nickName;
  return json(ok(null));
}

function followedTeachers(store: DemoStore, req: DemoRequest): Reply {
  const teachers = rows(store, 'teachers');
  const list = follows(store)
    .filter((f) => f.userId === req.userId)
    .map((f) => teachers.find((t) => t.id === f.teacherId))
    .filter((t): t is JsonObject => t !== undefined)
    .map((t) => TeacherListAttentionData.fromJson(t).toJson());
  return json(ok(list));
}

function favourites(store: DemoStore, req: DemoRequest): Reply {
  const refused = foreignUser(req, 'userId');
  if (refused) return refused;
  return json(ok(coursesOf(store, 'courseFavourites', req.userId).map((c) => CourseLikeListModelData.fromJson(c).toJson())));
}

function removeFavourite(store: DemoStore, req: DemoRequest): Reply {
  const refused = foreignUser(req, 'userId');
  if (refused) return refused;
  const table = rows(store, 'courseFavourites');
  const courseId = text(req.json.courseId);
  const at = table.findIndex((f) => f.userId === req.userId && f.courseId === courseId);
  if (at < 0) return json(fail(400, '未收藏该课程'));
  // `table` is the store's own array, so the splice is the deletion itself.
  table.splice(at, 1);
  return json(ok(null));
}

/** A feedback body, checked; null when it is not one. */
function feedbackOf(store: DemoStore, req: DemoRequest): JsonObject | null {
  const description = text(req.json.description);
  const phone = text(req.json.phone);
  const resources = req.json.resourceList ?? [];
  if (description === null || description === '' || description.length > MAX_DESCRIPTION) return null;
  if (phone === null || phone === '' || phone.length > MAX_PHONE) return null;
  if (!Array.isArray(resources) || resources.length > MAX_PICTURES) return null;
  // An empty list passes, so pictures are optional; a single entry that is not the sender's upload
  // refuses the whole feedback.
  const own = resources.every((r) => {
    const address = typeof r === 'object' && r !== null && !Array.isArray(r) ? text(r.address) : null;
    return address !== null && findUpload(store, address)?.userId === req.userId;
  });
  // Built field by field, so other body fields are not stored and the sender comes from the
  // session.
  return own ? { description, phone, resourceList: resources, userId: req.userId } : null;
}

export const mineRoutes: Route[] = [
  { method: 'POST', path: paths.changeUserInfo, auth: true, handle: changeUserInfo },
  { method: 'POST', path: paths.getAttentionTeacher, auth: true, handle: followedTeachers },
  { method: 'POST', path: paths.getLikeCourseList, auth: true, handle: favourites },
  { method: 'POST', path: paths.unLikeCourse, auth: true, handle: removeFavourite },
  {
    method: 'POST',
    path: paths.getaApplyLearningList,
    auth: true,
    handle: (store, req) => coursePage(req, coursesOf(store, 'enrolments', req.userId)),
  },
  {
    method: 'POST',
    path: paths.getStudyHistory,
    auth: true,
    // Repeated study of one course shows once, at the place of its latest record.
    handle: (store, req) => coursePage(req, coursesOf(store, 'studyRecords', req.userId)),
  },
  {
    method: 'POST',
    path: serviceMinePaths.feedBack,
    auth: true,
    handle: (store, req) => {
      const feedback = feedbackOf(store, req);
      if (!feedback) return json(fail(400, '反馈内容不完整'));
      rows(store, 'feedback').push(feedback);
      return json(ok(null));
    },
  },
];
