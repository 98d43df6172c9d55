import type { JsonObject } from '../json';

/** A course with its lessons. */
export class CourseDetailsEntity {
  static fromJson(_json: JsonObject): CourseDetailsEntity {
    return new CourseDetailsEntity();
  }

  toJson(): JsonObject {
    return {};
  }
}
