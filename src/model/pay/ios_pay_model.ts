import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One delivery unit of an order item. */
export class OrderItemUnitInfDTOList {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  orderId: string | null = null;
  orderItemId: string | null = null;
  shipmentId: string | null = null;
  deliverStatus: number | null = null;

  static fromJson(json: JsonObject): OrderItemUnitInfDTOList {
    const r = new JsonReader(json);
    const d = new OrderItemUnitInfDTOList();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.orderId = r.text('orderId');
    d.orderItemId = r.text('orderItemId');
    d.shipmentId = r.text('shipmentId');
    d.deliverStatus = r.int('deliverStatus');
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
      .value('orderId', this.orderId)
      .value('orderItemId', this.orderItemId)
      .value('shipmentId', this.shipmentId)
      .value('deliverStatus', this.deliverStatus)
      .build();
  }
}

/** One item of an order. */
export class ItemInfDTOList {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  orderId: string | null = null;
  goodsSpuId: string | null = null;
  goodsSkuId: string | null = null;
  courseId: string | null = null;
  productId: string | null = null;
  refreshProductId: string | null = null;
  refreshType: number | null = null;
  name: string | null = null;
  cover: string | null = null;
  /** Hundredths of a yuan. */
  price: number | null = null;
  count: number | null = null;
  tenantPromotionTotal: number | null = null;
  platformPromotionTotal: number | null = null;
  orderCartInfId: string | null = null;
  orderItemUnitInfDTOList: OrderItemUnitInfDTOList[] | null = null;

  static fromJson(json: JsonObject): ItemInfDTOList {
    const r = new JsonReader(json);
    const d = new ItemInfDTOList();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.orderId = r.text('orderId');
    d.goodsSpuId = r.text('goodsSpuId');
    d.goodsSkuId = r.text('goodsSkuId');
    d.courseId = r.text('courseId');
    d.productId = r.text('productId');
    d.refreshProductId = r.text('refreshProductId');
    d.refreshType = r.int('refreshType');
    d.name = r.text('name');
    d.cover = r.text('cover');
    d.price = r.int('price');
    d.count = r.int('count');
    d.tenantPromotionTotal = r.int('tenantPromotionTotal');
    d.platformPromotionTotal = r.int('platformPromotionTotal');
    d.orderCartInfId = r.text('orderCartInfId');
    d.orderItemUnitInfDTOList = r.list('orderItemUnitInfDTOList', OrderItemUnitInfDTOList.fromJson);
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
      .value('orderId', this.orderId)
      .value('goodsSpuId', this.goodsSpuId)
      .value('goodsSkuId', this.goodsSkuId)
      .value('courseId', this.courseId)
      .value('productId', this.productId)
      .value('refreshProductId', this.refreshProductId)
      .value('refreshType', this.refreshType)
      .value('name', this.name)
      .value('cover', this.cover)
      .value('price', this.price)
      .value('count', this.count)
      .value('tenantPromotionTotal', this.tenantPromotionTotal)
      .value('platformPromotionTotal', this.platformPromotionTotal)
      .value('orderCartInfId', this.orderCartInfId)
      .list('orderItemUnitInfDTOList', this.orderItemUnitInfDTOList)
      .build();
  }
}

/** The created top-up order. */
export class IosPayModelData {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  tenantId: string | null = null;
  orderNum: string | null = null;
  consumerId: string | null = null;
  inviterId: string | null = null;
  client: number | null = null;
  isDealAppleType: number | null = null;
  serialSn: string | null = null;
  comment: string | null = null;
  consumerPhone: string | null = null;
  consumerProvince: string | null = null;
  consumerCity: string | null = null;
  consumerCounty: string | null = null;
  consumerAddress: string | null = null;
  payTime: string | null = null;
  payMethod: number | null = null;
  payStatus: number | null = null;
  shipmentTime: string | null = null;
  settlementTime: string | null = null;
  settlementStatus: number | null = null;
  postage: number | null = null;
  realPay: number | null = null;
  orderTime: string | null = null;
  productTotal: number | null = null;
  tenantPromotionTotal: number | null = null;
  platformPromotionTotal: number | null = null;
  type: number | null = null;
  itemInfDTOList: ItemInfDTOList[] | null = null;
  tenantPromotionId: string | null = null;
  createTimeFrom: string | null = null;
  createTimeTo: string | null = null;
  refreshType: number | null = null;
  refreshTypeClass: number | null = null;

