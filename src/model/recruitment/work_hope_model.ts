import { reply } from '../fields';
import { many, record } from '../record';
import { jobWish } from './wish_fields';

/** One of the seeker's job wishes. */
export class WorkHopeModelData extends record(jobWish) {}

/** Reply of the seeker's job wishes: `data` is the list itself. */
export class WorkHopeModel extends record(reply(many(WorkHopeModelData))) {
  static readonly Data = WorkHopeModelData;
}

export declare namespace WorkHopeModel {
  type Data = WorkHopeModelData;
}
