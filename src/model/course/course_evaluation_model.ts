import { entity, page, reply } from '../fields';
import { int, one, many, record, text } from '../record';
import { account } from './course_fields';

/** The author of a review. */
export class User extends record(account) {}

/** One review; its `createTime` holds decimal milliseconds since 1970-01-01 UTC, as text. */
export class CourseEvaluationModelRecords extends record({
  ...entity,
  userId: text,
  targetId: text,
  targetType: int,
  description: text,
  score: int,
  path: text,
  subCount: int,
  user: one(User),
}) {}

/** Page of reviews. */
export class CourseEvaluationModelData extends record(page(many(CourseEvaluationModelRecords))) {}

/** Reply of a page of a course's reviews. */
export class CourseEvaluationModel extends record(reply(one(CourseEvaluationModelData))) {
  static readonly Data = CourseEvaluationModelData;
  static readonly Records = CourseEvaluationModelRecords;
}

export declare namespace CourseEvaluationModel {
  type Data = CourseEvaluationModelData;
  type Records = CourseEvaluationModelRecords;
}
