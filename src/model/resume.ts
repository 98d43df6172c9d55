import { int, many, text, writeOnlyRecord } from './record';
import { resumeContact } from './recruitment/resume_fields';

/** One education entry of the résumé being written. */
export class ResumeEducationExperienceInfs extends writeOnlyRecord({
  schoolName: text,
  /** Code of recruitmentPositionAcademic. */
  degree: int,
  /** Milliseconds since 1970-01-01 UTC. */
  startTime: int,
  endTime: int,
  subject: text,
  description: text,
}) {}

/** One work entry of the résumé being written. */
export class ResumeWorkExperienceInfs extends writeOnlyRecord({
  companyName: text,
  positionName: text,
  /** Milliseconds since 1970-01-01 UTC. */
  startTime: int,
  endTime: int,
  department: text,
  description: text,
}) {}

/**
 * The first résumé while the wizard builds it; only ever written, as the
 * body of the upload, so it has no fromJson.
 */
export class Resume extends writeOnlyRecord({
  name: text,
  // Its avatar is the stored name of the uploaded portrait.
  ...resumeContact,
  /** 1 male, 2 female. */
  sex: int,
  /** Milliseconds since 1970-01-01 UTC. */
  startWorkTime: int,
  weixin: text,
  /** Milliseconds since 1970-01-01 UTC. */
  birthday: int,
  description: text,
  advantage: text,
  /** Code of recruitmentWorkStatus. */
  workStatus: int,
  educationExperienceInfs: many(ResumeEducationExperienceInfs),
  workExperienceInfs: many(ResumeWorkExperienceInfs),
}) {
  static readonly EducationExperienceInfs = ResumeEducationExperienceInfs;
  static readonly WorkExperienceInfs = ResumeWorkExperienceInfs;
}

export declare namespace Resume {
  type EducationExperienceInfs = ResumeEducationExperienceInfs;
  type WorkExperienceInfs = ResumeWorkExperienceInfs;
}
