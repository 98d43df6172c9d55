import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';
import { CompanyFields } from './company_fields';
import { CompanyJobFields } from './job_fields';
import { Reply } from './reply';

export class MyCompanyMessagePositionInfVOS extends CompanyJobFields {
  static fromJson(json: JsonObject): MyCompanyMessagePositionInfVOS {
    return new MyCompanyMessagePositionInfVOS().fill(new JsonReader(json));
  }
}

/** A company of the signed-in recruiter's tenant, as its editor works on it. */
export class MyCompanyMessageData extends CompanyFields<MyCompanyMessagePositionInfVOS> {
  /** Carried back unchanged; no page reads it. */
  workNature: number | null = null;

  static fromJson(json: JsonObject): MyCompanyMessageData {
    const r = new JsonReader(json);
    const d = new MyCompanyMessageData().fill(r, MyCompanyMessagePositionInfVOS.fromJson);
    d.workNature = r.int('workNature');
    return d;
  }

  toJson(): JsonObject {
    return this.writeAddress(
      this.writeHead(new JsonWriter())
        .value('logo', this.logo)
        .value('logoUrl', this.logoUrl)
        .value('shortName', this.shortName)
        .value('email', this.email)
        .value('workStartTime', this.workStartTime)
        .value('workEndTime', this.workEndTime)
        .value('workNature', this.workNature)
        .value('restType', this.restType),
    )
      .plainList('photoUrls', this.photoUrls)
      .plainList('photoPaths', this.photoPaths)
      .value('isMyFavorite', this.isMyFavorite)
      .list('positionInfVOS', this.positionInfVOS)
      .build();
  }
}

/** Reply of the recruiter's own companies; pages use the first. */
export class MyCompanyMessage extends Reply<MyCompanyMessageData[]> {
  static readonly Data = MyCompanyMessageData;
  static readonly PositionInfVOS = MyCompanyMessagePositionInfVOS;

  static fromJson(json: JsonObject): MyCompanyMessage {
    return new MyCompanyMessage().fill(json, (r) => r.list('data', MyCompanyMessageData.fromJson));
  }
}

export declare namespace MyCompanyMessage {
  type Data = MyCompanyMessageData;
  type PositionInfVOS = MyCompanyMessagePositionInfVOS;
}
