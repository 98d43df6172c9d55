/*
 * Adds a Beijing clinic with its recruiter, twelve jobs and the top placements of two of those
 * jobs to a store that already holds companies, jobs, keywords and job categories. Each job starts
 * as a short seed and becomes a full row by joining its company's place, its category path, its
 * keyword ids and a publisher. The jobs go into the store only after all of them are built, and
 * the placement rows then take their ids and places from those same rows. A table that should have
 * been seeded earlier stops the run with an error, so the order of the seeders matters.
 */
import { chinaDate } from '../../src/help/china_day';
import type { JsonObject } from '../../src/model/json';
import { ListJobRecords } from '../../src/model/recruitment/list_job';
import { MyCompanyMessageData } from '../../src/model/recruitment/my_company_message';
import { pictureAddress } from '../seed_pictures';
import { demoUser, nextId, type DemoStore } from '../store';
import { audit } from './recruitment';

/** Sign-in phone of the recruiter of the Beijing clinic, added to the seeded three. */
export const BEIJING_RECRUITER_PHONE = '13700000004';

const DAY = 24 * 60 * 60 * 1000;
/** How many days, from the store's start on, the seeded top placements hold: the demo shows them on top whichever day it is tried. */
export const SEEDED_TOP_DAYS = 366;

/**
 * Null and undefined become an empty string here, where String alone would give the words "null"
 * and "undefined".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Hands back the list the store holds, without copying it. seedJobBoard relies on that, since it
 * adds companies and jobs by pushing onto the result.
 */
function rows(store: DemoStore, name: string): JsonObject[] {
  const list = store.tables.get(name);
  if (!list) throw new Error(`the ${name} are seeded first`);
  return list;
}

/**
 * The part of a stored category row that categoryPath reads. The children may be missing or null,
 * and both count as none.
 */
interface CategoryNode {
  id: string;
  title: string;
  children?: CategoryNode[] | null;
}

/** The top, second and third category of a third-level title. */
export function categoryPath(store: DemoStore, title: string): [CategoryNode, CategoryNode, CategoryNode] {
  // The cast is unchecked: rows are taken as category nodes as they stand. The search goes depth
  // first in table order and compares the whole title, so if two branches held the same
  // third-level title, the first would win.
  for (const top of rows(store, 'jobCategories') as unknown as CategoryNode[]) {
    for (const second of top.children ?? []) {
      const third = (second.children ?? []).find((c) => c.title === title);
      if (third) return [top, second, third];
    }
  }
  // A misspelt category in a seed fails here at once, so no job or wish is stored without its
  // category ids.
  throw new Error(`no category ${title}`);
}

/**
 * The parts of a job that differ from one seed to the next; make fills in the rest from the
 * company and the tables.
 */
interface JobSeed {
  name: string;
  /**
   * Must be the exact title of a third-level category, since categoryPath looks it up by title.
   */
  category: string;
  academic: number;
  experience: number;
  /**
   * Lowest and highest salary, in that order; make stores them as salaryLow and salaryHigh.
   */
  salary: [number, number];
  months: number;
  labels: string[];
  daysAgo: number;
  description: string;
  /**
   * Set only when the job is in another county than its company: the second Beijing job names 海淀区
   * while the clinic itself is in 朝阳区.
   */
  county?: string;
}

/**
 * More of the job board, for the job list's filters and pages: a clinic in
 * Beijing and open jobs across categories, places, salaries and educations,
 * two of them with a paid top placement.
 */
