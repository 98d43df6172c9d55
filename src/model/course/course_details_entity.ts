import { stamps, reply } from '../fields';
import { int, many, one, record, text } from '../record';
import { account, courseBody, courseOwner, enrolment, follow, label, lesson, picture } from './course_fields';

/** A picture of a course or of a lesson. */
export class CourseDetailsEntityImageList extends record(picture) {}

/** A video of a course; `coverAddress` is the video address. */
export class CourseDetailsEntityVideoList extends record(picture) {}

/** A label of a course. */
export class CourseDetailsEntityLabelList extends record(label) {}

/** The course's teacher. */
export class CourseDetailsEntityTeacher extends record({ ...account, ...follow }) {}

/** One lesson of a course, despite the name. */
export class CourseItemList extends record({ ...lesson, imageList: many(CourseDetailsEntityImageList) }) {}

/** One course. Its keys are written in the server's order; `total` is read right after `tenantId`. */
export class CourseDetailsEntityData extends record(
  {
    ...stamps,
    signUp: int,
    status: int,
    total: int,
    isDeleted: int,
    tenantId: text,
    ...courseOwner,
    ...courseBody,
    courseItemList: many(CourseItemList),
    /** One text, not a list. */
    labels: text,
    imageList: many(CourseDetailsEntityImageList),
    videoList: many(CourseDetailsEntityVideoList),
    labelList: many(CourseDetailsEntityLabelList),
    isLearning: int,
    ...enrolment,
    teacher: one(CourseDetailsEntityTeacher),
    isFavorite: int,
    userShareFlag: int,
    userShareType: int,
    userShareValue: int,
  },
  { readAfter: { total: 'tenantId' } },
) {}

/** Reply of one course with its lessons, pictures, videos, labels and teacher. */
export class CourseDetailsEntity extends record(reply(one(CourseDetailsEntityData))) {
  static readonly Data = CourseDetailsEntityData;
  static readonly Teacher = CourseDetailsEntityTeacher;
  static readonly LabelList = CourseDetailsEntityLabelList;
  static readonly VideoList = CourseDetailsEntityVideoList;
  static readonly ImageList = CourseDetailsEntityImageList;
}

export declare namespace CourseDetailsEntity {
  type Data = CourseDetailsEntityData;
  type Teacher = CourseDetailsEntityTeacher;
  type LabelList = CourseDetailsEntityLabelList;
  type VideoList = CourseDetailsEntityVideoList;
  type ImageList = CourseDetailsEntityImageList;
}
