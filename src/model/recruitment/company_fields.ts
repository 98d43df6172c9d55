import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';
import type { CompanyJobFields } from './job_fields';

/**
 * The company record as the company replies share it; each shape writes
 * its own key order, and only `MyCompanyMessage.Data` keeps `workNature`.
 */
export abstract class CompanyFields<P extends CompanyJobFields> {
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
  /** Stored object name of the logo, which the company editor sends. */
  logo: string | null = null;
  /** Public address of the logo, which pages draw. */
  logoUrl: string | null = null;
  shortName: string | null = null;
  email: string | null = null;
  /** A time of day such as "09:00:00". */
  workStartTime: string | null = null;
  workEndTime: string | null = null;
  /** Code of `recruitmentCompanyRestType`; -1 can come. */
  restType: number | null = null;
  description: string | null = null;
  province: string | null = null;
  city: string | null = null;
  county: string | null = null;
  detailAddress: string | null = null;
  /** Public photo addresses, parallel to `photoPaths`. */
  photoUrls: string[] = [];
  /** Stored object names of the same photos, which the editor sends back. */
  photoPaths: string[] = [];
  isMyFavorite: boolean | null = null;
  positionInfVOS: P[] | null = null;

  protected fill(r: JsonReader, job: (json: JsonObject) => P): this {
    this.id = r.text('id');
    this.createUser = r.text('createUser');
    this.createDept = r.text('createDept');
    this.createTime = r.text('createTime');
    this.updateUser = r.text('updateUser');
    this.updateTime = r.text('updateTime');
    this.status = r.int('status');
    this.isDeleted = r.int('isDeleted');
    this.tenantId = r.text('tenantId');
    this.name = r.text('name');
    this.logo = r.text('logo');
    this.logoUrl = r.text('logoUrl');
    this.shortName = r.text('shortName');
    this.email = r.text('email');
    this.workStartTime = r.text('workStartTime');
    this.workEndTime = r.text('workEndTime');
    this.restType = r.int('restType');
    this.description = r.text('description');
    this.province = r.text('province');
    this.city = r.text('city');
    this.county = r.text('county');
    this.detailAddress = r.text('detailAddress');
    this.photoUrls = r.textList('photoUrls');
    this.photoPaths = r.textList('photoPaths');
    this.isMyFavorite = r.bool('isMyFavorite');
    this.positionInfVOS = r.list('positionInfVOS', job);
    return this;
  }

  /** From `id` to `name`. */
  protected writeHead(w: JsonWriter): JsonWriter {
    return w
      .value('id', this.id)
      .value('createUser', this.createUser)
      .value('createDept', this.createDept)
      .value('createTime', this.createTime)
      .value('updateUser', this.updateUser)
      .value('updateTime', this.updateTime)
      .value('status', this.status)
      .value('isDeleted', this.isDeleted)
      .value('tenantId', this.tenantId)
      .value('name', this.name);
  }

  /** From `description` to `detailAddress`. */
  protected writeAddress(w: JsonWriter): JsonWriter {
    return w
      .value('description', this.description)
      .value('province', this.province)
      .value('city', this.city)
      .value('county', this.county)
      .value('detailAddress', this.detailAddress);
  }
}
