import { personNames } from '../course/course_fields';
import { bool, int, many, plain, record, text } from '../record';

/** One followed teacher. */
export class TeacherListAttentionData extends record({
  /** Any JSON value, kept as it came; readers turn it into text. */
  id: plain,
  ...personNames,
  description: text,
}) {}

/** Reply of the teachers the user follows; its keys stand in the order data, msg, code, success. */
export class TeacherListAttention extends record({ data: many(TeacherListAttentionData), msg: text, code: int, success: bool }) {
  static readonly Data = TeacherListAttentionData;
}

export declare namespace TeacherListAttention {
  type Data = TeacherListAttentionData;
}
