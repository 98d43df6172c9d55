import { audit, entity, reply } from '../fields';
import { int, many, one, record, text } from '../record';

/** What ties a rule or an action to its promotion. */
const promotionPart = { ...audit, promotionsId: text, type: int };

/** One rule of a promotion. */
export class RuleList extends record({
  ...promotionPart,
  minCount: int,
  maxCount: int,
  minDate: text,
  maxDate: text,
  minAmount: int,
  maxAmount: int,
  restMinValue: text,
  restMaxValue: text,
}) {}

/** What a promotion grants; `type` 3 under a group buy gives the course away. */
export class CouponListModelAction extends record({ ...promotionPart, value: int }) {}

/** One promotion; `type` 4 is a group buy. */
export class CouponListModelData extends record({
  ...entity,
  name: text,
  cover: text,
  description: text,
  scope: int,
  type: int,
  productType: int,
  sort: int,
  autoGetFlag: int,
  actionStartTime: text,
  actionEndTime: text,
  quantity: int,
  startTime: text,
  endTime: text,
  action: one(CouponListModelAction),
  ruleList: many(RuleList),
}) {}

/** Reply of the promotions of one course. */
export class CouponListModel extends record(reply(many(CouponListModelData))) {
  static readonly Data = CouponListModelData;
  static readonly Action = CouponListModelAction;
}

export declare namespace CouponListModel {
  type Data = CouponListModelData;
  type Action = CouponListModelAction;
}
