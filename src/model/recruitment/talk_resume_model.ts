import { reply } from '../fields';
import { bool, int, many, record } from '../record';
import { education, resume, work } from './resume_fields';
import { wish } from './wish_fields';

export class TalkResumeModelEducationExperienceInfs extends record(education) {}

export class TalkResumeModelWorkExperienceInfs extends record({
  ...work,
  /** Carried back; nothing reads it. */
  screenCompany: int,
}) {}

export class TalkResumeModelExpectInfVOS extends record(wish) {}

/** A résumé of the recruiter's favourite, viewed, chatted and received lists. */
export class TalkResumeModelData extends record({
  ...resume(TalkResumeModelEducationExperienceInfs, TalkResumeModelWorkExperienceInfs, TalkResumeModelExpectInfVOS),
  isMyFavorite: bool,
  /** 2 when the recruiter has read the received résumé. */
  readStatus: int,
}) {}

/** Reply of the recruiter's résumé lists: `data` is the list itself; an empty one reads as no list. */
export class TalkResumeModel extends record(reply(many(TalkResumeModelData, { emptyAsNull: true }))) {
  static readonly Data = TalkResumeModelData;
  static readonly EducationExperienceInfs = TalkResumeModelEducationExperienceInfs;
  static readonly WorkExperienceInfs = TalkResumeModelWorkExperienceInfs;
  static readonly ExpectInfVOS = TalkResumeModelExpectInfVOS;
}

export declare namespace TalkResumeModel {
  type Data = TalkResumeModelData;
  type EducationExperienceInfs = TalkResumeModelEducationExperienceInfs;
  type WorkExperienceInfs = TalkResumeModelWorkExperienceInfs;
  type ExpectInfVOS = TalkResumeModelExpectInfVOS;
}
