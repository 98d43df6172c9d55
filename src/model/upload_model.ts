import { reply } from './fields';
import { one, record, text } from './record';

export class UploadModelData extends record({
  /** Public address, used to show the file. */
  link: text,
  /** Stored object name, which forms send back. */
  name: text,
  originalName: text,
}) {}

/** Reply of a file upload. */
export class UploadModel extends record(reply(one(UploadModelData))) {
  static readonly Data = UploadModelData;
}

export declare namespace UploadModel {
  type Data = UploadModelData;
}
