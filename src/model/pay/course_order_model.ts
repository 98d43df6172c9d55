import { page, reply } from '../fields';
import { int, long, many, one, record, text } from '../record';
import { orderHead, orderTerms } from './order_fields';

/** One course order; `courseId` and `mediaType` come first. */
export class CourserOrderModelRecords extends record({
  /** A JSON integer here, unlike every other course id; a 19-digit one stays exact. */
  courseId: long,
  mediaType: int,
  ...orderHead,
  client: int,
  ...orderTerms,
  cover: text,
  name: text,
  paySuccTime: text,
}) {}

/** Page of course orders. */
export class CourserOrderModelData extends record(page(many(CourserOrderModelRecords))) {}

/** Reply of the user's course orders. */
export class CourserOrderModel extends record(reply(one(CourserOrderModelData))) {
  static readonly Data = CourserOrderModelData;
  static readonly Records = CourserOrderModelRecords;
}

export declare namespace CourserOrderModel {
  type Data = CourserOrderModelData;
  type Records = CourserOrderModelRecords;
}
