import type { JsonObject } from '../json';

/** A page of jobs. */
export class ListJob {
  static fromJson(_json: JsonObject): ListJob {
    return new ListJob();
  }

  toJson(): JsonObject {
    return {};
  }
}
