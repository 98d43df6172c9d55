import type { JsonObject, JsonValue } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One followed teacher. */
export class TeacherListAttentionData {
  /** Any JSON value, kept as it came; readers turn it into text. */
  id: JsonValue | null = null;
  name: string | null = null;
  realName: string | null = null;
  avatar: string | null = null;
  description: string | null = null;

  static fromJson(json: JsonObject): TeacherListAttentionData {
    const r = new JsonReader(json);
    const d = new TeacherListAttentionData();
    d.id = r.plain('id');
    d.name = r.text('name');
    d.realName = r.text('realName');
    d.avatar = r.text('avatar');
    d.description = r.text('description');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('name', this.name)
      .value('realName', this.realName)
      .value('avatar', this.avatar)
      .value('description', this.description)
      .build();
  }
}

/** Reply of the teachers the user follows; its keys stand in the order data, msg, code, success. */
export class TeacherListAttention {
  static readonly Data = TeacherListAttentionData;

  data: TeacherListAttentionData[] | null = null;
  msg: string | null = null;
  code: number | null = null;
  success: boolean | null = null;

  static fromJson(json: JsonObject): TeacherListAttention {
    const r = new JsonReader(json);
    const e = new TeacherListAttention();
    e.data = r.list('data', TeacherListAttentionData.fromJson);
    e.msg = r.text('msg');
    e.code = r.int('code');
    e.success = r.bool('success');
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .list('data', this.data)
      .value('msg', this.msg)
      .value('code', this.code)
      .value('success', this.success)
      .build();
  }
}

export declare namespace TeacherListAttention {
  type Data = TeacherListAttentionData;
}
