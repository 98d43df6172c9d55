import { attachedPicture } from '../fields';
import { many, record, text } from '../record';

/** One evidence picture of a job complaint. */
export class ReportJobModelResourceList extends record(attachedPicture) {}

/** Body of a complaint about a job: `type` is a text here and there is no `realName`. */
export class ReportJobModel extends record({
  userId: text,
  tenantId: text,
  positionId: text,
  description: text,
  phone: text,
  type: text,
  resourceList: many(ReportJobModelResourceList),
}) {
  static readonly ResourceList = ReportJobModelResourceList;
}

export declare namespace ReportJobModel {
  type ResourceList = ReportJobModelResourceList;
}
