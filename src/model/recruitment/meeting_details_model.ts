import type { JsonObject } from '../json';
import { MeetingListModelRecords } from './meeting_list_model';
import { Reply } from './reply';

// The single invitation has the very shape of a row of the invitation page, so it is that class.
export { MeetingListModelRecords as MeetingDetailsModelData };

/** Reply of a single invitation. */
export class MeetingDetailsModel extends Reply<MeetingListModelRecords> {
  static readonly Data = MeetingListModelRecords;

  static fromJson(json: JsonObject): MeetingDetailsModel {
    return new MeetingDetailsModel().fill(json, (r) => r.record('data', MeetingListModelRecords.fromJson));
  }
}

export declare namespace MeetingDetailsModel {
  type Data = MeetingListModelRecords;
}
