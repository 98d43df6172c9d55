import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One teacher found. */
export class SearchTeacherModelRecords {
  id: string | null = null;
  avatar: string | null = null;
  name: string | null = null;
  favoriteCount: number | null = null;

  static fromJson(json: JsonObject): SearchTeacherModelRecords {
    const r = new JsonReader(json);
    const d = new SearchTeacherModelRecords();
    d.id = r.text('id');
    d.avatar = r.text('avatar');
    d.name = r.text('name');
    d.favoriteCount = r.int('favoriteCount');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('avatar', this.avatar)
      .value('name', this.name)
      .value('favoriteCount', this.favoriteCount)
      .build();
  }
}

/** Page of teachers found. */
export class SearchTeacherModelData {
  records: SearchTeacherModelRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): SearchTeacherModelData {
    const r = new JsonReader(json);
    const d = new SearchTeacherModelData();
    d.records = r.list('records', SearchTeacherModelRecords.fromJson);
    d.total = r.int('total');
    d.size = r.int('size');
    d.current = r.int('current');
    d.searchCount = r.bool('searchCount');
    d.pages = r.int('pages');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .list('records', this.records)
      .value('total', this.total)
      .value('size', this.size)
      .value('current', this.current)
      .value('searchCount', this.searchCount)
      .value('pages', this.pages)
      .build();
  }
}

/** Reply of a page of teachers found by name. */
export class SearchTeacherModel {
  static readonly Data = SearchTeacherModelData;
  static readonly Records = SearchTeacherModelRecords;

  code: number | null = null;
  success: boolean | null = null;
  data: SearchTeacherModelData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): SearchTeacherModel {
    const r = new JsonReader(json);
    const e = new SearchTeacherModel();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.record('data', SearchTeacherModelData.fromJson);
    e.msg = r.text('msg');
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('code', this.code)
      .value('success', this.success)
      .record('data', this.data)
      .value('msg', this.msg)
      .build();
  }
}

export declare namespace SearchTeacherModel {
  type Data = SearchTeacherModelData;
  type Records = SearchTeacherModelRecords;
}
