import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One banner of the course home page. */
export class BannerImageModelData {
  id: string | null = null;
  sort: number | null = null;
  /** Full address of the picture. */
  address: string | null = null;
  updateTime: string | null = null;
  path: string | null = null;

  static fromJson(json: JsonObject): BannerImageModelData {
    const r = new JsonReader(json);
    const d = new BannerImageModelData();
    d.id = r.text('id');
    d.sort = r.int('sort');
    d.address = r.text('address');
    d.updateTime = r.text('updateTime');
    d.path = r.text('path');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('sort', this.sort)
      .value('address', this.address)
      .value('updateTime', this.updateTime)
      .value('path', this.path)
      .build();
  }
}

/** Reply of the banner list; the banners come in the order to show them. */
export class BannerImageModel {
  static readonly Data = BannerImageModelData;

  code: number | null = null;
  msg: string | null = null;
  success: boolean | null = null;
  data: BannerImageModelData[] | null = null;

  static fromJson(json: JsonObject): BannerImageModel {
    const r = new JsonReader(json);
    const e = new BannerImageModel();
    e.code = r.int('code');
    e.msg = r.text('msg');
    e.success = r.bool('success');
    e.data = r.list('data', BannerImageModelData.fromJson);
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('code', this.code)
      .value('msg', this.msg)
      .value('success', this.success)
      .list('data', this.data)
      .build();
  }
}

export declare namespace BannerImageModel {
  type Data = BannerImageModelData;
}
