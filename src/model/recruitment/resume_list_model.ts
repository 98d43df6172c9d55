import type { JsonObject } from '../json';
import { JsonReader } from '../record';
import { Page, Reply } from './reply';
import { EducationFields, ResumeFields, WorkFields } from './resume_fields';
import { WishFields } from './wish_fields';

export class ResumeListModelEducationExperienceInfs extends EducationFields {
  static fromJson(json: JsonObject): ResumeListModelEducationExperienceInfs {
    return new ResumeListModelEducationExperienceInfs().fill(new JsonReader(json));
  }
}

export class ResumeListModelWorkExperienceInfs extends WorkFields {
  static fromJson(json: JsonObject): ResumeListModelWorkExperienceInfs {
    return new ResumeListModelWorkExperienceInfs().fill(new JsonReader(json));
  }
}

export class ResumeListModelExpectInfVOS extends WishFields {
  static fromJson(json: JsonObject): ResumeListModelExpectInfVOS {
    return new ResumeListModelExpectInfVOS().fill(new JsonReader(json));
  }
}

/** A résumé of the recruiter's feed and search: no favourite flag. */
export class ResumeListModelRecords extends ResumeFields<
  ResumeListModelEducationExperienceInfs,
  ResumeListModelWorkExperienceInfs,
  ResumeListModelExpectInfVOS
> {
  static fromJson(json: JsonObject): ResumeListModelRecords {
    return new ResumeListModelRecords().fill(
      new JsonReader(json),
      ResumeListModelEducationExperienceInfs.fromJson,
      ResumeListModelWorkExperienceInfs.fromJson,
      ResumeListModelExpectInfVOS.fromJson,
    );
  }

  toJson(): JsonObject {
    return this.write().build();
  }
}

/** A page of résumés. */
export class ResumeListModelData extends Page<ResumeListModelRecords> {
  static fromJson(json: JsonObject): ResumeListModelData {
    return new ResumeListModelData().fill(json, ResumeListModelRecords.fromJson);
  }
}

/** Reply of the résumé feed and search. */
export class ResumeListModel extends Reply<ResumeListModelData> {
  static readonly Data = ResumeListModelData;
  static readonly Records = ResumeListModelRecords;
  static readonly EducationExperienceInfs = ResumeListModelEducationExperienceInfs;
  static readonly WorkExperienceInfs = ResumeListModelWorkExperienceInfs;
  static readonly ExpectInfVOS = ResumeListModelExpectInfVOS;

  static fromJson(json: JsonObject): ResumeListModel {
    return new ResumeListModel().fill(json, (r) => r.record('data', ResumeListModelData.fromJson));
  }
}

export declare namespace ResumeListModel {
  type Data = ResumeListModelData;
  type Records = ResumeListModelRecords;
  type EducationExperienceInfs = ResumeListModelEducationExperienceInfs;
  type WorkExperienceInfs = ResumeListModelWorkExperienceInfs;
  type ExpectInfVOS = ResumeListModelExpectInfVOS;
}