  static fromJson(json: JsonObject): IosPayModelData {
    const r = new JsonReader(json);
    const d = new IosPayModelData();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.tenantId = r.text('tenantId');
    d.orderNum = r.text('orderNum');
    d.consumerId = r.text('consumerId');
    d.inviterId = r.text('inviterId');
    d.client = r.int('client');
    d.isDealAppleType = r.int('isDealAppleType');
    d.serialSn = r.text('serialSn');
    d.comment = r.text('comment');
    d.consumerPhone = r.text('consumerPhone');
    d.consumerProvince = r.text('consumerProvince');
    d.consumerCity = r.text('consumerCity');
    d.consumerCounty = r.text('consumerCounty');
    d.consumerAddress = r.text('consumerAddress');
    d.payTime = r.text('payTime');
    d.payMethod = r.int('payMethod');
    d.payStatus = r.int('payStatus');
    d.shipmentTime = r.text('shipmentTime');
    d.settlementTime = r.text('settlementTime');
    d.settlementStatus = r.int('settlementStatus');
    d.postage = r.int('postage');
    d.realPay = r.int('realPay');
    d.orderTime = r.text('orderTime');
    d.productTotal = r.int('productTotal');
    d.tenantPromotionTotal = r.int('tenantPromotionTotal');
    d.platformPromotionTotal = r.int('platformPromotionTotal');
    d.type = r.int('type');
    d.itemInfDTOList = r.list('itemInfDTOList', ItemInfDTOList.fromJson);
    d.tenantPromotionId = r.text('tenantPromotionId');
    d.createTimeFrom = r.text('createTimeFrom');
    d.createTimeTo = r.text('createTimeTo');
    d.refreshType = r.int('refreshType');
    d.refreshTypeClass = r.int('refreshTypeClass');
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
      .value('orderNum', this.orderNum)
      .value('consumerId', this.consumerId)
      .value('inviterId', this.inviterId)
      .value('client', this.client)
      .value('isDealAppleType', this.isDealAppleType)
      .value('serialSn', this.serialSn)
      .value('comment', this.comment)
      .value('consumerPhone', this.consumerPhone)
      .value('consumerProvince', this.consumerProvince)
      .value('consumerCity', this.consumerCity)
      .value('consumerCounty', this.consumerCounty)
      .value('consumerAddress', this.consumerAddress)
      .value('payTime', this.payTime)
      .value('payMethod', this.payMethod)
      .value('payStatus', this.payStatus)
      .value('shipmentTime', this.shipmentTime)
      .value('settlementTime', this.settlementTime)
      .value('settlementStatus', this.settlementStatus)
      .value('postage', this.postage)
      .value('realPay', this.realPay)
      .value('orderTime', this.orderTime)
      .value('productTotal', this.productTotal)
      .value('tenantPromotionTotal', this.tenantPromotionTotal)
      .value('platformPromotionTotal', this.platformPromotionTotal)
      .value('type', this.type)
      .list('itemInfDTOList', this.itemInfDTOList)
      .value('tenantPromotionId', this.tenantPromotionId)
      .value('createTimeFrom', this.createTimeFrom)
      .value('createTimeTo', this.createTimeTo)
      .value('refreshType', this.refreshType)
      .value('refreshTypeClass', this.refreshTypeClass)
      .build();
  }
}

/** Reply of a new Plumet top-up order. */
export class IosPayModel {
  static readonly Data = IosPayModelData;

  code: number | null = null;
  success: boolean | null = null;
  data: IosPayModelData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): IosPayModel {
    const r = new JsonReader(json);
    const e = new IosPayModel();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.record('data', IosPayModelData.fromJson);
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

export declare namespace IosPayModel {
  type Data = IosPayModelData;
}
