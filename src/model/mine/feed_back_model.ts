import { attachedPicture } from '../fields';
import { many, record, text } from '../record';

/** One attached picture of a feedback message. */
export class FeedBackModelResourceList extends record(attachedPicture) {}

/** Body of a feedback message, built on the phone. */
export class FeedBackModel extends record({
  description: text,
  userId: text,
  phone: text,
  resourceList: many(FeedBackModelResourceList),
}) {
  static readonly ResourceList = FeedBackModelResourceList;
}

export declare namespace FeedBackModel {
  type ResourceList = FeedBackModelResourceList;
}
