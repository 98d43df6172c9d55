import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** A third-level category; only this level carries `status`. */
export class CourseClassListDataSublistSublist {
  name: string | null = null;
  id: string | null = null;
  status: number | null = null;

  static fromJson(json: JsonObject): CourseClassListDataSublistSublist {
    const r = new JsonReader(json);
    const d = new CourseClassListDataSublistSublist();
    d.name = r.text('name');
    d.id = r.text('id');
    d.status = r.int('status');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('name', this.name)
      .value('id', this.id)
      .value('status', this.status)
      .build();
  }
}

/** A second-level category. */
export class CourseClassListDataSublist {
  subList: CourseClassListDataSublistSublist[] | null = null;
  name: string | null = null;
  id: string | null = null;

  static fromJson(json: JsonObject): CourseClassListDataSublist {
    const r = new JsonReader(json);
    const d = new CourseClassListDataSublist();
    d.subList = r.list('subList', CourseClassListDataSublistSublist.fromJson);
    d.name = r.text('name');
    d.id = r.text('id');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .list('subList', this.subList)
      .value('name', this.name)
      .value('id', this.id)
      .build();
  }
}

/** A top-level category. */
export class CourseClassListData {
  subList: CourseClassListDataSublist[] | null = null;
  name: string | null = null;
  id: string | null = null;

  static fromJson(json: JsonObject): CourseClassListData {
    const r = new JsonReader(json);
    const d = new CourseClassListData();
    d.subList = r.list('subList', CourseClassListDataSublist.fromJson);
    d.name = r.text('name');
    d.id = r.text('id');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .list('subList', this.subList)
      .value('name', this.name)
      .value('id', this.id)
      .build();
  }
}

/** Reply of the three-level course category tree; its keys begin with `msg`. */
export class CourseClassListEntity {
  msg: string | null = null;
  code: number | null = null;
  data: CourseClassListData[] | null = null;
  success: boolean | null = null;

  static fromJson(json: JsonObject): CourseClassListEntity {
    const r = new JsonReader(json);
    const e = new CourseClassListEntity();
    e.msg = r.text('msg');
    e.code = r.int('code');
    e.data = r.list('data', CourseClassListData.fromJson);
    e.success = r.bool('success');
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('msg', this.msg)
      .value('code', this.code)
      .list('data', this.data)
      .value('success', this.success)
      .build();
  }
}
