import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One course-home position; `sort` names the block it fills. */
export class CourseMainListModelData {
  id: string | null = null;
  title: string | null = null;
  sort: number | null = null;
  courseRange: number | null = null;
  showType: number | null = null;

  static fromJson(json: JsonObject): CourseMainListModelData {
    const r = new JsonReader(json);
    const d = new CourseMainListModelData();
    d.id = r.text('id');
    d.title = r.text('title');
    d.sort = r.int('sort');
    d.courseRange = r.int('courseRange');
    d.showType = r.int('showType');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('title', this.title)
      .value('sort', this.sort)
      .value('courseRange', this.courseRange)
      .value('showType', this.showType)
      .build();
  }
}

/** Reply of the course-home positions. */
export class CourseMainListModel {
  static readonly Data = CourseMainListModelData;

  code: number | null = null;
  success: boolean | null = null;
  data: CourseMainListModelData[] | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): CourseMainListModel {
    const r = new JsonReader(json);
    const e = new CourseMainListModel();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.list('data', CourseMainListModelData.fromJson);
    e.msg = r.text('msg');
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('code', this.code)
      .value('success', this.success)
      .list('data', this.data)
      .value('msg', this.msg)
      .build();
  }
}

export declare namespace CourseMainListModel {
  type Data = CourseMainListModelData;
}
