import type { JsonObject } from '../json';
import { JsonReader } from '../record';
import { Reply } from './reply';
import { JobWishFields } from './wish_fields';

/** One of the seeker's job wishes. */
export class WorkHopeModelData extends JobWishFields {
  static fromJson(json: JsonObject): WorkHopeModelData {
    return new WorkHopeModelData().fill(new JsonReader(json));
  }
}

/** Reply of the seeker's job wishes: `data` is the list itself. */
export class WorkHopeModel extends Reply<WorkHopeModelData[]> {
  static readonly Data = WorkHopeModelData;

  static fromJson(json: JsonObject): WorkHopeModel {
    return new WorkHopeModel().fill(json, (r) => r.list('data', WorkHopeModelData.fromJson));
  }
}

export declare namespace WorkHopeModel {
  type Data = WorkHopeModelData;
}
