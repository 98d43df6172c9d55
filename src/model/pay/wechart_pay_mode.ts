import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** Parameters of the WeChat Pay request. */
export class PayParams {
  /** Decimal digits; the pay request takes it as an integer. */
  timeStamp: string | null = null;
  packageValue: string | null = null;
  appId: string | null = null;
  sign: string | null = null;
  prepayId: string | null = null;
  partnerId: string | null = null;
  nonceStr: string | null = null;

  static fromJson(json: JsonObject): PayParams {
    const r = new JsonReader(json);
    const d = new PayParams();
    d.timeStamp = r.text('timeStamp');
    d.packageValue = r.text('packageValue');
    d.appId = r.text('appId');
    d.sign = r.text('sign');
    d.prepayId = r.text('prepayId');
    d.partnerId = r.text('partnerId');
    d.nonceStr = r.text('nonceStr');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('timeStamp', this.timeStamp)
      .value('packageValue', this.packageValue)
      .value('appId', this.appId)
      .value('sign', this.sign)
      .value('prepayId', this.prepayId)
      .value('partnerId', this.partnerId)
      .value('nonceStr', this.nonceStr)
      .build();
  }
}

/** The WeChat Pay order. */
export class WeChartPayModelData {
  payParams: PayParams | null = null;
  /** This one, not `PayParams.prepayId`, goes to the pay request. */
  prepayId: string | null = null;

  static fromJson(json: JsonObject): WeChartPayModelData {
    const r = new JsonReader(json);
    const d = new WeChartPayModelData();
    d.payParams = r.record('payParams', PayParams.fromJson);
    d.prepayId = r.text('prepayId');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .record('payParams', this.payParams)
      .value('prepayId', this.prepayId)
      .build();
  }
}

/** Reply of an order paid with WeChat Pay. */
export class WeChartPayModel {
  static readonly Data = WeChartPayModelData;

  code: number | null = null;
  success: boolean | null = null;
  data: WeChartPayModelData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): WeChartPayModel {
    const r = new JsonReader(json);
    const e = new WeChartPayModel();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.record('data', WeChartPayModelData.fromJson);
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

export declare namespace WeChartPayModel {
  type Data = WeChartPayModelData;
}
