import { JsonReader, JsonWriter, type Long } from '../record';
import type { JsonObject } from '../json';

/**
 * The fields that every shape of a job carries. The shapes differ in what
 * follows the category names, so each one writes its own tail.
 */
export abstract class JobFields {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  /** `JobStatus`: 1 not yet published, 2 open, 3 closed. */
  status: number | null = null;
  isDeleted: number | null = null;
  tenantId: string | null = null;
  name: string | null = null;
  companyId: string | null = null;
  categoryTop: string | null = null;
  categorySecond: string | null = null;
  categoryThird: string | null = null;
  province: string | null = null;
  city: string | null = null;
  county: string | null = null;
  detailAddress: string | null = null;
  /** Code of `recruitmentPositionExperience`. */
  experience: number | null = null;
  /** Code of `recruitmentPositionAcademic`. */
  academic: number | null = null;
  /** Code of `positionSalary`. */
  positionSalary: number | null = null;
  /** Whole yuan. */
  salaryLow: number | null = null;
  salaryHigh: number | null = null;
  description: string | null = null;
  publishedTime: string | null = null;
  /** The recruiter's user id; 19 digits do not fit a double. */
  publisher: Long | null = null;
  refreshTime: string | null = null;
  companyName: string | null = null;
  categoryTopName: string | null = null;
  categorySecondName: string | null = null;
  categoryThirdName: string | null = null;
  publisherName: string | null = null;
  avatar: string | null = null;
  publisherRoleName: string | null = null;

  protected fill(r: JsonReader): this {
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
    this.companyId = r.text('companyId');
    this.categoryTop = r.text('categoryTop');
    this.categorySecond = r.text('categorySecond');
    this.categoryThird = r.text('categoryThird');
    this.province = r.text('province');
    this.city = r.text('city');
    this.county = r.text('county');
    this.detailAddress = r.text('detailAddress');
    this.experience = r.int('experience');
    this.academic = r.int('academic');
    this.positionSalary = r.int('positionSalary');
    this.salaryLow = r.int('salaryLow');
    this.salaryHigh = r.int('salaryHigh');
    this.description = r.text('description');
    this.publishedTime = r.text('publishedTime');
    this.publisher = r.long('publisher');
    this.refreshTime = r.text('refreshTime');
    this.companyName = r.text('companyName');
    this.categoryTopName = r.text('categoryTopName');
    this.categorySecondName = r.text('categorySecondName');
    this.categoryThirdName = r.text('categoryThirdName');
    this.publisherName = r.text('publisherName');
    this.avatar = r.text('avatar');
    this.publisherRoleName = r.text('publisherRoleName');
    return this;
  }

  /** From `id` to `companyName`. */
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
      .value('name', this.name)
      .value('companyId', this.companyId)
      .value('categoryTop', this.categoryTop)
      .value('categorySecond', this.categorySecond)
      .value('categoryThird', this.categoryThird)
      .value('province', this.province)
      .value('city', this.city)
      .value('county', this.county)
      .value('detailAddress', this.detailAddress)
      .value('experience', this.experience)
      .value('academic', this.academic)
      .value('positionSalary', this.positionSalary)
      .value('salaryLow', this.salaryLow)
      .value('salaryHigh', this.salaryHigh)
      .value('description', this.description)
      .value('publishedTime', this.publishedTime)
      .value('publisher', this.publisher)
      .value('refreshTime', this.refreshTime)
      .value('companyName', this.companyName);
  }

  protected writeCategoryNames(w: JsonWriter): JsonWriter {
    return w
      .value('categoryTopName', this.categoryTopName)
      .value('categorySecondName', this.categorySecondName)
      .value('categoryThirdName', this.categoryThirdName);
  }

  /** From `id` to `categoryThirdName`. */
  protected writeJob(w: JsonWriter): JsonWriter {
    return this.writeCategoryNames(this.writeHead(w));
  }
}

/** A job as a company record lists it: with the company logo and the counts, without `position`. */
export abstract class CompanyJobFields extends JobFields {
  companyLogo: string | null = null;
  /** Keyword ids. */
  labels: Long[] = [];
  keys: string[] = [];
  browseCount: number | null = null;
  communicationCount: number | null = null;
  isMyFavorite: boolean | null = null;

  protected override fill(r: JsonReader): this {
    super.fill(r);
    this.companyLogo = r.text('companyLogo');
    this.labels = r.intList('labels');
    this.keys = r.textList('keys');
    this.browseCount = r.int('browseCount');
    this.communicationCount = r.int('communicationCount');
    this.isMyFavorite = r.bool('isMyFavorite');
    return this;
  }

  toJson(): JsonObject {
    const w = this.writeHead(new JsonWriter()).value('companyLogo', this.companyLogo);
    return this.writeCategoryNames(w)
      .plainList('labels', this.labels)
      .plainList('keys', this.keys)
      .value('publisherName', this.publisherName)
      .value('avatar', this.avatar)
      .value('publisherRoleName', this.publisherRoleName)
      .value('browseCount', this.browseCount)
      .value('communicationCount', this.communicationCount)
      .value('isMyFavorite', this.isMyFavorite)
      .build();
  }
}
