import { page, reply } from '../fields';
import { int, many, one, record, text } from '../record';

/** One income record. */
export class IncomeModelRecords extends record({
  id: text,
  orderId: text,
  orderSn: text,
  channel: int,
  /** Hundredths of a yuan. */
  userAmount: int,
  tenantAmount: int,
  platformAmount: int,
  /** Decimal milliseconds since 1970-01-01 UTC, as text. */
  settlementDate: text,
  totalAmount: int,
}) {}

/** Page of income records. */
export class IncomeModelData extends record(page(many(IncomeModelRecords))) {}

/** Reply of the user's referral income. */
export class IncomeModel extends record(reply(one(IncomeModelData))) {
  static readonly Data = IncomeModelData;
  static readonly Records = IncomeModelRecords;
}

export declare namespace IncomeModel {
  type Data = IncomeModelData;
  type Records = IncomeModelRecords;
}
