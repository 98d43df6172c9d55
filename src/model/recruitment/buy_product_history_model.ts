import type { JsonObject } from '../json';
import { JsonReader, JsonWriter, type Long } from '../record';
import { Page, Reply } from './reply';

/** One purchase. */
export class BuyProductHistoryModelRecords {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  /** The time of the purchase, milliseconds since the epoch as decimal digits. */
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  tenantId: string | null = null;
  /** A JSON number here, up to 19 digits. */
  userId: Long | null = null;
  name: string | null = null;
  /** `RecruitmentProductType`. */
  type: number | null = null;
  number: number | null = null;
  freeFlag: number | null = null;
  buyStatus: number | null = null;
  /** Hundredths of a yuan. */
  price: number | null = null;
  targetId: string | null = null;
  positionName: string | null = null;
  hours: number | null = null;

  static fromJson(json: JsonObject): BuyProductHistoryModelRecords {
    const r = new JsonReader(json);
    const d = new BuyProductHistoryModelRecords();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.tenantId = r.text('tenantId');
    d.userId = r.long('userId');
    d.name = r.text('name');
    d.type = r.int('type');
    d.number = r.int('number');
    d.freeFlag = r.int('freeFlag');
    d.buyStatus = r.int('buyStatus');
    d.price = r.int('price');
    d.targetId = r.text('targetId');
    d.positionName = r.text('positionName');
    d.hours = r.int('hours');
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
      .value('userId', this.userId)
      .value('name', this.name)
      .value('type', this.type)
      .value('number', this.number)
      .value('freeFlag', this.freeFlag)
      .value('buyStatus', this.buyStatus)
      .value('price', this.price)
      .value('targetId', this.targetId)
      .value('positionName', this.positionName)
      .value('hours', this.hours)
      .build();
  }
}

/** A page of purchases. */
export class BuyProductHistoryModelData extends Page<BuyProductHistoryModelRecords> {
  static fromJson(json: JsonObject): BuyProductHistoryModelData {
    return new BuyProductHistoryModelData().fill(json, BuyProductHistoryModelRecords.fromJson);
  }
}

/** Reply of the purchase records. */
export class BuyProductHistoryModel extends Reply<BuyProductHistoryModelData> {
  static readonly Data = BuyProductHistoryModelData;
  static readonly Records = BuyProductHistoryModelRecords;

  static fromJson(json: JsonObject): BuyProductHistoryModel {
    return new BuyProductHistoryModel().fill(json, (r) => r.record('data', BuyProductHistoryModelData.fromJson));
  }
}

export declare namespace BuyProductHistoryModel {
  type Data = BuyProductHistoryModelData;
  type Records = BuyProductHistoryModelRecords;
}
