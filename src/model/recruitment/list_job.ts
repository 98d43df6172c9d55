import type { JsonObject } from '../json';
import { JsonReader, JsonWriter, type Long } from '../record';
import { JobFields } from './job_fields';
import { Page, Reply } from './reply';

/** One job of a job list. */
export class ListJobRecords extends JobFields {
  /** Keyword ids, which the job form sends and the job list filters by. */
  labels: Long[] = [];
  /** The recruiter's post in the company. */
  position: string | null = null;

  protected override fill(r: JsonReader): this {
    super.fill(r);
    this.labels = r.intList('labels');
    this.position = r.text('position');
    return this;
  }

  static fromJson(json: JsonObject): ListJobRecords {
    return new ListJobRecords().fill(new JsonReader(json));
  }

  toJson(): JsonObject {
    return this.writeJob(new JsonWriter())
      .plainList('labels', this.labels)
      .value('publisherName', this.publisherName)
      .value('avatar', this.avatar)
      .value('publisherRoleName', this.publisherRoleName)
      .value('position', this.position)
      .build();
  }
}

/** A page of jobs. */
export class ListJobData extends Page<ListJobRecords> {
  static fromJson(json: JsonObject): ListJobData {
    return new ListJobData().fill(json, ListJobRecords.fromJson);
  }
}

/** Reply of the job lists. */
export class ListJob extends Reply<ListJobData> {
  static readonly Data = ListJobData;
  static readonly Records = ListJobRecords;

  static fromJson(json: JsonObject): ListJob {
    return new ListJob().fill(json, (r) => r.record('data', ListJobData.fromJson));
  }
}

export declare namespace ListJob {
  type Data = ListJobData;
  type Records = ListJobRecords;
}
