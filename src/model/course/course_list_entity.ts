import { entity, page, reply } from '../fields';
import { int, many, one, record, text } from '../record';
import { account, courseBody, courseOwner, enrolment, follow, label, picture } from './course_fields';

/** A picture of a course. */
export class CourseListEntityImageList extends record(picture) {}

/** A video entry of a course; the server gives it the keys of a label, not of a picture. */
export class CourseListEntityVideoList extends record(label) {}

/** A label of a course. */
export class CourseListEntityLabelList extends record(label) {}

/** The course's teacher. */
export class CourseListEntityTeacher extends record({ ...account, ...follow }) {}

/** One course. `signUp` is read after `singleFlag` but written after `mediaType`. */
export class CourseListEntityRecords extends record(
  {
    ...entity,
    ...courseOwner,
    signUp: int,
    ...courseBody,
    labels: text,
    imageList: many(CourseListEntityImageList),
    videoList: many(CourseListEntityVideoList),
    labelList: many(CourseListEntityLabelList),
    isLearning: int,
    ...enrolment,
    teacher: one(CourseListEntityTeacher),
    isLiving: int,
    promotionsId: text,
  },
  { readAfter: { signUp: 'singleFlag' } },
) {}

/** Page of courses. An `orders` key in the reply is ignored. */
export class CourseListEntityData extends record(page(many(CourseListEntityRecords))) {}

/** Reply of a page of courses, read by most course lists. */
export class CourseListEntity extends record(reply(one(CourseListEntityData))) {
  static readonly Data = CourseListEntityData;
  static readonly Records = CourseListEntityRecords;
  static readonly Teacher = CourseListEntityTeacher;
  static readonly LabelList = CourseListEntityLabelList;
  static readonly VideoList = CourseListEntityVideoList;
  static readonly ImageList = CourseListEntityImageList;
}

export declare namespace CourseListEntity {
  type Data = CourseListEntityData;
  type Records = CourseListEntityRecords;
  type Teacher = CourseListEntityTeacher;
  type LabelList = CourseListEntityLabelList;
  type VideoList = CourseListEntityVideoList;
  type ImageList = CourseListEntityImageList;
}
