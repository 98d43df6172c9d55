import { address, audit, reply } from '../fields';
import { many, record, text } from '../record';

/** One entry of the seeker's block list; its `id` is the entry's own, sent to lift the block. */
export class ShieldCompanyModelData extends record({
  ...audit,
  userId: text,
  /** The blocked company. */
  companyId: text,
  name: text,
  logo: text,
  shortName: text,
  description: text,
  ...address,
}) {}

/** Reply of the seeker's blocked companies. */
export class ShieldCompanyModel extends record(reply(many(ShieldCompanyModelData))) {
  static readonly Data = ShieldCompanyModelData;
}

export declare namespace ShieldCompanyModel {
  type Data = ShieldCompanyModelData;
}
