/*
 * Publishes course reviews, files course complaints and serves the category lists that complaints
 * choose from. The two writing paths work alike: the sender must be the signed-in user, the course
 * must exist, the remaining fields are checked one by one, and only then is a row appended. The
 * first failed check decides the code and message sent back, so the order of the checks is visible
 * to callers. The picture check is exported as well, and reports a refusal as null so that it
 * differs from a complaint without pictures.
 */
import { servicePathPaths, serviceRecruitmentPaths } from '../../src/controller/net/service_paths';
import { CourseEvaluationModelRecords, User } from '../../src/model/course/course_evaluation_model';
import type { JsonObject, JsonValue } from '../../src/model/json';
import { TEXT_LIMITS } from '../../src/model/text_limits';
import { isEnrolled } from '../enrolments';
import { fail, ok } from '../envelope';
import { json, type Reply } from '../http';
import type { Route } from '../router';
import { nextId, tableOf, userById, type DemoStore, type DemoUser } from '../store';
import { findUpload } from './upload';

// What the forms let a user type; the server holds to it as well.
const { complaintText: MAX_TEXT, complaintPhone: MAX_PHONE } = TEXT_LIMITS;
/**
 * The count is inclusive: four pictures pass, five refuse the complaint.
 */
const MAX_PICTURES = 4;

const isText = (value: JsonValue | undefined): value is string => typeof value === 'string';
/**
 * Ids are compared strictly as text, so a course id sent as a number is not found even when its
 * digits match.
 */
const courseExists = (store: DemoStore, courseId: JsonValue | undefined) =>
  isText(courseId) && courseId !== '' && tableOf(store, 'courseDetails').some((c) => c.id === courseId);

/** The audit fields of a record a user made just now. */
function madeBy(userId: string, id: string) {
  // One reading of the clock serves both times, so a new record has equal createTime and
  // updateTime.
  const now = String(Date.now());
  return { id, createUser: userId, createDept: '1', createTime: now, updateUser: userId, updateTime: now, status: 1, isDeleted: 0 };
}

/** The author of a review, as the review rows show them. */
function author(user: DemoUser): User {
  // The user's id serves both as the record's id and as its creator. An empty real name falls back
  // to the nickname.
  return Object.assign(new User(), {
    ...madeBy(user.userId, user.userId),
    tenantId: user.tenantId,
    account: user.phone,
    name: user.nickName,
    realName: user.realName || user.nickName,
    avatar: user.avatar,
    email: '',
    phone: '',
    birthday: '',
    sex: 0,
    roleId: '3',
    deptId: '1',
    description: '',
  } satisfies Partial<User>);
}

function publishReview(store: DemoStore, req: { json: JsonObject; userId: string | null }): Reply {
  const { userId, courseId, tenantId, description, score } = req.json;
  const user = userById(store, req.userId);
  // After this line user is known to exist and to be the sender, so the code below takes the id
  // from user and not from the body.
  if (!user || userId !== req.userId) return json(fail(403, '只能以本人身份评价'));
  if (!courseExists(store, courseId)) return json(fail(400, '课程不存在'));
  // Only those who joined a course review it, each once; the page shows a refusal's code as its own failure toast.
  if (!isEnrolled(store, user.userId, courseId as string)) return json(fail(403, '报名或购买课程后才能评价'));
  // A second review of the same course by the same user gets 409 and the first one stays
  // unchanged.
  if (tableOf(store, 'reviews').some((r) => r.targetId === courseId && String(r.userId) === user.userId)) return json(fail(409, '您已评价过该课程'));
  // Only whole numbers from 1 to 5 pass: 0, 6, 4.5 and the text '5' are all refused.
  if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) return json(fail(400, '评分须为1到5星'));
  // length counts UTF-16 units, so a character such as an emoji can use up two of the limit.
  if (!isText(description) || description === '' || description.length > TEXT_LIMITS.reviewText) return json(fail(400, '评价内容须为1到200字'));
  if (!isText(tenantId)) return json(fail(400, '缺少租户'));
  const review = Object.assign(new CourseEvaluationModelRecords(), {
    ...madeBy(user.userId, nextId(store)),
    tenantId,
    userId: user.userId,
    targetId: courseId as string,
    targetType: 1,
    description,
    score,
    path: '0',
    subCount: 0,
    user: author(user),
  } satisfies Partial<CourseEvaluationModelRecords>);
  // The table receives the result of toJson, not the model instance built above.
  tableOf(store, 'reviews').push(review.toJson());
  return json(ok(null));
}

/** The pictures of a complaint: each one an upload of the complaining user. */
export function complaintPictures(store: DemoStore, userId: string, list: JsonValue | undefined): JsonObject[] | null {
  // A missing list is valid and means no pictures; null is kept for a list that must be refused.
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || list.length > MAX_PICTURES) return null;
  const pictures: JsonObject[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
    const upload = isText(item.address) ? findUpload(store, item.address) : undefined;
    // One unsuitable item refuses the whole list, so a complaint is not stored with part of its
    // pictures.
    if (!upload || upload.userId !== userId || item.resourceType !== 1) return null;
    // Builds a fresh object with two fields, so extra keys in the sent item do not reach the
    // store.
    pictures.push({ address: item.address, resourceType: 1 });
  }
  return pictures;
}

function fileComplaint(store: DemoStore, req: { json: JsonObject; userId: string | null }): Reply {
  const body = req.json;
  if (req.userId === null || body.userId !== req.userId) return json(fail(403, '只能以本人身份投诉'));
  if (!courseExists(store, body.courseId)) return json(fail(400, '课程不存在'));
  // Categories have text keys, so the type is turned into text to look it up. The typeof test is
  // still needed: '2' would find the key '2' but must be refused, as only the number 2 is
  // accepted.
  if (!tableOf(store, 'courseComplaintTypes').some((t) => t.dictKey === String(body.type)) || typeof body.type !== 'number') {
    return json(fail(400, '投诉类别不存在'));
  }
  const { description, phone } = body;
  if (!isText(description) || description === '' || description.length > MAX_TEXT) return json(fail(400, '投诉内容须为1到200字'));
  if (!isText(phone) || phone === '' || phone.length > MAX_PHONE) return json(fail(400, '请填写手机号'));
  // Resolved before the row is pushed, so an invalid picture leaves no complaint behind.
  const resourceList = complaintPictures(store, req.userId, body.resourceList);
  if (resourceList === null) return json(fail(400, '证据图片无效'));
  tableOf(store, 'courseComplaints').push({
    id: nextId(store),
    userId: req.userId,
    tenantId: isText(body.tenantId) ? body.tenantId : '',
    courseId: body.courseId as string,
    description,
    phone,
    type: body.type,
    realName: isText(body.realName) ? body.realName : '',
    resourceList,
    createTime: String(Date.now()),
  });
  return json(ok(null));
}

/**
 * The two category lists carry no auth flag and their handlers ignore the request; the two writing
 * routes require a signed-in user.
 */
export const commentRoutes: Route[] = [
  { method: 'POST', path: servicePathPaths.publishCourseEvaluation, auth: true, handle: (store, req) => publishReview(store, req) },
  { method: 'POST', path: servicePathPaths.reportCouresType, handle: (store) => json(ok(tableOf(store, 'courseComplaintTypes'))) },
  { method: 'POST', path: serviceRecruitmentPaths.complaintRecruitmentClass, handle: (store) => json(ok(tableOf(store, 'jobComplaintTypes'))) },
  { method: 'POST', path: servicePathPaths.reportCourse, auth: true, handle: (store, req) => fileComplaint(store, req) },
];
