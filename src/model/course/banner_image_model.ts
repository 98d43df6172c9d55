import { bool, int, many, record, text } from '../record';

/** One banner of the course home page. */
export class BannerImageModelData extends record({
  id: text,
  sort: int,
  /** Full address of the picture. */
  address: text,
  updateTime: text,
  path: text,
}) {}

/** Reply of the banner list; the banners come in the order to show them. */
export class BannerImageModel extends record({ code: int, msg: text, success: bool, data: many(BannerImageModelData) }) {
  static readonly Data = BannerImageModelData;
}

export declare namespace BannerImageModel {
  type Data = BannerImageModelData;
}
