import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One evidence picture of a job complaint. */
export class ReportJobModelResourceList {
  /** Stored object name of the uploaded picture. */
  address: string | null = null;
  /** 1, a picture. */
  resourceType: number | null = null;

  static fromJson(json: JsonObject): ReportJobModelResourceList {
    const r = new JsonReader(json);
    const d = new ReportJobModelResourceList();
    d.address = r.text('address');
    d.resourceType = r.int('resourceType');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('address', this.address).value('resourceType', this.resourceType).build();
  }
}

/** Body of a complaint about a job: `type` is a text here and there is no `realName`. */
export class ReportJobModel {
  static readonly ResourceList = ReportJobModelResourceList;

  userId: string | null = null;
  tenantId: string | null = null;
  positionId: string | null = null;
  description: string | null = null;
  phone: string | null = null;
  type: string | null = null;
  resourceList: ReportJobModelResourceList[] | null = null;

  static fromJson(json: JsonObject): ReportJobModel {
    const r = new JsonReader(json);
    const m = new ReportJobModel();
    m.userId = r.text('userId');
    m.tenantId = r.text('tenantId');
    m.positionId = r.text('positionId');
    m.description = r.text('description');
    m.phone = r.text('phone');
    m.type = r.text('type');
    m.resourceList = r.list('resourceList', ReportJobModelResourceList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('userId', this.userId)
      .value('tenantId', this.tenantId)
      .value('positionId', this.positionId)
      .value('description', this.description)
      .value('phone', this.phone)
      .value('type', this.type)
      .list('resourceList', this.resourceList)
      .build();
  }
}

export declare namespace ReportJobModel {
  type ResourceList = ReportJobModelResourceList;
}
