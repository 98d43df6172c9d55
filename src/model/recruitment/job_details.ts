import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';
import { JobFields } from './job_fields';
import { Reply } from './reply';

/** One job, as the job page shows it. */
export class JobDetailsData extends JobFields {
  /** Absent counts as not a favourite; the job page sets it after a (un)favourite call. */
  isMyFavorite: boolean | null = null;
  /** The recruiter's post in the company. */
  position: string | null = null;

  protected override fill(r: JsonReader): this {
    super.fill(r);
    this.isMyFavorite = r.bool('isMyFavorite');
    this.position = r.text('position');
    return this;
  }

  static fromJson(json: JsonObject): JobDetailsData {
    return new JobDetailsData().fill(new JsonReader(json));
  }

  toJson(): JsonObject {
    return this.writeJob(new JsonWriter())
      .value('publisherName', this.publisherName)
      .value('avatar', this.avatar)
      .value('publisherRoleName', this.publisherRoleName)
      .value('isMyFavorite', this.isMyFavorite)
      .value('position', this.position)
      .build();
  }
}

/** Reply of a single job. */
export class JobDetails extends Reply<JobDetailsData> {
  static readonly Data = JobDetailsData;

  static fromJson(json: JsonObject): JobDetails {
    return new JobDetails().fill(json, (r) => r.record('data', JobDetailsData.fromJson));
  }
}

export declare namespace JobDetails {
  type Data = JobDetailsData;
}
