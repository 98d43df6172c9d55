import { reply } from '../fields';
import { bool, one, record, text } from '../record';
import { categoryNames, jobHead, publisherInfo } from './job_fields';

/** One job, as the job page shows it. */
export class JobDetailsData extends record({
  ...jobHead,
  ...categoryNames,
  ...publisherInfo,
  /** Absent counts as not a favourite; the job page sets it after a (un)favourite call. */
  isMyFavorite: bool,
  /** The recruiter's post in the company. */
  position: text,
}) {}

/** Reply of a single job. */
export class JobDetails extends record(reply(one(JobDetailsData))) {
  static readonly Data = JobDetailsData;
}

export declare namespace JobDetails {
  type Data = JobDetailsData;
}
