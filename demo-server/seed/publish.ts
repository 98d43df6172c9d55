import { tableOf, type DemoStore } from '../store';

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Who recruits for which company: the seeded recruiters, by the jobs they published. */
export function seedCompanyStaff(store: DemoStore): void {
  const staff = tableOf(store, 'companyStaff');
  for (const job of tableOf(store, 'jobs')) {
    const userId = idText(job.publisher);
    if (userId !== '' && !staff.some((row) => row.userId === userId)) staff.push({ userId, companyId: idText(job.companyId) });
  }
}
