import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One withdrawal request. */
export class TakeOutModelRecords {
  id: string | null = null;
  phone: string | null = null;
  name: string | null = null;
  realName: string | null = null;
  channel: number | null = null;
  totalAmount: number | null = null;
  /** Hundredths of a yuan. */
  amount: number | null = null;
  /** Decimal milliseconds since 1970-01-01 UTC, as text. */
  startTime: string | null = null;
  checkStatus: number | null = null;

  static fromJson(json: JsonObject): TakeOutModelRecords {
    const r = new JsonReader(json);
    const d = new TakeOutModelRecords();
    d.id = r.text('id');
    d.phone = r.text('phone');
    d.name = r.text('name');
    d.realName = r.text('realName');
    d.channel = r.int('channel');
    d.totalAmount = r.int('totalAmount');
    d.amount = r.int('amount');
    d.startTime = r.text('startTime');
    d.checkStatus = r.int('checkStatus');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('phone', this.phone)
      .value('name', this.name)
      .value('realName', this.realName)
      .value('channel', this.channel)
      .value('totalAmount', this.totalAmount)
      .value('amount', this.amount)
      .value('startTime', this.startTime)
      .value('checkStatus', this.checkStatus)
      .build();
  }
}

/** Page of withdrawals. */
export class TakeOutModelData {
  records: TakeOutModelRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): TakeOutModelData {
    const r = new JsonReader(json);
    const d = new TakeOutModelData();
    d.records = r.list('records', TakeOutModelRecords.fromJson);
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

/** Reply of the user's withdrawals. */
export class TakeOutModel {
  static readonly Data = TakeOutModelData;
  static readonly Records = TakeOutModelRecords;

  code: number | null = null;
  success: boolean | null = null;
  data: TakeOutModelData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): TakeOutModel {
    const r = new JsonReader(json);
    const e = new TakeOutModel();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.record('data', TakeOutModelData.fromJson);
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

export declare namespace TakeOutModel {
  type Data = TakeOutModelData;
  type Records = TakeOutModelRecords;
}
