import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';
import { Reply } from './reply';

/** One entry of the seeker's block list. */
export class ShieldCompanyModelData {
  /** The block entry's own id, sent to lift the block. */
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  userId: string | null = null;
  /** The blocked company. */
  companyId: string | null = null;
  name: string | null = null;
  logo: string | null = null;
  shortName: string | null = null;
  description: string | null = null;
  province: string | null = null;
  city: string | null = null;
  county: string | null = null;
  detailAddress: string | null = null;

  static fromJson(json: JsonObject): ShieldCompanyModelData {
    const r = new JsonReader(json);
    const d = new ShieldCompanyModelData();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.userId = r.text('userId');
    d.companyId = r.text('companyId');
    d.name = r.text('name');
    d.logo = r.text('logo');
    d.shortName = r.text('shortName');
    d.description = r.text('description');
    d.province = r.text('province');
    d.city = r.text('city');
    d.county = r.text('county');
    d.detailAddress = r.text('detailAddress');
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
      .value('userId', this.userId)
      .value('companyId', this.companyId)
      .value('name', this.name)
      .value('logo', this.logo)
      .value('shortName', this.shortName)
      .value('description', this.description)
      .value('province', this.province)
      .value('city', this.city)
      .value('county', this.county)
      .value('detailAddress', this.detailAddress)
      .build();
  }
}

/** Reply of the seeker's blocked companies. */
export class ShieldCompanyModel extends Reply<ShieldCompanyModelData[]> {
  static readonly Data = ShieldCompanyModelData;

  static fromJson(json: JsonObject): ShieldCompanyModel {
    return new ShieldCompanyModel().fill(json, (r) => r.list('data', ShieldCompanyModelData.fromJson));
  }
}

export declare namespace ShieldCompanyModel {
  type Data = ShieldCompanyModelData;
}
