import { page, reply } from '../fields';
import { int, many, one, record, text } from '../record';
import { product } from './product_fields';

/** One purchase; its `createTime` is the time of the purchase, milliseconds since the epoch as decimal digits. */
export class BuyProductHistoryModelRecords extends record({ ...product, positionName: text, hours: int }) {}

/** A page of purchases. */
export class BuyProductHistoryModelData extends record(page(many(BuyProductHistoryModelRecords))) {}

/** Reply of the purchase records. */
export class BuyProductHistoryModel extends record(reply(one(BuyProductHistoryModelData))) {
  static readonly Data = BuyProductHistoryModelData;
  static readonly Records = BuyProductHistoryModelRecords;
}

export declare namespace BuyProductHistoryModel {
  type Data = BuyProductHistoryModelData;
  type Records = BuyProductHistoryModelRecords;
}
