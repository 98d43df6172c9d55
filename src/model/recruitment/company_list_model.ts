import { reply } from '../fields';
import { many, record } from '../record';
import { companyHead, companyHours, companyPhotos, companyPlace, logoUrl } from './company_fields';
import { companyJob } from './job_fields';

export class CompanyListModelPositionInfVOS extends record(companyJob) {}

/** A company of the search results and of the followed companies; its jobs come before its photos. */
export class CompanyListModelData extends record({
  ...companyHead,
  ...companyHours,
  ...companyPlace,
  positionInfVOS: many(CompanyListModelPositionInfVOS),
  ...companyPhotos,
  logoUrl,
}) {}

/** Reply of the company search and of the followed companies. */
export class CompanyListModel extends record(reply(many(CompanyListModelData))) {
  static readonly Data = CompanyListModelData;
  static readonly PositionInfVOS = CompanyListModelPositionInfVOS;
}

export declare namespace CompanyListModel {
  type Data = CompanyListModelData;
  type PositionInfVOS = CompanyListModelPositionInfVOS;
}