export function seedJobBoard(store: DemoStore): void {
  // One clock reading serves the whole seed, so the ages of the jobs and the placement days all
  // count from the same moment.
  const now = Date.now();
  const companies = rows(store, 'companies');
  const jobs = rows(store, 'jobs');
  const keywords = rows(store, 'keywords');

  // The id is drawn once and kept, because the user row and the publisher of the clinic's jobs
  // must carry the same one. Users are keyed by phone, and the fields after the demoUser spread
  // replace its defaults.
  const recruiterId = nextId(store);
  store.users.set(BEIJING_RECRUITER_PHONE, {
    ...demoUser(store, BEIJING_RECRUITER_PHONE),
    userId: recruiterId,
    nickName: '周景行',
    realName: '周景行',
    avatar: '/images/recruiter_zhou.svg',
  });
  const beijing = Object.assign(new MyCompanyMessageData(), {
    ...audit(store, 100, now),
    tenantId: '630481',
    name: '北京岐仁堂中医诊所有限公司',
    logo: 'upload/company/qiren_logo.svg',
    logoUrl: pictureAddress('logo', '岐仁'),
    shortName: '岐仁堂',
    email: 'hr@qiren.example.com',
    workStartTime: '08:30:00',
    workEndTime: '17:30:00',
    workNature: 1,
    restType: 4,
    description: '以经方与针灸见长的社区中医诊所。',
    // The server names a municipality's urban district "…市区".
    province: '北京市',
    city: '北京市区',
    county: '朝阳区',
    detailAddress: '朝阳路 18 号',
    photoUrls: [],
    photoPaths: [],
    isMyFavorite: false,
  }).toJson();
  // Pushed at the end, so the companies seeded earlier keep their positions for the destructuring
  // further down.
  companies.push(beijing);

  // Who publishes for a company: its first job's recruiter.
  const publisherOf = (company: JsonObject) => {
    // The clinic is recognised by object identity and handled first, because it has no job yet
    // from which a publisher could be read.
    if (company === beijing) return { publisher: BigInt(recruiterId), publisherName: '周景行', avatar: '/images/recruiter_zhou.svg', position: '主任' };
    const first = jobs.find((j) => j.companyId === company.id);
    if (!first) throw new Error('every seeded company has a job');
    return { publisher: first.publisher, publisherName: first.publisherName, avatar: first.avatar, position: first.position };
  };
  // Ids pass through text before BigInt, so a string, a number and a bigint all end up as a
  // bigint. The order of the names is kept.
  const keywordIds = (names: string[]) => names.map((name) => BigInt(text(keywords.find((k) => k.name === name)?.id)));

  // Builds one job row without storing it. The publisher fields are spread last, and publisherOf
  // sees only jobs seeded before this function ran, as the new ones are pushed after the last
  // call.
  const make = (company: JsonObject, seed: JobSeed): JsonObject => {
    const [top, second, third] = categoryPath(store, seed.category);
    // Publishing and refreshing share this time. With daysAgo 2 it is now minus 172,800,000
    // milliseconds, written as a string.
    const time = String(now - seed.daysAgo * DAY);
    return Object.assign(new ListJobRecords(), {
      ...audit(store, seed.daysAgo, now),
      status: 2,
      tenantId: company.tenantId,
      name: seed.name,
      companyId: company.id,
      categoryTop: top.id,
      categorySecond: second.id,
      categoryThird: third.id,
      province: company.province,
      city: company.city,
      county: seed.county ?? company.county,
      detailAddress: company.detailAddress,
      experience: seed.experience,
      academic: seed.academic,
      positionSalary: seed.months,
      salaryLow: seed.salary[0],
      salaryHigh: seed.salary[1],
      description: seed.description,
      publishedTime: time,
      refreshTime: time,
      companyName: company.name,
      categoryTopName: top.title,
      categorySecondName: second.title,
      categoryThirdName: third.title,
      labels: keywordIds(seed.labels),
      publisherRoleName: '招聘者',
      ...publisherOf(company),
    } as Partial<ListJobRecords>).toJson();
  };

  // Taken by position: the first three rows must be the companies of these cities, in this order.
  const [hangzhou, shanghai, chengdu] = companies;
  // The order counts, as the top placements below pick their jobs by index. A new seed is best
  // added at the end.
  const seeds: [JsonObject, JobSeed][] = [
    [beijing, { name: '针灸科主治医师', category: '针灸师', academic: 6, experience: 5, salary: [20000, 35000], months: 2, labels: ['针灸'], daysAgo: 2, description: '负责针灸门诊与带教。' }],
    [beijing, { name: '中医全科医师', category: '中医全科医师', academic: 5, experience: 4, salary: [12000, 20000], months: 1, labels: ['经方'], daysAgo: 3, description: '社区中医全科诊疗。', county: '海淀区' }],
    [beijing, { name: '中药调剂员', category: '中药调剂员', academic: 3, experience: 2, salary: [4000, 6000], months: 1, labels: ['中药调剂'], daysAgo: 6, description: '中药房调剂与发药。' }],
    [hangzhou, { name: '小儿推拿师', category: '推拿师', academic: 4, experience: 3, salary: [7000, 10000], months: 1, labels: ['小儿推拿'], daysAgo: 4, description: '小儿推拿与家长指导。' }],
    [hangzhou, { name: '艾灸理疗师', category: '针灸师', academic: 3, experience: 2, salary: [4500, 6500], months: 0, labels: ['艾灸', '拔罐'], daysAgo: 7, description: '艾灸、拔罐等理疗项目。' }],
    [hangzhou, { name: '中医内科医师', category: '中医内科医师', academic: 6, experience: 6, salary: [25000, 40000], months: 2, labels: ['脾胃调理', '经方'], daysAgo: 9, description: '中医内科坐诊，擅长脾胃病。' }],
    [hangzhou, { name: '针灸推拿实习生', category: '推拿师', academic: 4, experience: 1, salary: [2500, 3000], months: 0, labels: ['推拿'], daysAgo: 11, description: '在校生实习岗位。' }],
    [shanghai, { name: '中药炮制师', category: '中药师', academic: 5, experience: 5, salary: [10000, 15000], months: 2, labels: ['中药调剂'], daysAgo: 12, description: '中药饮片炮制与质量把关。' }],
    [shanghai, { name: '煎药中心主管', category: '中药调剂员', academic: 4, experience: 6, salary: [9000, 13000], months: 1, labels: ['煎药'], daysAgo: 13, description: '煎药中心管理。' }],
    [shanghai, { name: '国医馆馆长', category: '中医全科医师', academic: 7, experience: 7, salary: [50000, 80000], months: 2, labels: ['经方'], daysAgo: 14, description: '国医馆全面管理。' }],
    [chengdu, { name: '运动康复师', category: '康复理疗师', academic: 5, experience: 3, salary: [6000, 9000], months: 1, labels: ['康复训练'], daysAgo: 16, description: '运动损伤康复。' }],
    [chengdu, { name: '康复理疗助理', category: '康复理疗师', academic: 2, experience: 2, salary: [3000, 4500], months: 0, labels: ['理疗'], daysAgo: 18, description: '协助理疗师开展治疗。' }],
  ];
  const added = seeds.map(([company, seed]) => make(company, seed));
  jobs.push(...added);

  // Paid top placements: the Beijing acupuncture post and the Hangzhou internal-medicine post, booked in that order.
  const today = chinaDate(now);
  // Index 0 is 针灸科主治医师 in Beijing and index 5 is 中医内科医师 in Hangzhou; inserting a seed before
  // either would move the placement to another job.
  const topJobs = [added[0], added[5]];
  // Replaces the whole topDays table with one row per day and job: 366 days times 2 jobs make 732
  // rows. Days run from today to today plus 365, and within a day the Beijing job comes before the
  // Hangzhou one, which keeps the booking order.
  store.tables.set(
    'topDays',
    Array.from({ length: SEEDED_TOP_DAYS }, (_, i) => today + i * DAY).flatMap((day) =>
      topJobs.map((job) => ({ positionId: job.id, province: job.province, city: job.city, county: job.county, day })),
    ),
  );
}
