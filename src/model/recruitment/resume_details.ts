import type { JsonObject } from '../json';
import { JsonReader } from '../record';
import { Reply } from './reply';
import { EducationFields, ResumeFields, WorkFields } from './resume_fields';
import { WishFields } from './wish_fields';

export class ResumeDetailsEducationExperienceInfs extends EducationFields {
  static fromJson(json: JsonObject): ResumeDetailsEducationExperienceInfs {
    return new ResumeDetailsEducationExperienceInfs().fill(new JsonReader(json));
  }
}

export class ResumeDetailsWorkExperienceInfs extends WorkFields {
  static fromJson(json: JsonObject): ResumeDetailsWorkExperienceInfs {
    return new ResumeDetailsWorkExperienceInfs().fill(new JsonReader(json));
  }
}

/** A job wish inside the résumé: the wish without its street address. */
export class ResumeDetailsExpectInfVOS extends WishFields {
  static fromJson(json: JsonObject): ResumeDetailsExpectInfVOS {
    return new ResumeDetailsExpectInfVOS().fill(new JsonReader(json));
  }
}

/** One résumé; the online résumé edits it in place and sends some of its fields. */
export class ResumeDetailsData extends ResumeFields<
  ResumeDetailsEducationExperienceInfs,
  ResumeDetailsWorkExperienceInfs,
  ResumeDetailsExpectInfVOS
> {
  /** Among the signed-in recruiter's favourite résumés. */
  isMyFavorite: boolean | null = null;

  static fromJson(json: JsonObject): ResumeDetailsData {
    const r = new JsonReader(json);
    const d = new ResumeDetailsData().fill(
      r,
      ResumeDetailsEducationExperienceInfs.fromJson,
      ResumeDetailsWorkExperienceInfs.fromJson,
      ResumeDetailsExpectInfVOS.fromJson,
    );
    d.isMyFavorite = r.bool('isMyFavorite');
    return d;
  }

  toJson(): JsonObject {
    return this.write().value('isMyFavorite', this.isMyFavorite).build();
  }
}

/** Reply of a single résumé. */
export class ResumeDetails extends Reply<ResumeDetailsData> {
  static readonly Data = ResumeDetailsData;
  static readonly EducationExperienceInfs = ResumeDetailsEducationExperienceInfs;
  static readonly WorkExperienceInfs = ResumeDetailsWorkExperienceInfs;
  static readonly ExpectInfVOS = ResumeDetailsExpectInfVOS;

  static fromJson(json: JsonObject): ResumeDetails {
    return new ResumeDetails().fill(json, (r) => r.record('data', ResumeDetailsData.fromJson));
  }
}

export declare namespace ResumeDetails {
  type Data = ResumeDetailsData;
  type EducationExperienceInfs = ResumeDetailsEducationExperienceInfs;
  type WorkExperienceInfs = ResumeDetailsWorkExperienceInfs;
  type ExpectInfVOS = ResumeDetailsExpectInfVOS;
}
