import { reply } from '../fields';
import { int, many, record, text } from '../record';

/** One term of a combo package; an order names its `id`. */
export class MonthPrice extends record({
  /** Hundredths of a yuan. */
  price: int,
  month: int,
  id: text,
}) {}

/** A combo package of job refreshes and chats a day. */
export class MealProductModelData extends record({
  type: int,
  name: text,
  publishStatus: int,
  refreshNum: int,
  chatNum: int,
  kind: text,
  monthPrice: many(MonthPrice),
}) {}

/** Reply of the combo packages. */
export class MealProductModel extends record(reply(many(MealProductModelData))) {
  static readonly Data = MealProductModelData;
}

export declare namespace MealProductModel {
  type Data = MealProductModelData;
}
