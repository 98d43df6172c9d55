import type { JsonObject } from './json';
import { JsonReader, JsonWriter } from './record';

export class UploadModelData {
  /** Public address, used to show the file. */
  link: string | null = null;
  /** Stored object name, which forms send back. */
  name: string | null = null;
  originalName: string | null = null;

  static fromJson(json: JsonObject): UploadModelData {
    const r = new JsonReader(json);
    const d = new UploadModelData();
    d.link = r.text('link');
    d.name = r.text('name');
    d.originalName = r.text('originalName');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('link', this.link).value('name', this.name).value('originalName', this.originalName).build();
  }
}

/** Reply of a file upload. */
export class UploadModel {
  static readonly Data = UploadModelData;

  code: number | null = null;
  success: boolean | null = null;
  data: UploadModelData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): UploadModel {
    const r = new JsonReader(json);
    const m = new UploadModel();
    m.code = r.int('code');
    m.success = r.bool('success');
    m.data = r.record('data', UploadModelData.fromJson);
    m.msg = r.text('msg');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('code', this.code)
      .value('success', this.success)
      .record('data', this.data)
      .value('msg', this.msg)
      .build();
  }
}

export declare namespace UploadModel {
  type Data = UploadModelData;
}
