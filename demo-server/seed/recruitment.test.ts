/*
 * Checks the seeded job board by reading its tables as JSON and decoding the rows with the app's
 * own record classes. A new store is seeded before each test, so changes to one store do not carry
 * over. Most checks follow ids from one table into another: jobs to companies, categories and
 * keywords, a résumé to its wishes, and invitations to jobs and their publishers. Rows that go
 * through the wire helper are written to text and parsed again first.
 */
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../src/model/json';
import { JobClassModelData } from '../../src/model/recruitment/job_class';
import { JobKeyModelData } from '../../src/model/recruitment/job_key_model';
import { ListJob } from '../../src/model/recruitment/list_job';
import { MealProductModelData } from '../../src/model/recruitment/meal_product_model';
import { MeetingListModelRecords } from '../../src/model/recruitment/meeting_list_model';
import { MyCompanyMessageData } from '../../src/model/recruitment/my_company_message';
import { RefreshModelData } from '../../src/model/recruitment/RefreshModel';
import { ResumeDetails, ResumeDetailsData } from '../../src/model/recruitment/resume_details';
import { WorkHopeModelData } from '../../src/model/recruitment/work_hope_model';
import { DEMO_PHONE, type DemoStore } from '../store';
import { seededStore } from '.';

let store: DemoStore;
beforeEach(() => {
  store = seededStore();
});

/**
 * An unknown name gives an empty list, not an error, so a loop over a misspelt table would pass
 * without checking anything.
 */
const table = (name: string): JsonObject[] => store.tables.get(name) ?? [];
/** A table as it goes over the wire and comes back. */
const wire = (name: string) => table(name).map((row) => parseJson(stringifyJson(row)) as JsonObject);

describe('the recruitment seed', () => {
  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }]>([
    ['jobCategories', JobClassModelData.fromJson],
    ['keywords', JobKeyModelData.fromJson],
    ['companies', MyCompanyMessageData.fromJson],
    ['jobs', ListJob.Records.fromJson],
    ['jobWishes', WorkHopeModelData.fromJson],
    ['resumes', ResumeDetailsData.fromJson],
    ['invitations', MeetingListModelRecords.fromJson],
    ['products', RefreshModelData.fromJson],
    ['mealProducts', MealProductModelData.fromJson],
  ])('stores %s that decode back through their record unchanged', (name, fromJson) => {
    const rows = wire(name);
    // Guards the loop below, which would pass on an empty or missing table.
    expect(rows.length).toBeGreaterThan(0);
    // Comparing text makes the check strict: a dropped field, a number turned into a string or a
    // changed key order fails it.
    for (const row of rows) expect(stringifyJson(fromJson(row).toJson())).toBe(stringifyJson(row));
  });

  it('has jobs in every status, each of a seeded company, category and keywords', () => {
    const jobs = wire('jobs').map(ListJob.Records.fromJson);
    const companyIds = new Set(table('companies').map((c) => c.id));
    // Flattens the category tree at any depth. A top category whose children are null adds just
    // its own id.
    const ids = (nodes: JsonValue): string[] =>
      Array.isArray(nodes) ? nodes.flatMap((n) => [String((n as JsonObject).id), ...ids((n as JsonObject).children ?? [])]) : [];
    const categoryIds = new Set(ids(table('jobCategories')));
    // Labels are turned into strings as well before the lookup, because a Set does not match a
    // bigint with equal digits in a string.
    const keywordIds = new Set(table('keywords').map((k) => String(k.id)));

    expect(new Set(jobs.map((j) => j.status))).toEqual(new Set([1, 2, 3]));
    for (const job of jobs) {
      expect(companyIds).toContain(job.companyId);
      expect([job.categoryTop, job.categorySecond, job.categoryThird].every((id) => categoryIds.has(id!))).toBe(true);
      expect(job.labels.length).toBeGreaterThan(0);
      for (const label of job.labels) expect(keywordIds).toContain(String(label));
    }
  });

  it('sends publishers as exact 19-digit numbers', () => {
    // Nineteen digits are beyond what a JavaScript number holds exactly, so a publisher that
    // passed through one could come back with changed last digits.
    const text = stringifyJson({ code: 200, success: true, data: { records: table('jobs') }, msg: '' });
    const jobs = ListJob.fromJson(parseJson(text) as JsonObject).data!.records!;
    for (const job of jobs) {
      expect(typeof job.publisher).toBe('bigint');
      expect(String(job.publisher)).toMatch(/^\d{19}$/);
      // The missing quotes and the closing comma prove that the whole value was sent as a bare
      // number.
      expect(text).toContain(`"publisher":${String(job.publisher)},`);
    }
  });

  it('gives the demo user a résumé with education, work and the user’s own job wishes', () => {
    const user = store.users.get(DEMO_PHONE)!;
    // The decoder takes a whole response, so the row is wrapped in one.
    const resume = ResumeDetails.fromJson({ code: 200, data: wire('resumes').find((r) => r.userId === user.userId)! }).data!;
    const wishes = wire('jobWishes').filter((w) => w.userId === user.userId);

    expect(resume.phone).toBe(DEMO_PHONE);
    expect(resume.educationExperienceInfs?.[0]).toMatchObject({ userId: user.userId, resumeId: resume.id });
    expect(resume.workExperienceInfs?.[0]).toMatchObject({ userId: user.userId, resumeId: resume.id });
    expect(wishes.length).toBeGreaterThan(0);
    // The order counts here too: the résumé must list the wishes as their table does.
    expect(resume.expectInfVOS?.map((w) => w.id)).toEqual(wishes.map((w) => w.id));
  });

  it('invites the demo user in every invitation status, from the job’s own recruiter', () => {
    const user = store.users.get(DEMO_PHONE)!;
    const jobs = new Map(wire('jobs').map((j) => [j.id, ListJob.Records.fromJson(j)]));
    const invitations = wire('invitations').map(MeetingListModelRecords.fromJson);

    expect(invitations.map((i) => i.status).sort()).toEqual([1, 2, 3, 4]);
    for (const invitation of invitations) {
      expect(invitation.interviewee).toBe(user.userId);
      // The job holds its publisher as a bigint and the invitation holds a string, hence the
      // conversion. An unknown position gives "undefined" and fails.
      expect(invitation.interviewer).toBe(String(jobs.get(invitation.positionId!)?.publisher));
      expect(invitation.interviewTime).toMatch(/^\d+$/);
    }
  });

  it('offers products of every type but the package, and packages with terms', () => {
    // Packages carry type 5 and have their own table, so a 5 here fails as surely as a missing
    // type.
    expect(new Set(table('products').map((p) => p.type))).toEqual(new Set([1, 2, 3, 4]));
    for (const meal of table('mealProducts').map(MealProductModelData.fromJson)) {
      expect(meal.monthPrice?.length).toBeGreaterThan(0);
    }
  });
});
