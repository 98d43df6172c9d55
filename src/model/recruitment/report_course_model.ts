import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One evidence picture of a course complaint. */
export class ReportCourseModelResourceList {
  /** Stored object name of the uploaded picture. */
  address: string | null = null;
  /** 1, a picture. */
  resourceType: number | null = null;

  static fromJson(json: JsonObject): ReportCourseModelResourceList {
    const r = new JsonReader(json);
    const d = new ReportCourseModelResourceList();
    d.address = r.text('address');
    d.resourceType = r.int('resourceType');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('address', this.address).value('resourceType', this.resourceType).build();
  }
}

/** Body of a complaint about a course: `type` is a number here, unlike the job complaint. */
export class ReportCourseModel {
  static readonly ResourceList = ReportCourseModelResourceList;

  userId: string | null = null;
  tenantId: string | null = null;
  courseId: string | null = null;
  description: string | null = null;
  phone: string | null = null;
  type: number | null = null;
  realName: string | null = null;
  resourceList: ReportCourseModelResourceList[] | null = null;

  static fromJson(json: JsonObject): ReportCourseModel {
    const r = new JsonReader(json);
    const m = new ReportCourseModel();
    m.userId = r.text('userId');
    m.tenantId = r.text('tenantId');
    m.courseId = r.text('courseId');
    m.description = r.text('description');
    m.phone = r.text('phone');
    m.type = r.int('type');
    m.realName = r.text('realName');
    m.resourceList = r.list('resourceList', ReportCourseModelResourceList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('userId', this.userId)
      .value('tenantId', this.tenantId)
      .value('courseId', this.courseId)
      .value('description', this.description)
      .value('phone', this.phone)
      .value('type', this.type)
      .value('realName', this.realName)
      .list('resourceList', this.resourceList)
      .build();
  }
}

export declare namespace ReportCourseModel {
  type ResourceList = ReportCourseModelResourceList;
}
