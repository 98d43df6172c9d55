import { ALIPAY, CLIENT_ANDROID, CLIENT_IOS, tradeType, type PayMethod } from '../../../../../../controller/pay/order_pay';
import type { JsonObject } from '../../../../../../model/json';
import { RecruitmentProductType } from '../../../../../../model/recruitment/recruitment_product_type';

/*
 * The order bodies of the recruiter's products, keys in the order the server
 * takes them. Each product's money order has its own shape; the Plumet
 * orders differ only by the kind of item.
 */

/** Who buys: the buyer's user id and the tenant the order is booked to. */
export interface Buyer {
  consumerId: string;
  tenantId: string;
}

/** `return_url` of a chat-point order, a fixed text the server expects. */
export const ALIPAY_RETURN_URL = '支付宝回调url';

const line = (tenantId: string, item: JsonObject): JsonObject => ({ tenantId, itemInfDTOList: [item] });

/** The money order of a job-refresh pack or of a combo package's month option. */
export function productOrderBody(buyer: Buyer, productId: string, payMethod: PayMethod): JsonObject {
  return {
    payMethod,
    consumerId: buyer.consumerId,
    client: CLIENT_ANDROID,
    orderInfDTOList: [line(buyer.tenantId, { refreshProductId: productId })],
    sceneInfo: {},
    tradeType: tradeType(payMethod),
  };
}

/** The money order of a chat-point pack: the Alipay return address, the phone's address, no promotion. */
export function talkOrderBody(buyer: Buyer, productId: string, payMethod: PayMethod, clientIp: string): JsonObject {
  return {
    payMethod,
    return_url: ALIPAY_RETURN_URL,
    consumerId: buyer.consumerId,
    client: CLIENT_ANDROID,
    clientIp,
    orderInfDTOList: [{ tenantPromotionId: 0, ...line(buyer.tenantId, { refreshProductId: productId }) }],
    tradeType: tradeType(payMethod),
  };
}

/** The money order of a top placement: it buys the saved pre-order, not the product. */
export function topOrderBody(buyer: Buyer, preOrderId: string, payMethod: PayMethod): JsonObject {
  return {
    payMethod,
    consumerId: buyer.consumerId,
    client: CLIENT_ANDROID,
    orderInfDTOList: [line(buyer.tenantId, { refreshProductId: preOrderId })],
    tradeType: tradeType(payMethod),
  };
}

/** A Plumet order (iOS): the product and the kind of item, paid under Alipay's code. */
export function plumetProductBody(buyer: Buyer, productId: string, refreshType: number): JsonObject {
  return {
    payMethod: ALIPAY,
    consumerId: buyer.consumerId,
    client: CLIENT_IOS,
    orderInfDTOList: [line(buyer.tenantId, { refreshProductId: productId, refreshType })],
  };
}

/** The pre-order of a top placement: the job and its days, each day as the digits of its milliseconds. */
export function preOrderBody(price: number, jobId: string, days: readonly number[]): JsonObject {
  return { type: RecruitmentProductType.jobTop, price, targetId: jobId, topTimes: days.map((day) => String(Math.trunc(day))) };
}
