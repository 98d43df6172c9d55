import { entity, reply } from '../fields';
import { int, many, record, text } from '../record';

/** A product on sale: refreshes, top placement days or chat points. Orders name its `id` under `refreshProductId`. */
export class RefreshModelData extends record({
  ...entity,
  /** `RecruitmentProductType`. */
  type: int,
  name: text,
  /** Uses one purchase gives. */
  number: int,
  /** Hundredths of a yuan. */
  price: int,
  description: text,
}) {}

/** Reply of the products of one type. */
export class RefreshModel extends record(reply(many(RefreshModelData))) {
  static readonly Data = RefreshModelData;
}

export declare namespace RefreshModel {
  type Data = RefreshModelData;
}
