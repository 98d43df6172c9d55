import { bool, int, many, record, text } from '../record';

/** A third-level category; only this level carries `status`. */
export class CourseClassListDataSublistSublist extends record({ name: text, id: text, status: int }) {}

/** A second-level category. */
export class CourseClassListDataSublist extends record({ subList: many(CourseClassListDataSublistSublist), name: text, id: text }) {}

/** A top-level category. */
export class CourseClassListData extends record({ subList: many(CourseClassListDataSublist), name: text, id: text }) {}

/** Reply of the three-level course category tree; its keys begin with `msg`. */
export class CourseClassListEntity extends record({ msg: text, code: int, data: many(CourseClassListData), success: bool }) {}
