import { salaryThousands } from '../../../../../../help/money';
import type { JsonObject } from '../../../../../../model/json';
import type { JobDetails } from '../../../../../../model/recruitment/job_details';
import { codeText, recruitmentPositionAcademic, recruitmentPositionExperience } from '../../../../../../res/values/code_tables';
import { categoryKeys } from '../../../add_hope/wish_form';

/**
 * The rows of the requirements picker: experience (the experience code
 * itself), education (code − 1), lowest salary (thousands), highest salary
 * (thousands − 1) and salary months (code − 1).
 */
export type Requirements = readonly [experience: number, education: number, low: number, high: number, months: number];

/** Province, city, county and the detailed address, as the place picker answers them. */
export type WorkPlace = readonly [province: string, city: string, county: string, detailAddress: string];

/** What the requirements row shows: experience, education and the salary range ("3-5K"). */
export function requirementTexts(rows: Requirements): [string, string, string] {
  const [experience, education, low, high] = rows;
  return [codeText(recruitmentPositionExperience, experience), codeText(recruitmentPositionAcademic, education + 1), `${low}-${high + 1}K`];
}

/** The codes and amounts of the rows, as both job bodies carry them. */
function requirementKeys(rows: Requirements) {
  const [experience, education, low, high, months] = rows;
  return { experience, academic: education + 1, positionSalary: months + 1, salaryLow: low * 1000, salaryHigh: (high + 1) * 1000 };
}

export interface JobForm {
  name: string;
  companyId: string | null;
  /** Top, second and third category ids, as deep as the pick went. */
  categoryPath: readonly string[];
  requirements: Requirements;
  description: string | null;
  labels: readonly string[];
  place: WorkPlace;
}

/** The new job's body, its keys in the server's order; the category keys come last, one per picked level. */
export function jobBody(form: JobForm): JsonObject {
  const [province, city, county, detailAddress] = form.place;
  const path = form.categoryPath.length <= 3 ? form.categoryPath : [];
  return {
    name: form.name,
    companyId: form.companyId,
    province,
    city,
    county,
    detailAddress,
    ...requirementKeys(form.requirements),
    description: form.description,
    labels: [...form.labels],
    ...categoryKeys(path),
  };
}

/** A stored job's requirements as picker rows. */
export function requirementsOf(job: JobDetails.Data): Requirements {
  return [job.experience ?? 0, (job.academic ?? 1) - 1, salaryThousands(job.salaryLow), salaryThousands(job.salaryHigh) - 1, (job.positionSalary ?? 1) - 1];
}

export interface JobChange {
  requirements: Requirements;
  /** Whether the requirements come from the picker; until then the stored salary goes back as it is. */
  picked: boolean;
  /** A description written in the editor; none sends the stored one. */
  description: string | null;
}

/** The change body of a stored job: its own id, name and company, the requirements and the description. */
export function changeBody(job: JobDetails.Data, change: JobChange): JsonObject {
  const keys = requirementKeys(change.requirements);
  // Rows hold whole thousands: 4500 would come back as 5000 although nothing was changed.
  if (!change.picked) {
    keys.salaryLow = job.salaryLow ?? keys.salaryLow;
    keys.salaryHigh = job.salaryHigh ?? keys.salaryHigh;
  }
  return { id: job.id, name: job.name, companyId: job.companyId, ...keys, description: change.description ?? job.description };
}

/** `JobStatus`: what the status button of a job says and does. */
export type StatusAction = { label: string; action: 'open' | 'close' | null };

export function statusAction(status: number | null | undefined): StatusAction {
  switch (status) {
    case 1:
      return { label: '发布职位', action: 'open' };
    case 2:
      return { label: '关闭职位', action: 'close' };
    case 3:
      return { label: '开放职位', action: 'open' };
    default:
      // Nothing is sent for a status this app does not know.
      return { label: '', action: null };
  }
}
