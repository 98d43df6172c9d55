import { pageHead, pageTail, reply } from '../fields';
import { many, one, plainList, record, text } from '../record';
import { label, lesson, picture } from './course_fields';

/** A picture of a lesson. */
export class CourseListXEntityImageList extends record(picture) {}

/** A label of a lesson. */
export class CourseListXEntityLabelList extends record(label) {}

/** One lesson. */
export class CourseListXEntityRecords extends record({
  ...lesson,
  coverList: plainList,
  imageList: many(CourseListXEntityImageList),
  videoList: plainList,
  labelList: many(CourseListXEntityLabelList),
  labels: text,
  teacherName: text,
}) {}

/** Page of lessons, with the server's sort orders kept as they came. */
export class CourseListXEntityData extends record({
  ...pageHead(many(CourseListXEntityRecords)),
  orders: plainList,
  ...pageTail,
}) {}

/** Reply of a page of one course's lessons. */
export class CourseListXEntity extends record(reply(one(CourseListXEntityData))) {
  static readonly Data = CourseListXEntityData;
  static readonly Records = CourseListXEntityRecords;
  static readonly LabelList = CourseListXEntityLabelList;
  static readonly ImageList = CourseListXEntityImageList;
}

export declare namespace CourseListXEntity {
  type Data = CourseListXEntityData;
  type Records = CourseListXEntityRecords;
  type LabelList = CourseListXEntityLabelList;
  type ImageList = CourseListXEntityImageList;
}
