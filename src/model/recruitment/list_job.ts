import { page, reply } from '../fields';
import { intList, many, one, record, text } from '../record';
import { categoryNames, jobHead, publisherInfo } from './job_fields';

/** One job of a job list. */
export class ListJobRecords extends record({
  ...jobHead,
  ...categoryNames,
  /** Keyword ids, which the job form sends and the job list filters by. */
  labels: intList,
  ...publisherInfo,
  /** The recruiter's post in the company. */
  position: text,
}) {}

/** A page of jobs. */
export class ListJobData extends record(page(many(ListJobRecords))) {}

/** Reply of the job lists. */
export class ListJob extends record(reply(one(ListJobData))) {
  static readonly Data = ListJobData;
  static readonly Records = ListJobRecords;
}

export declare namespace ListJob {
  type Data = ListJobData;
  type Records = ListJobRecords;
}
