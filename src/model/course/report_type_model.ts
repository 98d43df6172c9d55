import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One complaint category. */
export class ReportTypeModelData {
  /** A decimal integer written as text. */
  dictKey: string | null = null;
  dictValue: string | null = null;

  static fromJson(json: JsonObject): ReportTypeModelData {
    const r = new JsonReader(json);
    const d = new ReportTypeModelData();
    d.dictKey = r.text('dictKey');
    d.dictValue = r.text('dictValue');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('dictKey', this.dictKey)
      .value('dictValue', this.dictValue)
      .build();
  }
}

/** Reply of the complaint categories; its keys stand in the order msg, success, data, code. */
export class ReportTypeModel {
  static readonly Data = ReportTypeModelData;

  msg: string | null = null;
  success: boolean | null = null;
  data: ReportTypeModelData[] | null = null;
  code: number | null = null;

  static fromJson(json: JsonObject): ReportTypeModel {
    const r = new JsonReader(json);
    const e = new ReportTypeModel();
    e.msg = r.text('msg');
    e.success = r.bool('success');
    e.data = r.list('data', ReportTypeModelData.fromJson);
    e.code = r.int('code');
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('msg', this.msg)
      .value('success', this.success)
      .list('data', this.data)
      .value('code', this.code)
      .build();
  }
}

export declare namespace ReportTypeModel {
  type Data = ReportTypeModelData;
}
