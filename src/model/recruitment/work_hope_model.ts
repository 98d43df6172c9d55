import type { JsonObject } from '../json';

/** The job seeker's job wishes. */
export class WorkHopeModel {
  static fromJson(_json: JsonObject): WorkHopeModel {
    return new WorkHopeModel();
  }

  toJson(): JsonObject {
    return {};
  }
}
