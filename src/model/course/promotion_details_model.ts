import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One member of a buying group; the first is its leader. */
export class GroupList {
  id: string | null = null;
  name: string | null = null;
  avatar: string | null = null;

  static fromJson(json: JsonObject): GroupList {
    const r = new JsonReader(json);
    const d = new GroupList();
    d.id = r.text('id');
    d.name = r.text('name');
    d.avatar = r.text('avatar');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('name', this.name)
      .value('avatar', this.avatar)
      .build();
  }
}

/** The user's buying group; `id` is empty while the user has none. */
export class PromotionDetailsModelData {
  id: string | null = null;
  promotionsId: string | null = null;
  startTime: string | null = null;
  /** Decimal milliseconds since 1970-01-01 UTC, as text. */
  endTime: string | null = null;
  requireCount: number | null = null;
  groupList: GroupList[] | null = null;

  static fromJson(json: JsonObject): PromotionDetailsModelData {
    const r = new JsonReader(json);
    const d = new PromotionDetailsModelData();
    d.id = r.text('id');
    d.promotionsId = r.text('promotionsId');
    d.startTime = r.text('startTime');
    d.endTime = r.text('endTime');
    d.requireCount = r.int('requireCount');
    d.groupList = r.list('groupList', GroupList.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('promotionsId', this.promotionsId)
      .value('startTime', this.startTime)
      .value('endTime', this.endTime)
      .value('requireCount', this.requireCount)
      .list('groupList', this.groupList)
      .build();
  }
}

/** Reply of the user's buying group under one promotion. */
export class PromotionDetailsModel {
  static readonly Data = PromotionDetailsModelData;

  code: number | null = null;
  success: boolean | null = null;
  data: PromotionDetailsModelData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): PromotionDetailsModel {
    const r = new JsonReader(json);
    const e = new PromotionDetailsModel();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.record('data', PromotionDetailsModelData.fromJson);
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

export declare namespace PromotionDetailsModel {
  type Data = PromotionDetailsModelData;
}
