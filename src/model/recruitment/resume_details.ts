import { reply } from '../fields';
import { bool, one, record } from '../record';
import { education, resume, work } from './resume_fields';
import { wish } from './wish_fields';

export class ResumeDetailsEducationExperienceInfs extends record(education) {}

export class ResumeDetailsWorkExperienceInfs extends record(work) {}

/** A job wish inside the résumé: the wish without its street address. */
export class ResumeDetailsExpectInfVOS extends record(wish) {}

/** One résumé; the online résumé edits it in place and sends some of its fields. */
export class ResumeDetailsData extends record({
  ...resume(ResumeDetailsEducationExperienceInfs, ResumeDetailsWorkExperienceInfs, ResumeDetailsExpectInfVOS),
  /** Among the signed-in recruiter's favourite résumés. */
  isMyFavorite: bool,
}) {}

/** Reply of a single résumé. */
export class ResumeDetails extends record(reply(one(ResumeDetailsData))) {
  static readonly Data = ResumeDetailsData;
  static readonly EducationExperienceInfs = ResumeDetailsEducationExperienceInfs;
  static readonly WorkExperienceInfs = ResumeDetailsWorkExperienceInfs;
  static readonly ExpectInfVOS = ResumeDetailsExpectInfVOS;
}

export declare namespace ResumeDetails {
  type Data = ResumeDetailsData;
  type EducationExperienceInfs = ResumeDetailsEducationExperienceInfs;
  type WorkExperienceInfs = ResumeDetailsWorkExperienceInfs;
  type ExpectInfVOS = ResumeDetailsExpectInfVOS;
}
