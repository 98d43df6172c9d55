import { reply } from '../fields';
import { int, many, one, record, text } from '../record';

/** One member of a buying group; the first is its leader. */
export class GroupList extends record({ id: text, name: text, avatar: text }) {}

/** The user's buying group; `id` is empty while the user has none. */
export class PromotionDetailsModelData extends record({
  id: text,
  promotionsId: text,
  startTime: text,
  /** Decimal milliseconds since 1970-01-01 UTC, as text. */
  endTime: text,
  requireCount: int,
  groupList: many(GroupList),
}) {}

/** Reply of the user's buying group under one promotion. */
export class PromotionDetailsModel extends record(reply(one(PromotionDetailsModelData))) {
  static readonly Data = PromotionDetailsModelData;
}

export declare namespace PromotionDetailsModel {
  type Data = PromotionDetailsModelData;
}
