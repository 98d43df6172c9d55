import { reply } from '../fields';
import { one, record } from '../record';
import { MeetingListModelRecords } from './meeting_list_model';

// The single invitation has the very shape of a row of the invitation page, so it is that class.
export { MeetingListModelRecords as MeetingDetailsModelData };

/** Reply of a single invitation. */
export class MeetingDetailsModel extends record(reply(one(MeetingListModelRecords))) {
  static readonly Data = MeetingListModelRecords;
}

export declare namespace MeetingDetailsModel {
  type Data = MeetingListModelRecords;
}
