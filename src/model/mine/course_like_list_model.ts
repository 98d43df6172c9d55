import { label, courseBody, courseOwner, enrolment, picture } from '../course/course_fields';
import { entity, reply } from '../fields';
import { int, many, record, text } from '../record';

/** A picture of a favourite course. */
export class CourseLikeListModelImageList extends record(picture) {}

/** A label of a favourite course. */
export class CourseLikeListModelLabelList extends record(label) {}

/** One favourite course. */
export class CourseLikeListModelData extends record({
  ...entity,
  ...courseOwner,
  ...courseBody,
  labels: text,
  imageList: many(CourseLikeListModelImageList),
  labelList: many(CourseLikeListModelLabelList),
  isLearning: int,
  isFavorite: int,
  ...enrolment,
}) {}

/** Reply of the user's favourite courses, not paged. */
export class CourseLikeListModel extends record(reply(many(CourseLikeListModelData))) {
  static readonly Data = CourseLikeListModelData;
  static readonly LabelList = CourseLikeListModelLabelList;
  static readonly ImageList = CourseLikeListModelImageList;
}

export declare namespace CourseLikeListModel {
  type Data = CourseLikeListModelData;
  type LabelList = CourseLikeListModelLabelList;
  type ImageList = CourseLikeListModelImageList;
}
