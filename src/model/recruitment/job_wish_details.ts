import type { JsonObject } from '../json';
import { JsonReader } from '../record';
import { Reply } from './reply';
import { JobWishFields } from './wish_fields';

/** The job wish being edited; the editor writes place and salary into it. */
export class JobWishDetailsModelData extends JobWishFields {
  static fromJson(json: JsonObject): JobWishDetailsModelData {
    return new JobWishDetailsModelData().fill(new JsonReader(json));
  }
}

/** Reply of a single job wish. */
export class JobWishDetailsModel extends Reply<JobWishDetailsModelData> {
  static readonly Data = JobWishDetailsModelData;

  static fromJson(json: JsonObject): JobWishDetailsModel {
    return new JobWishDetailsModel().fill(json, (r) => r.record('data', JobWishDetailsModelData.fromJson));
  }
}

export declare namespace JobWishDetailsModel {
  type Data = JobWishDetailsModelData;
}
