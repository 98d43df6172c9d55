import type { JsonObject } from '../json';
import { JsonReader } from '../record';
import { Reply } from './reply';
import { EducationFields, ResumeFields, WorkFields } from './resume_fields';
import { WishFields } from './wish_fields';

export class TalkResumeModelEducationExperienceInfs extends EducationFields {
  static fromJson(json: JsonObject): TalkResumeModelEducationExperienceInfs {
    return new TalkResumeModelEducationExperienceInfs().fill(new JsonReader(json));
  }
}

export class TalkResumeModelWorkExperienceInfs extends WorkFields {
  /** Carried back; nothing reads it. */
  screenCompany: number | null = null;

  static fromJson(json: JsonObject): TalkResumeModelWorkExperienceInfs {
    const r = new JsonReader(json);
    const e = new TalkResumeModelWorkExperienceInfs().fill(r);
    e.screenCompany = r.int('screenCompany');
    return e;
  }

  override toJson(): JsonObject {
    return this.write().value('screenCompany', this.screenCompany).build();
  }
}

export class TalkResumeModelExpectInfVOS extends WishFields {
  static fromJson(json: JsonObject): TalkResumeModelExpectInfVOS {
    return new TalkResumeModelExpectInfVOS().fill(new JsonReader(json));
  }
}

/** A résumé of the recruiter's favourite, viewed, chatted and received lists. */
export class TalkResumeModelData extends ResumeFields<
  TalkResumeModelEducationExperienceInfs,
  TalkResumeModelWorkExperienceInfs,
  TalkResumeModelExpectInfVOS
> {
  isMyFavorite: boolean | null = null;
  /** 2 when the recruiter has read the received résumé. */
  readStatus: number | null = null;

  static fromJson(json: JsonObject): TalkResumeModelData {
    const r = new JsonReader(json);
    const d = new TalkResumeModelData().fill(
      r,
      TalkResumeModelEducationExperienceInfs.fromJson,
      TalkResumeModelWorkExperienceInfs.fromJson,
      TalkResumeModelExpectInfVOS.fromJson,
    );
    d.isMyFavorite = r.bool('isMyFavorite');
    d.readStatus = r.int('readStatus');
    return d;
  }

  toJson(): JsonObject {
    return this.write().value('isMyFavorite', this.isMyFavorite).value('readStatus', this.readStatus).build();
  }
}

/** Reply of the recruiter's résumé lists: `data` is the list itself; an empty one reads as no list. */
export class TalkResumeModel extends Reply<TalkResumeModelData[]> {
  static readonly Data = TalkResumeModelData;
  static readonly EducationExperienceInfs = TalkResumeModelEducationExperienceInfs;
  static readonly WorkExperienceInfs = TalkResumeModelWorkExperienceInfs;
  static readonly ExpectInfVOS = TalkResumeModelExpectInfVOS;

  static fromJson(json: JsonObject): TalkResumeModel {
    return new TalkResumeModel().fill(json, (r) => {
      const list = r.list('data', TalkResumeModelData.fromJson);
      return list !== null && list.length > 0 ? list : null;
    });
  }
}

export declare namespace TalkResumeModel {
  type Data = TalkResumeModelData;
  type EducationExperienceInfs = TalkResumeModelEducationExperienceInfs;
  type WorkExperienceInfs = TalkResumeModelWorkExperienceInfs;
  type ExpectInfVOS = TalkResumeModelExpectInfVOS;
}
