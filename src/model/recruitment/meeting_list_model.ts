import { address, entity, page, reply } from '../fields';
import { int, many, one, record, text } from '../record';

/**
 * One interview invitation; the single-invitation reply carries the same
 * record. Its `status` is an `InvitationStatus`, a code of
 * `recruitmentInvitationStatus`.
 */
export class MeetingListModelRecords extends record({
  ...entity,
  positionId: text,
  /** The recruiter's user id. */
  interviewer: text,
  /** The seeker's user id. */
  interviewee: text,
  interviewerPhone: text,
  /** Milliseconds since the epoch, as decimal digits. */
  interviewTime: text,
  invitationTime: text,
  ...address,
  description: text,
  reason: text,
  positionName: text,
  /** Whole yuan. */
  salaryLow: int,
  salaryHigh: int,
  companyName: text,
  companyImg: text,
  interviewerName: text,
  intervieweeName: text,
  interviewerImg: text,
  intervieweeImg: text,
}) {}

/** A page of invitations. */
export class MeetingListModelData extends record(page(many(MeetingListModelRecords))) {}

/** Reply of the invitation lists. */
export class MeetingListModel extends record(reply(one(MeetingListModelData))) {
  static readonly Data = MeetingListModelData;
  static readonly Records = MeetingListModelRecords;
}

export declare namespace MeetingListModel {
  type Data = MeetingListModelData;
  type Records = MeetingListModelRecords;
}
