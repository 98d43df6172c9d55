import { reply } from '../fields';
import { many, record, text } from '../record';
import { categoryNames, jobHead, jobTail } from './job_fields';

/** A job of the seeker's favourite and contact-history lists. */
export class JobLikeListModelData extends record({ ...jobHead, ...categoryNames, ...jobTail, companyLogo: text }) {}

/**
 * Reply of the favourite and history job lists. Unlike other lists, null
 * items are skipped and an empty list reads as no list.
 */
export class JobLikeListModel extends record(reply(many(JobLikeListModelData, { emptyAsNull: true, skipNulls: true }))) {
  static readonly Data = JobLikeListModelData;
}

export declare namespace JobLikeListModel {
  type Data = JobLikeListModelData;
}
