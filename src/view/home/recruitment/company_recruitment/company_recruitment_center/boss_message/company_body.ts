import type { JsonObject } from '../../../../../../model/json';
import type { MyCompanyMessage } from '../../../../../../model/recruitment/my_company_message';

/** Start hour, end hour (0 to 23) and rest type (1 to 4), as the working-hours page answers them. */
export type WorkTimeChoice = readonly [start: number, end: number, restType: number];

/** What the editor changed; an empty text changes nothing. */
export interface CompanyEdit {
  shortName: string;
  fullName: string;
  introduction: string;
  workTime: WorkTimeChoice | null;
  /** The stored object name of a new logo. */
  logo: string | null;
}

/** "9:00:00" for hour 9: no leading zero. */
export const hourText = (hour: number) => `${hour}:00:00`;

/**
 * The whole company as the server takes it back: thirteen keys from the
 * record, each in its place even when null, with the editor's changes over
 * them; `logo` last, only for a new one.
 */
export function companyBody(record: MyCompanyMessage.Data, edit: CompanyEdit): JsonObject {
  const body: JsonObject = {
    id: record.id,
    name: record.name,
    shortName: record.shortName,
    email: record.email,
    workStartTime: record.workStartTime,
    workEndTime: record.workEndTime,
    restType: record.restType,
    description: record.description,
    province: record.province,
    city: record.city,
    county: record.county,
    detailAddress: record.detailAddress,
    photoPaths: [...record.photoPaths],
  };
  if (edit.shortName !== '') body.shortName = edit.shortName;
  if (edit.fullName !== '') body.name = edit.fullName;
  if (edit.introduction !== '') body.description = edit.introduction;
  if (edit.workTime) {
    const [start, end, restType] = edit.workTime;
    body.restType = restType;
    body.workStartTime = hourText(start);
    body.workEndTime = hourText(end);
  }
  if (edit.logo !== null) body.logo = edit.logo;
  return body;
}
