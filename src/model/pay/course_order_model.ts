import type { JsonObject } from '../json';
import { JsonReader, JsonWriter, type Long } from '../record';

/** One course order. `mediaType` is declared last but read and written second. */
export class CourserOrderModelRecords {
  /** A JSON integer here, unlike every other course id; a 19-digit one stays exact. */
  courseId: Long | null = null;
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
  client: number | null = null;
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
  /** Hundredths of a yuan. */
  realPay: number | null = null;
  orderTime: string | null = null;
  productTotal: number | null = null;
  tenantPromotionTotal: number | null = null;
  platformPromotionTotal: number | null = null;
  type: number | null = null;
  cover: string | null = null;
  name: string | null = null;
  paySuccTime: string | null = null;
  mediaType: number | null = null;

  static fromJson(json: JsonObject): CourserOrderModelRecords {
    const r = new JsonReader(json);
    const d = new CourserOrderModelRecords();
    d.courseId = r.long('courseId');
    d.mediaType = r.int('mediaType');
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
    d.client = r.int('client');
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
    d.cover = r.text('cover');
    d.name = r.text('name');
    d.paySuccTime = r.text('paySuccTime');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('courseId', this.courseId)
      .value('mediaType', this.mediaType)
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
      .value('client', this.client)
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
      .value('cover', this.cover)
      .value('name', this.name)
      .value('paySuccTime', this.paySuccTime)
      .build();
  }
}

/** Page of course orders. */
export class CourserOrderModelData {
  records: CourserOrderModelRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): CourserOrderModelData {
    const r = new JsonReader(json);
    const d = new CourserOrderModelData();
    d.records = r.list('records', CourserOrderModelRecords.fromJson);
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

/** Reply of the user's course orders. */
export class CourserOrderModel {
  static readonly Data = CourserOrderModelData;
  static readonly Records = CourserOrderModelRecords;

  code: number | null = null;
  success: boolean | null = null;
  data: CourserOrderModelData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): CourserOrderModel {
    const r = new JsonReader(json);
    const e = new CourserOrderModel();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.record('data', CourserOrderModelData.fromJson);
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

export declare namespace CourserOrderModel {
  type Data = CourserOrderModelData;
  type Records = CourserOrderModelRecords;
}
