import { reply } from '../fields';
import { one, record } from '../record';
import { jobWish } from './wish_fields';

/** The job wish being edited; the editor writes place and salary into it. */
export class JobWishDetailsModelData extends record(jobWish) {}

/** Reply of a single job wish. */
export class JobWishDetailsModel extends record(reply(one(JobWishDetailsModelData))) {
  static readonly Data = JobWishDetailsModelData;
}

export declare namespace JobWishDetailsModel {
  type Data = JobWishDetailsModelData;
}
