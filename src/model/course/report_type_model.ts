import { bool, int, many, record, text } from '../record';

/** One complaint category. */
export class ReportTypeModelData extends record({
  /** A decimal integer written as text. */
  dictKey: text,
  dictValue: text,
}) {}

/** Reply of the complaint categories; its keys stand in the order msg, success, data, code. */
export class ReportTypeModel extends record({ msg: text, success: bool, data: many(ReportTypeModelData), code: int }) {
  static readonly Data = ReportTypeModelData;
}

export declare namespace ReportTypeModel {
  type Data = ReportTypeModelData;
}
