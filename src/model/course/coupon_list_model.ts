import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One rule of a promotion. */
export class RuleList {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  promotionsId: string | null = null;
  type: number | null = null;
  minCount: number | null = null;
  maxCount: number | null = null;
  minDate: string | null = null;
  maxDate: string | null = null;
  minAmount: number | null = null;
  maxAmount: number | null = null;
  restMinValue: string | null = null;
  restMaxValue: string | null = null;

  static fromJson(json: JsonObject): RuleList {
    const r = new JsonReader(json);
    const d = new RuleList();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.promotionsId = r.text('promotionsId');
    d.type = r.int('type');
    d.minCount = r.int('minCount');
    d.maxCount = r.int('maxCount');
    d.minDate = r.text('minDate');
    d.maxDate = r.text('maxDate');
    d.minAmount = r.int('minAmount');
    d.maxAmount = r.int('maxAmount');
    d.restMinValue = r.text('restMinValue');
    d.restMaxValue = r.text('restMaxValue');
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
      .value('promotionsId', this.promotionsId)
      .value('type', this.type)
      .value('minCount', this.minCount)
      .value('maxCount', this.maxCount)
      .value('minDate', this.minDate)
      .value('maxDate', this.maxDate)
      .value('minAmount', this.minAmount)
      .value('maxAmount', this.maxAmount)
      .value('restMinValue', this.restMinValue)
      .value('restMaxValue', this.restMaxValue)
      .build();
  }
}

/** What a promotion grants; `type` 3 under a group buy gives the course away. */
export class CouponListModelAction {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  promotionsId: string | null = null;
  type: number | null = null;
  value: number | null = null;

  static fromJson(json: JsonObject): CouponListModelAction {
    const r = new JsonReader(json);
    const d = new CouponListModelAction();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.promotionsId = r.text('promotionsId');
    d.type = r.int('type');
    d.value = r.int('value');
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
      .value('promotionsId', this.promotionsId)
      .value('type', this.type)
      .value('value', this.value)
      .build();
  }
}

/** One promotion; `type` 4 is a group buy. */
export class CouponListModelData {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  tenantId: string | null = null;
  name: string | null = null;
  cover: string | null = null;
  description: string | null = null;
  scope: number | null = null;
  type: number | null = null;
  productType: number | null = null;
  sort: number | null = null;
  autoGetFlag: number | null = null;
  actionStartTime: string | null = null;
  actionEndTime: string | null = null;
  quantity: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  action: CouponListModelAction | null = null;
  ruleList: RuleList[] | null = null;

  static fromJson(json: JsonObject): CouponListModelData {
    const r = new JsonReader(json);
    const d = new CouponListModelData();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.tenantId = r.text('tenantId');
    d.name = r.text('name');
    d.cover = r.text('cover');
    d.description = r.text('description');
    d.scope = r.int('scope');
    d.type = r.int('type');
    d.productType = r.int('productType');
    d.sort = r.int('sort');
    d.autoGetFlag = r.int('autoGetFlag');
    d.actionStartTime = r.text('actionStartTime');
    d.actionEndTime = r.text('actionEndTime');
    d.quantity = r.int('quantity');
    d.startTime = r.text('startTime');
    d.endTime = r.text('endTime');
    d.action = r.record('action', CouponListModelAction.fromJson);
    d.ruleList = r.list('ruleList', RuleList.fromJson);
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
      .value('name', this.name)
      .value('cover', this.cover)
      .value('description', this.description)
      .value('scope', this.scope)
      .value('type', this.type)
      .value('productType', this.productType)
      .value('sort', this.sort)
      .value('autoGetFlag', this.autoGetFlag)
      .value('actionStartTime', this.actionStartTime)
      .value('actionEndTime', this.actionEndTime)
      .value('quantity', this.quantity)
      .value('startTime', this.startTime)
      .value('endTime', this.endTime)
      .record('action', this.action)
      .list('ruleList', this.ruleList)
      .build();
  }
}

/** Reply of the promotions of one course. */
export class CouponListModel {
  static readonly Data = CouponListModelData;
  static readonly Action = CouponListModelAction;

  code: number | null = null;
  success: boolean | null = null;
  data: CouponListModelData[] | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): CouponListModel {
    const r = new JsonReader(json);
    const e = new CouponListModel();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.list('data', CouponListModelData.fromJson);
    e.msg = r.text('msg');
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('code', this.code)
      .value('success', this.success)
      .list('data', this.data)
      .value('msg', this.msg)
      .build();
  }
}

export declare namespace CouponListModel {
  type Data = CouponListModelData;
  type Action = CouponListModelAction;
}
