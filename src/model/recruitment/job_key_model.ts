import { audit, reply } from '../fields';
import { many, record, text } from '../record';

/** One job keyword. */
export class JobKeyModelData extends record({ ...audit, categoryId: text, name: text, description: text, categoryName: text }) {}

/** Reply of the keywords of one category. */
export class JobKeyModel extends record(reply(many(JobKeyModelData))) {
  static readonly Data = JobKeyModelData;
}

export declare namespace JobKeyModel {
  type Data = JobKeyModelData;
}
