import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';
import { Reply } from './reply';

/** A product on sale: refreshes, top placement days or chat points. */
export class RefreshModelData {
  /** Named by an order under `refreshProductId`. */
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  tenantId: string | null = null;
  /** `RecruitmentProductType`. */
  type: number | null = null;
  name: string | null = null;
  /** Uses one purchase gives. */
  number: number | null = null;
  /** Hundredths of a yuan. */
  price: number | null = null;
  description: string | null = null;

  static fromJson(json: JsonObject): RefreshModelData {
    const r = new JsonReader(json);
    const d = new RefreshModelData();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.tenantId = r.text('tenantId');
    d.type = r.int('type');
    d.name = r.text('name');
    d.number = r.int('number');
    d.price = r.int('price');
    d.description = r.text('description');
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
      .value('type', this.type)
      .value('name', this.name)
      .value('number', this.number)
      .value('price', this.price)
      .value('description', this.description)
      .build();
  }
}

/** Reply of the products of one type. */
export class RefreshModel extends Reply<RefreshModelData[]> {
  static readonly Data = RefreshModelData;

  static fromJson(json: JsonObject): RefreshModel {
    return new RefreshModel().fill(json, (r) => r.list('data', RefreshModelData.fromJson));
  }
}

export declare namespace RefreshModel {
  type Data = RefreshModelData;
}
