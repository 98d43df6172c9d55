import { entity, page, reply } from '../fields';
import { many, one, record, text } from '../record';

/** One hot search word; its `sort` is text, unlike a position's. */
export class HotSearchListModelRecords extends record({ ...entity, title: text, sort: text }) {}

/** Page of hot search words. */
export class HotSearchListModelData extends record(page(many(HotSearchListModelRecords))) {}

/** Reply of a page of hot search words. */
export class HotSearchListModel extends record(reply(one(HotSearchListModelData))) {
  static readonly Data = HotSearchListModelData;
  static readonly Records = HotSearchListModelRecords;
}

export declare namespace HotSearchListModel {
  type Data = HotSearchListModelData;
  type Records = HotSearchListModelRecords;
}
