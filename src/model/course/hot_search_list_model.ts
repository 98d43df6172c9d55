import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One hot search word; its `sort` is text, unlike a position's. */
export class HotSearchListModelRecords {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  tenantId: string | null = null;
  title: string | null = null;
  sort: string | null = null;

  static fromJson(json: JsonObject): HotSearchListModelRecords {
    const r = new JsonReader(json);
    const d = new HotSearchListModelRecords();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.tenantId = r.text('tenantId');
    d.title = r.text('title');
    d.sort = r.text('sort');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('createUser', this.createUser)
      .value('createDept', this.createDept)
      .value('createTime', this.createTime)
      .value('updateUser', this.updateUser)
      .value('updateTime', this.updateTime)
      .value('status', this.status)
      .value('isDeleted', this.isDeleted)
      .value('tenantId', this.tenantId)
      .value('title', this.title)
      .value('sort', this.sort)
      .build();
  }
}

/** Page of hot search words. */
export class HotSearchListModelData {
  records: HotSearchListModelRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): HotSearchListModelData {
    const r = new JsonReader(json);
    const d = new HotSearchListModelData();
    d.records = r.list('records', HotSearchListModelRecords.fromJson);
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

/** Reply of a page of hot search words. */
export class HotSearchListModel {
  static readonly Data = HotSearchListModelData;
  static readonly Records = HotSearchListModelRecords;

  code: number | null = null;
  success: boolean | null = null;
  data: HotSearchListModelData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): HotSearchListModel {
    const r = new JsonReader(json);
    const e = new HotSearchListModel();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.record('data', HotSearchListModelData.fromJson);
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

export declare namespace HotSearchListModel {
  type Data = HotSearchListModelData;
  type Records = HotSearchListModelRecords;
}
