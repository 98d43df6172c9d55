import type { JsonObject } from '../json';
import { JsonReader, JsonWriter, type Long } from '../record';
import { Reply } from './reply';

/** A quota the user owns; what its figures mean depends on `type`. */
export class MyToolsModelData {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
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
  /** Whatever the server sends, as text. */
  productId: string | null = null;
  expireDate: string | null = null;
  refreshNum: number | null = null;
  chatNum: number | null = null;
  /** Days of a top placement, shown as sent. */
  topTimes: string[] = [];
  positionName: string | null = null;
  hours: number | null = null;
  payNumber: number | null = null;
  useNumber: number | null = null;
  remainRefreshNum: number | null = null;
  remainChatNum: number | null = null;

  static fromJson(json: JsonObject): MyToolsModelData {
    const r = new JsonReader(json);
    const d = new MyToolsModelData();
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
    d.productId = r.anyText('productId');
    d.expireDate = r.text('expireDate');
    d.refreshNum = r.int('refreshNum');
    d.chatNum = r.int('chatNum');
    d.topTimes = r.textList('topTimes');
    d.positionName = r.text('positionName');
    d.hours = r.int('hours');
    d.payNumber = r.int('payNumber');
    d.useNumber = r.int('useNumber');
    d.remainRefreshNum = r.int('remainRefreshNum');
    d.remainChatNum = r.int('remainChatNum');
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
      .value('productId', this.productId)
      .value('expireDate', this.expireDate)
      .value('refreshNum', this.refreshNum)
      .value('chatNum', this.chatNum)
      .plainList('topTimes', this.topTimes)
      .value('positionName', this.positionName)
      .value('hours', this.hours)
      .value('payNumber', this.payNumber)
      .value('useNumber', this.useNumber)
      .value('remainRefreshNum', this.remainRefreshNum)
      .value('remainChatNum', this.remainChatNum)
      .build();
  }
}

/** Reply of every quota the signed-in user owns. */
export class MyToolsModel extends Reply<MyToolsModelData[]> {
  static readonly Data = MyToolsModelData;

  static fromJson(json: JsonObject): MyToolsModel {
    return new MyToolsModel().fill(json, (r) => r.list('data', MyToolsModelData.fromJson));
  }
}

export declare namespace MyToolsModel {
  type Data = MyToolsModelData;
}
