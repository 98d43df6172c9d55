import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One course of a course page. */
export class CourseListEntityRecords {
  /** The course id; its detail page opens with it. */
  id: string | null = null;
  /** 1 live, 2 live with audio lessons, 3 video, 4 audio album. */
  mediaType: number | null = null;

  static fromJson(json: JsonObject): CourseListEntityRecords {
    const r = new JsonReader(json);
    const e = new CourseListEntityRecords();
    e.id = r.text('id');
    e.mediaType = r.int('mediaType');
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('id', this.id).value('mediaType', this.mediaType).build();
  }
}

/** The page object. */
export class CourseListEntityData {
  records: CourseListEntityRecords[] | null = null;

  static fromJson(json: JsonObject): CourseListEntityData {
    const r = new JsonReader(json);
    const d = new CourseListEntityData();
    d.records = r.list('records', CourseListEntityRecords.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter().list('records', this.records).build();
  }
}

/** A page of courses, as most course lists read it. */
export class CourseListEntity {
  static readonly Data = CourseListEntityData;
  static readonly Records = CourseListEntityRecords;

  data: CourseListEntityData | null = null;

  static fromJson(json: JsonObject): CourseListEntity {
    const r = new JsonReader(json);
    const e = new CourseListEntity();
    e.data = r.record('data', CourseListEntityData.fromJson);
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter().record('data', this.data).build();
  }
}

export declare namespace CourseListEntity {
  type Data = CourseListEntityData;
  type Records = CourseListEntityRecords;
}
