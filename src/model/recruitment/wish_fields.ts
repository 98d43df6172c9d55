import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** A job wish as a résumé carries it: without `detailAddress`. */
export abstract class WishFields {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  userId: string | null = null;
  categoryTop: string | null = null;
  categorySecond: string | null = null;
  categoryThird: string | null = null;
  province: string | null = null;
  city: string | null = null;
  county: string | null = null;
  /** Whole yuan. */
  salaryLow: number | null = null;
  salaryHigh: number | null = null;
  categoryTopName: string | null = null;
  categorySecondName: string | null = null;
  categoryThirdName: string | null = null;

  protected fill(r: JsonReader): this {
    this.id = r.text('id');
    this.createUser = r.text('createUser');
    this.createDept = r.text('createDept');
    this.createTime = r.text('createTime');
    this.updateUser = r.text('updateUser');
    this.updateTime = r.text('updateTime');
    this.status = r.int('status');
    this.isDeleted = r.int('isDeleted');
    this.userId = r.text('userId');
    this.categoryTop = r.text('categoryTop');
    this.categorySecond = r.text('categorySecond');
    this.categoryThird = r.text('categoryThird');
    this.province = r.text('province');
    this.city = r.text('city');
    this.county = r.text('county');
    this.salaryLow = r.int('salaryLow');
    this.salaryHigh = r.int('salaryHigh');
    this.categoryTopName = r.text('categoryTopName');
    this.categorySecondName = r.text('categorySecondName');
    this.categoryThirdName = r.text('categoryThirdName');
    return this;
  }

  /** From `id` to `county`. */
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
      .value('userId', this.userId)
      .value('categoryTop', this.categoryTop)
      .value('categorySecond', this.categorySecond)
      .value('categoryThird', this.categoryThird)
      .value('province', this.province)
      .value('city', this.city)
      .value('county', this.county);
  }

  /** From `salaryLow` to the end. */
  protected writeTail(w: JsonWriter): JsonWriter {
    return w
      .value('salaryLow', this.salaryLow)
      .value('salaryHigh', this.salaryHigh)
      .value('categoryTopName', this.categoryTopName)
      .value('categorySecondName', this.categorySecondName)
      .value('categoryThirdName', this.categoryThirdName);
  }

  toJson(): JsonObject {
    return this.writeTail(this.writeHead(new JsonWriter())).build();
  }
}

/** A job wish on its own, with the street address. */
export abstract class JobWishFields extends WishFields {
  detailAddress: string | null = null;

  protected override fill(r: JsonReader): this {
    super.fill(r);
    this.detailAddress = r.text('detailAddress');
    return this;
  }

  override toJson(): JsonObject {
    return this.writeTail(this.writeHead(new JsonWriter()).value('detailAddress', this.detailAddress)).build();
  }
}
