import { reply } from '../fields';
import { int, many, record, text } from '../record';

/** One course-home position; `sort` names the block it fills. */
export class CourseMainListModelData extends record({ id: text, title: text, sort: int, courseRange: int, showType: int }) {}

/** Reply of the course-home positions. */
export class CourseMainListModel extends record(reply(many(CourseMainListModelData))) {
  static readonly Data = CourseMainListModelData;
}

export declare namespace CourseMainListModel {
  type Data = CourseMainListModelData;
}
