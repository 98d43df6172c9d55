import { attachedPicture } from '../fields';
import { int, many, record, text } from '../record';

/** One evidence picture of a course complaint. */
export class ReportCourseModelResourceList extends record(attachedPicture) {}

/** Body of a complaint about a course: `type` is a number here, unlike the job complaint. */
export class ReportCourseModel extends record({
  userId: text,
  tenantId: text,
  courseId: text,
  description: text,
  phone: text,
  type: int,
  realName: text,
  resourceList: many(ReportCourseModelResourceList),
}) {
  static readonly ResourceList = ReportCourseModelResourceList;
}

export declare namespace ReportCourseModel {
  type ResourceList = ReportCourseModelResourceList;
}
