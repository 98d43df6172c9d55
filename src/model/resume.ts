import type { JsonObject } from './json';
import { JsonWriter } from './record';

/** One education entry of the résumé being written. */
export class ResumeEducationExperienceInfs {
  schoolName: string | null = null;
  /** Code of recruitmentPositionAcademic. */
  degree: number | null = null;
  /** Milliseconds since 1970-01-01 UTC. */
  startTime: number | null = null;
  endTime: number | null = null;
  subject: string | null = null;
  description: string | null = null;

  toJson(): JsonObject {
    return new JsonWriter()
      .value('schoolName', this.schoolName)
      .value('degree', this.degree)
      .value('startTime', this.startTime)
      .value('endTime', this.endTime)
      .value('subject', this.subject)
      .value('description', this.description)
      .build();
  }
}

/** One work entry of the résumé being written. */
export class ResumeWorkExperienceInfs {
  companyName: string | null = null;
  positionName: string | null = null;
  /** Milliseconds since 1970-01-01 UTC. */
  startTime: number | null = null;
  endTime: number | null = null;
  department: string | null = null;
  description: string | null = null;

  toJson(): JsonObject {
    return new JsonWriter()
      .value('companyName', this.companyName)
      .value('positionName', this.positionName)
      .value('startTime', this.startTime)
      .value('endTime', this.endTime)
      .value('department', this.department)
      .value('description', this.description)
      .build();
  }
}

/**
 * The first résumé while the wizard builds it; only ever written, as the
 * body of the upload, so it has no fromJson.
 */
export class Resume {
  static readonly EducationExperienceInfs = ResumeEducationExperienceInfs;
  static readonly WorkExperienceInfs = ResumeWorkExperienceInfs;

  name: string | null = null;
  /** Stored name of the uploaded portrait. */
  avatar: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  age: number | null = null;
  /** 1 male, 2 female. */
  sex: number | null = null;
  /** Milliseconds since 1970-01-01 UTC. */
  startWorkTime: number | null = null;
  weixin: string | null = null;
  /** Milliseconds since 1970-01-01 UTC. */
  birthday: number | null = null;
  description: string | null = null;
  advantage: string | null = null;
  /** Code of recruitmentWorkStatus. */
  workStatus: number | null = null;
  educationExperienceInfs: ResumeEducationExperienceInfs[] | null = null;
  workExperienceInfs: ResumeWorkExperienceInfs[] | null = null;

  toJson(): JsonObject {
    return new JsonWriter()
      .value('name', this.name)
      .value('avatar', this.avatar)
      .value('email', this.email)
      .value('phone', this.phone)
      .value('age', this.age)
      .value('sex', this.sex)
      .value('startWorkTime', this.startWorkTime)
      .value('weixin', this.weixin)
      .value('birthday', this.birthday)
      .value('description', this.description)
      .value('advantage', this.advantage)
      .value('workStatus', this.workStatus)
      .list('educationExperienceInfs', this.educationExperienceInfs)
      .list('workExperienceInfs', this.workExperienceInfs)
      .build();
  }
}

export declare namespace Resume {
  type EducationExperienceInfs = ResumeEducationExperienceInfs;
  type WorkExperienceInfs = ResumeWorkExperienceInfs;
}
