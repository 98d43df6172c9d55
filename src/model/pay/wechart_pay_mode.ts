import { reply } from '../fields';
import { one, record, text } from '../record';

/** Parameters of the WeChat Pay request. */
export class PayParams extends record({
  /** Decimal digits; the pay request takes it as an integer. */
  timeStamp: text,
  packageValue: text,
  appId: text,
  sign: text,
  prepayId: text,
  partnerId: text,
  nonceStr: text,
}) {}

/** The WeChat Pay order. */
export class WeChartPayModelData extends record({
  payParams: one(PayParams),
  /** This one, not `PayParams.prepayId`, goes to the pay request. */
  prepayId: text,
}) {}

/** Reply of an order paid with WeChat Pay. */
export class WeChartPayModel extends record(reply(one(WeChartPayModelData))) {
  static readonly Data = WeChartPayModelData;
}

export declare namespace WeChartPayModel {
  type Data = WeChartPayModelData;
}
