import { page, reply } from '../fields';
import { int, many, one, record, text } from '../record';

/** One withdrawal request. */
export class TakeOutModelRecords extends record({
  id: text,
  phone: text,
  name: text,
  realName: text,
  channel: int,
  totalAmount: int,
  /** Hundredths of a yuan. */
  amount: int,
  /** Decimal milliseconds since 1970-01-01 UTC, as text. */
  startTime: text,
  checkStatus: int,
}) {}

/** Page of withdrawals. */
export class TakeOutModelData extends record(page(many(TakeOutModelRecords))) {}

/** Reply of the user's withdrawals. */
export class TakeOutModel extends record(reply(one(TakeOutModelData))) {
  static readonly Data = TakeOutModelData;
  static readonly Records = TakeOutModelRecords;
}

export declare namespace TakeOutModel {
  type Data = TakeOutModelData;
  type Records = TakeOutModelRecords;
}
