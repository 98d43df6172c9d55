import { reply } from '../fields';
import { int, many, record } from '../record';
import { companyHead, companyHours, companyPhotos, companyPlace, logoUrl } from './company_fields';
import { companyJob } from './job_fields';

export class MyCompanyMessagePositionInfVOS extends record(companyJob) {}

/** A company of the signed-in recruiter's tenant, as its editor works on it. */
export class MyCompanyMessageData extends record({
  ...companyHead,
  logoUrl,
  ...companyHours,
  /** Carried back unchanged; no page reads it. */
  workNature: int,
  ...companyPlace,
  ...companyPhotos,
  positionInfVOS: many(MyCompanyMessagePositionInfVOS),
}) {}

/** Reply of the recruiter's own companies; pages use the first. */
export class MyCompanyMessage extends record(reply(many(MyCompanyMessageData))) {
  static readonly Data = MyCompanyMessageData;
  static readonly PositionInfVOS = MyCompanyMessagePositionInfVOS;
}

export declare namespace MyCompanyMessage {
  type Data = MyCompanyMessageData;
  type PositionInfVOS = MyCompanyMessagePositionInfVOS;
}
