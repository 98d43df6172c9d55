import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One income record. */
export class IncomeModelRecords {
  id: string | null = null;
  orderId: string | null = null;
  orderSn: string | null = null;
  channel: number | null = null;
  /** Hundredths of a yuan. */
  userAmount: number | null = null;
  tenantAmount: number | null = null;
  platformAmount: number | null = null;
  /** Decimal milliseconds since 1970-01-01 UTC, as text. */
  settlementDate: string | null = null;
  totalAmount: number | null = null;

  static fromJson(json: JsonObject): IncomeModelRecords {
    const r = new JsonReader(json);
    const d = new IncomeModelRecords();
    d.id = r.text('id');
    d.orderId = r.text('orderId');
    d.orderSn = r.text('orderSn');
    d.channel = r.int('channel');
    d.userAmount = r.int('userAmount');
    d.tenantAmount = r.int('tenantAmount');
    d.platformAmount = r.int('platformAmount');
    d.settlementDate = r.text('settlementDate');
    d.totalAmount = r.int('totalAmount');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('orderId', this.orderId)
      .value('orderSn', this.orderSn)
      .value('channel', this.channel)
      .value('userAmount', this.userAmount)
      .value('tenantAmount', this.tenantAmount)
      .value('platformAmount', this.platformAmount)
      .value('settlementDate', this.settlementDate)
      .value('totalAmount', this.totalAmount)
      .build();
  }
}

/** Page of income records. */
export class IncomeModelData {
  records: IncomeModelRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): IncomeModelData {
    const r = new JsonReader(json);
    const d = new IncomeModelData();
    d.records = r.list('records', IncomeModelRecords.fromJson);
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

/** Reply of the user's referral income. */
export class IncomeModel {
  static readonly Data = IncomeModelData;
  static readonly Records = IncomeModelRecords;

  code: number | null = null;
  success: boolean | null = null;
  data: IncomeModelData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): IncomeModel {
    const r = new JsonReader(json);
    const e = new IncomeModel();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.record('data', IncomeModelData.fromJson);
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

export declare namespace IncomeModel {
  type Data = IncomeModelData;
  type Records = IncomeModelRecords;
}
