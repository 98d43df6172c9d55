import { isJsonObject, type JsonObject } from '../json';
import { DecodeError, JsonReader, JsonWriter, type Long } from '../record';
import { JobFields } from './job_fields';
import { Reply } from './reply';

/** A job of the seeker's favourite and contact-history lists. */
export class JobLikeListModelData extends JobFields {
  /** Keyword ids. */
  labels: Long[] = [];
  keys: string[] = [];
  browseCount: number | null = null;
  communicationCount: number | null = null;
  isMyFavorite: boolean | null = null;
  companyLogo: string | null = null;

  protected override fill(r: JsonReader): this {
    super.fill(r);
    this.labels = r.intList('labels');
    this.keys = r.textList('keys');
    this.browseCount = r.int('browseCount');
    this.communicationCount = r.int('communicationCount');
    this.isMyFavorite = r.bool('isMyFavorite');
    this.companyLogo = r.text('companyLogo');
    return this;
  }

  static fromJson(json: JsonObject): JobLikeListModelData {
    return new JobLikeListModelData().fill(new JsonReader(json));
  }

  toJson(): JsonObject {
    return this.writeJob(new JsonWriter())
      .plainList('labels', this.labels)
      .plainList('keys', this.keys)
      .value('publisherName', this.publisherName)
      .value('avatar', this.avatar)
      .value('publisherRoleName', this.publisherRoleName)
      .value('browseCount', this.browseCount)
      .value('communicationCount', this.communicationCount)
      .value('isMyFavorite', this.isMyFavorite)
      .value('companyLogo', this.companyLogo)
      .build();
  }
}

/**
 * Reply of the favourite and history job lists. Unlike other lists, null
 * items are skipped and an empty list reads as no list.
 */
export class JobLikeListModel extends Reply<JobLikeListModelData[]> {
  static readonly Data = JobLikeListModelData;

  static fromJson(json: JsonObject): JobLikeListModel {
    return new JobLikeListModel().fill(json, (r) => {
      const items = r.plainList('data');
      if (items === null || items.length === 0) return null;
      return items.flatMap((item) => {
        if (item === null) return [];
        if (!isJsonObject(item)) throw new DecodeError('data', 'a list of objects');
        return [JobLikeListModelData.fromJson(item)];
      });
    });
  }
}

export declare namespace JobLikeListModel {
  type Data = JobLikeListModelData;
}
