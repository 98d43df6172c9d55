import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';
import { CompanyFields } from './company_fields';
import { CompanyJobFields } from './job_fields';
import { Reply } from './reply';

export class CompanyDetailsModelPositionInfVOS extends CompanyJobFields {
  static fromJson(json: JsonObject): CompanyDetailsModelPositionInfVOS {
    return new CompanyDetailsModelPositionInfVOS().fill(new JsonReader(json));
  }
}

/** One company with its photos and jobs. */
export class CompanyDetailsModelData extends CompanyFields<CompanyDetailsModelPositionInfVOS> {
  static fromJson(json: JsonObject): CompanyDetailsModelData {
    return new CompanyDetailsModelData().fill(new JsonReader(json), CompanyDetailsModelPositionInfVOS.fromJson);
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
        .value('restType', this.restType),
    )
      .plainList('photoUrls', this.photoUrls)
      .plainList('photoPaths', this.photoPaths)
      .value('isMyFavorite', this.isMyFavorite)
      .list('positionInfVOS', this.positionInfVOS)
      .build();
  }
}

/** Reply of a single company. */
export class CompanyDetailsModel extends Reply<CompanyDetailsModelData> {
  static readonly Data = CompanyDetailsModelData;
  static readonly PositionInfVOS = CompanyDetailsModelPositionInfVOS;

  static fromJson(json: JsonObject): CompanyDetailsModel {
    return new CompanyDetailsModel().fill(json, (r) => r.record('data', CompanyDetailsModelData.fromJson));
  }
}

export declare namespace CompanyDetailsModel {
  type Data = CompanyDetailsModelData;
  type PositionInfVOS = CompanyDetailsModelPositionInfVOS;
}
