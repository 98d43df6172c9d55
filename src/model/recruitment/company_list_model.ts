import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';
import { CompanyFields } from './company_fields';
import { CompanyJobFields } from './job_fields';
import { Reply } from './reply';

export class CompanyListModelPositionInfVOS extends CompanyJobFields {
  static fromJson(json: JsonObject): CompanyListModelPositionInfVOS {
    return new CompanyListModelPositionInfVOS().fill(new JsonReader(json));
  }
}

/** A company of the search results and of the followed companies; its jobs come before its photos. */
export class CompanyListModelData extends CompanyFields<CompanyListModelPositionInfVOS> {
  static fromJson(json: JsonObject): CompanyListModelData {
    return new CompanyListModelData().fill(new JsonReader(json), CompanyListModelPositionInfVOS.fromJson);
  }

  toJson(): JsonObject {
    return this.writeAddress(
      this.writeHead(new JsonWriter())
        .value('logo', this.logo)
        .value('shortName', this.shortName)
        .value('email', this.email)
        .value('workStartTime', this.workStartTime)
        .value('workEndTime', this.workEndTime)
        .value('restType', this.restType),
    )
      .list('positionInfVOS', this.positionInfVOS)
      .plainList('photoUrls', this.photoUrls)
      .plainList('photoPaths', this.photoPaths)
      .value('isMyFavorite', this.isMyFavorite)
      .value('logoUrl', this.logoUrl)
      .build();
  }
}

/** Reply of the company search and of the followed companies. */
export class CompanyListModel extends Reply<CompanyListModelData[]> {
  static readonly Data = CompanyListModelData;
  static readonly PositionInfVOS = CompanyListModelPositionInfVOS;

  static fromJson(json: JsonObject): CompanyListModel {
    return new CompanyListModel().fill(json, (r) => r.list('data', CompanyListModelData.fromJson));
  }
}

export declare namespace CompanyListModel {
  type Data = CompanyListModelData;
  type PositionInfVOS = CompanyListModelPositionInfVOS;
}
