import { reply } from '../fields';
import { anyText, int, many, record, text, textList } from '../record';
import { product } from './product_fields';

/** A quota the user owns; what its figures mean depends on `type`. */
export class MyToolsModelData extends record({
  ...product,
  /** Whatever the server sends, as text. */
  productId: anyText,
  expireDate: text,
  refreshNum: int,
  chatNum: int,
  /** Days of a top placement, shown as sent. */
  topTimes: textList,
  positionName: text,
  hours: int,
  payNumber: int,
  useNumber: int,
  remainRefreshNum: int,
  remainChatNum: int,
}) {}

/** Reply of every quota the signed-in user owns. */
export class MyToolsModel extends record(reply(many(MyToolsModelData))) {
  static readonly Data = MyToolsModelData;
}

export declare namespace MyToolsModel {
  type Data = MyToolsModelData;
}
