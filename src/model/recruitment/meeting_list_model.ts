import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';
import { Page, Reply } from './reply';

/** One interview invitation; the single-invitation reply carries the same record. */
export class MeetingListModelRecords {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  /** `InvitationStatus`, a code of `recruitmentInvitationStatus`. */
  status: number | null = null;
  isDeleted: number | null = null;
  tenantId: string | null = null;
  positionId: string | null = null;
  /** The recruiter's user id. */
  interviewer: string | null = null;
  /** The seeker's user id. */
  interviewee: string | null = null;
  interviewerPhone: string | null = null;
  /** Milliseconds since the epoch, as decimal digits. */
  interviewTime: string | null = null;
  invitationTime: string | null = null;
  province: string | null = null;
  city: string | null = null;
  county: string | null = null;
  detailAddress: string | null = null;
  description: string | null = null;
  reason: string | null = null;
  positionName: string | null = null;
  /** Whole yuan. */
  salaryLow: number | null = null;
  salaryHigh: number | null = null;
  companyName: string | null = null;
  companyImg: string | null = null;
  interviewerName: string | null = null;
  intervieweeName: string | null = null;
  interviewerImg: string | null = null;
  intervieweeImg: string | null = null;

  static fromJson(json: JsonObject): MeetingListModelRecords {
    const r = new JsonReader(json);
    const d = new MeetingListModelRecords();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.tenantId = r.text('tenantId');
    d.positionId = r.text('positionId');
    d.interviewer = r.text('interviewer');
    d.interviewee = r.text('interviewee');
    d.interviewerPhone = r.text('interviewerPhone');
    d.interviewTime = r.text('interviewTime');
    d.invitationTime = r.text('invitationTime');
    d.province = r.text('province');
    d.city = r.text('city');
    d.county = r.text('county');
    d.detailAddress = r.text('detailAddress');
    d.description = r.text('description');
    d.reason = r.text('reason');
    d.positionName = r.text('positionName');
    d.salaryLow = r.int('salaryLow');
    d.salaryHigh = r.int('salaryHigh');
    d.companyName = r.text('companyName');
    d.companyImg = r.text('companyImg');
    d.interviewerName = r.text('interviewerName');
    d.intervieweeName = r.text('intervieweeName');
    d.interviewerImg = r.text('interviewerImg');
    d.intervieweeImg = r.text('intervieweeImg');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('createUser', this.createUser)
      .value('createDept', this.createDept)
      .value('createTime', this.createTime)
      .value('updateUser', this.updateUser)
      .value('updateTime', this.updateTime)
      .value('status', this.status)
      .value('isDeleted', this.isDeleted)
      .value('tenantId', this.tenantId)
      .value('positionId', this.positionId)
      .value('interviewer', this.interviewer)
      .value('interviewee', this.interviewee)
      .value('interviewerPhone', this.interviewerPhone)
      .value('interviewTime', this.interviewTime)
      .value('invitationTime', this.invitationTime)
      .value('province', this.province)
      .value('city', this.city)
      .value('county', this.county)
      .value('detailAddress', this.detailAddress)
      .value('description', this.description)
      .value('reason', this.reason)
      .value('positionName', this.positionName)
      .value('salaryLow', this.salaryLow)
      .value('salaryHigh', this.salaryHigh)
      .value('companyName', this.companyName)
      .value('companyImg', this.companyImg)
      .value('interviewerName', this.interviewerName)
      .value('intervieweeName', this.intervieweeName)
      .value('interviewerImg', this.interviewerImg)
      .value('intervieweeImg', this.intervieweeImg)
      .build();
  }
}

/** A page of invitations. */
export class MeetingListModelData extends Page<MeetingListModelRecords> {
  static fromJson(json: JsonObject): MeetingListModelData {
    return new MeetingListModelData().fill(json, MeetingListModelRecords.fromJson);
  }
}

/** Reply of the invitation lists. */
export class MeetingListModel extends Reply<MeetingListModelData> {
  static readonly Data = MeetingListModelData;
  static readonly Records = MeetingListModelRecords;

  static fromJson(json: JsonObject): MeetingListModel {
    return new MeetingListModel().fill(json, (r) => r.record('data', MeetingListModelData.fromJson));
  }
}

export declare namespace MeetingListModel {
  type Data = MeetingListModelData;
  type Records = MeetingListModelRecords;
}
