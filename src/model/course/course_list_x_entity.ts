import type { JsonObject } from '../json';

/** A page of a course's lessons. */
export class CourseListXEntity {
  static fromJson(_json: JsonObject): CourseListXEntity {
    return new CourseListXEntity();
  }

  toJson(): JsonObject {
    return {};
  }
}
