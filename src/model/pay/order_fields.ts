import { entity } from '../fields';
import { int, text } from '../record';

/** The first keys of an order. */
export const orderHead = { ...entity, orderNum: text, consumerId: text };

/** An order from its serial number to its type. */
export const orderTerms = {
  serialSn: text,
  comment: text,
  consumerPhone: text,
  consumerProvince: text,
  consumerCity: text,
  consumerCounty: text,
  consumerAddress: text,
  payTime: text,
  payMethod: int,
  payStatus: int,
  shipmentTime: text,
  settlementTime: text,
  settlementStatus: int,
  postage: int,
  /** Hundredths of a yuan. */
  realPay: int,
  orderTime: text,
  productTotal: int,
  tenantPromotionTotal: int,
  platformPromotionTotal: int,
  type: int,
};
