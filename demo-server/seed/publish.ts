/*
 * Goes through the jobs in table order and hands each publisher, with the job's company, to
 * joinCompany.
 */
import { joinCompany } from '../routes/publish';
import { tableOf, type DemoStore } from '../store';

/**
 * Ids are compared as text: a bigint 5n and the string '5' are never strictly equal.
 */
const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Who recruits for which company: the seeded recruiters, by the jobs they published. */
export function seedCompanyStaff(store: DemoStore): void {
  const staff = tableOf(store, 'companyStaff');
  const companies = tableOf(store, 'companies');
  for (const job of tableOf(store, 'jobs')) {
    const userId = idText(job.publisher);
    const company = companies.find((c) => idText(c.id) === idText(job.companyId));
    if (userId !== '' && company && !staff.some((row) => row.userId === userId)) joinCompany(store, userId, company);
  }
}
