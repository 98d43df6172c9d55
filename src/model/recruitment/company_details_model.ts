/*
 * Describes the reply for one company: `reply` wraps a single data record, which holds a list of
 * jobs built on the shared `companyJob` fields. The order of the spreads is the order of the
 * written keys, so `logoUrl` follows `logo` and the jobs come last.
 */
import { reply } from '../fields';
import { many, one, record } from '../record';
import { companyHead, companyHours, companyPhotos, companyPlace, logoUrl } from './company_fields';
import { companyJob } from './job_fields';

export class CompanyDetailsModelPositionInfVOS extends record(companyJob) {}

/** One company with its photos and jobs. */
export class CompanyDetailsModelData extends record({
  ...companyHead,
  logoUrl,
  ...companyHours,
  ...companyPlace,
  ...companyPhotos,
  positionInfVOS: many(CompanyDetailsModelPositionInfVOS),
}) {}

/** Reply of a single company. */
export class CompanyDetailsModel extends record(reply(one(CompanyDetailsModelData))) {
  static readonly Data = CompanyDetailsModelData;
  static readonly PositionInfVOS = CompanyDetailsModelPositionInfVOS;
}

/**
 * Merges with the class so that `CompanyDetailsModel.Data` also works as a type.
 */
export declare namespace CompanyDetailsModel {
  type Data = CompanyDetailsModelData;
  type PositionInfVOS = CompanyDetailsModelPositionInfVOS;
}
