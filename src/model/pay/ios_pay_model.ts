import { audit, reply } from '../fields';
import { int, many, one, record, text } from '../record';
import { orderHead, orderTerms } from './order_fields';

/** What ties a part of an order to the order. */
const orderPart = { ...audit, orderId: text };

/** One delivery unit of an order item. */
export class OrderItemUnitInfDTOList extends record({ ...orderPart, orderItemId: text, shipmentId: text, deliverStatus: int }) {}

/** One item of an order. */
export class ItemInfDTOList extends record({
  ...orderPart,
  goodsSpuId: text,
  goodsSkuId: text,
  courseId: text,
  productId: text,
  refreshProductId: text,
  refreshType: int,
  name: text,
  cover: text,
  /** Hundredths of a yuan. */
  price: int,
  count: int,
  tenantPromotionTotal: int,
  platformPromotionTotal: int,
  orderCartInfId: text,
  orderItemUnitInfDTOList: many(OrderItemUnitInfDTOList),
}) {}

/** The created top-up order. */
export class IosPayModelData extends record({
  ...orderHead,
  inviterId: text,
  client: int,
  isDealAppleType: int,
  ...orderTerms,
  itemInfDTOList: many(ItemInfDTOList),
  tenantPromotionId: text,
  createTimeFrom: text,
  createTimeTo: text,
  refreshType: int,
  refreshTypeClass: int,
}) {}

/** Reply of a new Plumet top-up order. */
export class IosPayModel extends record(reply(one(IosPayModelData))) {
  static readonly Data = IosPayModelData;
}

export declare namespace IosPayModel {
  type Data = IosPayModelData;
}
