import { page, reply } from '../fields';
import { int, many, one, record, text } from '../record';

/** One teacher found. */
export class SearchTeacherModelRecords extends record({ id: text, avatar: text, name: text, favoriteCount: int }) {}

/** Page of teachers found. */
export class SearchTeacherModelData extends record(page(many(SearchTeacherModelRecords))) {}

/** Reply of a page of teachers found by name. */
export class SearchTeacherModel extends record(reply(one(SearchTeacherModelData))) {
  static readonly Data = SearchTeacherModelData;
  static readonly Records = SearchTeacherModelRecords;
}

export declare namespace SearchTeacherModel {
  type Data = SearchTeacherModelData;
  type Records = SearchTeacherModelRecords;
}
