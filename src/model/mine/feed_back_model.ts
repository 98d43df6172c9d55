import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One attached picture of a feedback message. */
export class FeedBackModelResourceList {
  /** Stored object name of the upload (`UploadModel.Data.name`). */
  address: string | null = null;
  /** 1 a picture. */
  resourceType: number | null = null;

  static fromJson(json: JsonObject): FeedBackModelResourceList {
    const r = new JsonReader(json);
    const d = new FeedBackModelResourceList();
    d.address = r.text('address');
    d.resourceType = r.int('resourceType');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('address', this.address)
      .value('resourceType', this.resourceType)
      .build();
  }
}

/** Body of a feedback message, built on the phone. */
export class FeedBackModel {
  static readonly ResourceList = FeedBackModelResourceList;

  description: string | null = null;
  userId: string | null = null;
  phone: string | null = null;
  resourceList: FeedBackModelResourceList[] | null = null;

  static fromJson(json: JsonObject): FeedBackModel {
    const r = new JsonReader(json);
    const e = new FeedBackModel();
    e.description = r.text('description');
    e.userId = r.text('userId');
    e.phone = r.text('phone');
    e.resourceList = r.list('resourceList', FeedBackModelResourceList.fromJson);
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('description', this.description)
      .value('userId', this.userId)
      .value('phone', this.phone)
      .list('resourceList', this.resourceList)
      .build();
  }
}

export declare namespace FeedBackModel {
  type ResourceList = FeedBackModelResourceList;
}
