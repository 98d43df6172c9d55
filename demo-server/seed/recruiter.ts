/*
 * Fills the store with job seekers and gives recruiters their chat points. Each seeker seed yields
 * one or more job wishes and one résumé; the wishes go both into their own table and into the
 * résumé, built from the same records so that the two agree. Times are counted back from a single
 * clock reading, and the position in the list sets contact details and feed order. The job
 * categories and the recruiters' user rows must be in the store beforehand, or the seed throws.
 */
import type { JsonObject } from '../../src/model/json';
import {
  ResumeDetailsData,
  ResumeDetailsEducationExperienceInfs,
  ResumeDetailsExpectInfVOS,
  ResumeDetailsWorkExperienceInfs,
} from '../../src/model/recruitment/resume_details';
import { WorkHopeModelData } from '../../src/model/recruitment/work_hope_model';
import { nextId, tableOf, type DemoStore } from '../store';
import { categoryPath } from './jobs';
import { quota } from './quota';
import { RECRUITER_PHONES, audit } from './recruitment';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Exactly 365 days, with no leap days, so it suits only rough spans such as the years of study.
 */
const YEAR = 365 * DAY;
/**
 * Times are stored as strings of milliseconds.
 */
const ms = (time: number) => String(time);

/** The chat points each seeded recruiter starts with, by sign-in phone; one has a single point to spend. */
// A function: the store's module imports this one before the recruitment seed is read.
export const chatPoints = (): Record<string, number> => ({
  [RECRUITER_PHONES[0]]: 20,
  [RECRUITER_PHONES[1]]: 1,
});

/**
 * What differs between seekers; everything else in a résumé is derived or the same for all of
 * them.
 */
interface SeekerSeed {
  name: string;
  sex: number;
  /**
   * Gives both the stored age and the year of birth.
   */
  age: number;
  /** Years since the seeker started work. */
  years: number;
  workStatus: number;
  school: string;
  degree: number;
  subject: string;
  company: string;
  department: string;
  position: string;
  advantage: string;
  /**
   * Each category must be the exact title of a third-level category. The place is province, city
   * and county, and the salary lowest then highest. A seeker can have several wishes, as 吴浩然 does.
   */
  wishes: { category: string; place: [string, string, string]; salary: [number, number] }[];
}

/**
 * Spelt as in the Beijing clinic's company row, including 北京市区 for the city, so that places of
 * seekers and jobs compare equal.
 */
const BEIJING: [string, string, string] = ['北京市', '北京市区', '朝阳区'];
const BEIJING_HAIDIAN: [string, string, string] = ['北京市', '北京市区', '海淀区'];
const HANGZHOU: [string, string, string] = ['浙江省', '杭州市', '西湖区'];
const SHANGHAI: [string, string, string] = ['上海市', '上海市', '黄浦区'];
const CHENGDU: [string, string, string] = ['四川省', '成都市', '武侯区'];
const GUANGZHOU: [string, string, string] = ['广东省', '广州市', '越秀区'];

/**
 * Position matters: it decides the phone, the avatar, the refresh time and whose phone is left
 * blank. Inserting a seeker in the middle shifts all of these for those after it.
 */
const SEEKERS: SeekerSeed[] = [
  { name: '刘思远', sex: 1, age: 35, years: 10, workStatus: 1, school: '北京中医药大学', degree: 6, subject: '针灸推拿学', company: '北京中医医院', department: '针灸科', position: '针灸科医师', advantage: '擅长针刺治疗失眠与面瘫，持中医执业医师证', wishes: [{ category: '针灸师', place: BEIJING, salary: [15000, 25000] }] },
  { name: '周佳怡', sex: 2, age: 26, years: 3, workStatus: 2, school: '首都医科大学', degree: 5, subject: '中医学', company: '同仁堂中医门诊', department: '中医内科', position: '医师助理', advantage: '熟悉经方，跟师三年', wishes: [{ category: '中医全科医师', place: BEIJING_HAIDIAN, salary: [8000, 12000] }] },
  { name: '吴浩然', sex: 1, age: 29, years: 5, workStatus: 4, school: '北京中医药大学', degree: 4, subject: '中药学', company: '北京同仁堂药店', department: '中药房', position: '中药调剂员', advantage: '中药饮片鉴别与调剂', wishes: [{ category: '中药调剂员', place: BEIJING, salary: [5000, 8000] }, { category: '中药师', place: BEIJING, salary: [6000, 9000] }] },
  { name: '郑晓雯', sex: 2, age: 24, years: 1, workStatus: 1, school: '天津中医药大学', degree: 5, subject: '针灸推拿学', company: '天津中医药大学第一附属医院', department: '推拿科', position: '实习医师', advantage: '应届毕业，手法扎实', wishes: [{ category: '推拿师', place: BEIJING, salary: [4000, 6000] }] },
  { name: '王子健', sex: 1, age: 44, years: 20, workStatus: 5, school: '广州中医药大学', degree: 7, subject: '中医内科学', company: '广东省中医院', department: '脾胃科', position: '主任医师', advantage: '二十年脾胃病诊疗经验', wishes: [{ category: '中医内科医师', place: GUANGZHOU, salary: [50000, 80000] }] },
  { name: '陈雨萱', sex: 2, age: 31, years: 8, workStatus: 3, school: '浙江中医药大学', degree: 5, subject: '中医学', company: '杭州胡庆余堂国药号', department: '国医馆', position: '中医师', advantage: '擅长妇科调理', wishes: [{ category: '中医内科医师', place: HANGZHOU, salary: [12000, 20000] }] },
  { name: '林书豪', sex: 1, age: 27, years: 4, workStatus: 2, school: '成都中医药大学', degree: 4, subject: '康复治疗技术', company: '成都市第一人民医院', department: '康复科', position: '康复治疗师', advantage: '运动损伤康复与理疗', wishes: [{ category: '康复理疗师', place: CHENGDU, salary: [6000, 9000] }] },
  { name: '黄梓萌', sex: 2, age: 22, years: 0, workStatus: 1, school: '上海中医药大学', degree: 5, subject: '中药学', company: '上海雷允上药业', department: '质检部', position: '实习生', advantage: '在校期间参与中药炮制课题', wishes: [{ category: '中药师', place: SHANGHAI, salary: [3000, 5000] }] },
  { name: '马骏驰', sex: 1, age: 38, years: 12, workStatus: 4, school: '长春中医药大学', degree: 6, subject: '针灸推拿学', company: '杭州市中医院', department: '针灸科', position: '副主任医师', advantage: '擅长腹针与温针灸', wishes: [{ category: '针灸师', place: HANGZHOU, salary: [20000, 35000] }] },
  { name: '许静怡', sex: 2, age: 33, years: 9, workStatus: 3, school: '南京中医药大学', degree: 3, subject: '中药', company: '上海童涵春堂', department: '煎药中心', position: '煎药员', advantage: '九年煎药经验，熟悉代煎流程', wishes: [{ category: '中药调剂员', place: SHANGHAI, salary: [4500, 6500] }] },
  { name: '邓博文', sex: 0, age: 30, years: 6, workStatus: 1, school: '湖南中医药大学', degree: 5, subject: '中医学', company: '长沙市中医医院', department: '推拿科', position: '推拿师', advantage: '小儿推拿与成人正骨', wishes: [{ category: '推拿师', place: HANGZHOU, salary: [7000, 10000] }] },
  { name: '曹一鸣', sex: 1, age: 28, years: 2, workStatus: 2, school: '北京中医药大学', degree: 5, subject: '针灸推拿学', company: '望京中医诊所', department: '针灸科', position: '针灸师', advantage: '擅长颈肩腰腿痛针灸治疗', wishes: [{ category: '针灸师', place: BEIJING, salary: [9000, 14000] }] },
];

/**
 * More job seekers for the recruiter's résumé feed and search, across
 * categories, places, educations, experience and salaries, and the chat
 * points of the seeded recruiters.
 */
export function seedRecruiterSide(store: DemoStore): void {
  const now = Date.now();
  const wishes = tableOf(store, 'jobWishes');
  const resumes = tableOf(store, 'resumes');

  SEEKERS.forEach((seed, i) => {
    // The seeker gets ids for user and résumé but no row in store.users, so these ids appear only
    // in the wishes and the résumé.
    const userId = nextId(store);
    const resumeId = nextId(store);
    // Spread into the education and work entries, to tie both to this seeker and résumé.
    const entry = { userId, resumeId };
    // Months count from zero, so this is 1 July, at the present time of day. For a seeker with 10
    // years, a seed run in 2025 gives 1 July 2015. setFullYear returns milliseconds, not a Date.
    const startWork = new Date(now).setFullYear(new Date(now).getFullYear() - seed.years, 6, 1);
    // Kept as records for now, because they are needed twice: as rows of the wishes table and
    // inside the résumé.
    const own = seed.wishes.map((wish) => {
      const [top, second, third] = categoryPath(store, wish.category);
      const [province, city, county] = wish.place;
      return Object.assign(new WorkHopeModelData(), {
        ...audit(store, 20, now),
        userId,
        categoryTop: top.id,
        categorySecond: second.id,
        categoryThird: third.id,
        province,
        city,
        county,
        detailAddress: '',
        salaryLow: wish.salary[0],
        salaryHigh: wish.salary[1],
        categoryTopName: top.title,
        categorySecondName: second.title,
        categoryThirdName: third.title,
      });
    });
    wishes.push(...own.map((w) => w.toJson()));
    // Seeker 0 gets 13900003000 and seeker 11 gets 13900003011. The number stays at eleven digits
    // as long as the list is shorter than 7,000.
    const phone = `1390000${String(3000 + i)}`;
    // The id comes after the audit spread so that resumeId is the one kept, matching the entries
    // below. Seeker 4 has a blank phone, while the email and weixin are still made from the
    // number. Study ends when work starts and begins 1,460 days earlier: for 1 July 2015 that is 2
    // July 2011. The refresh times run from one hour ago for the first seeker to twelve hours ago
    // for the last.
    const resume = Object.assign(new ResumeDetailsData(), {
      ...audit(store, 60, now),
      id: resumeId,
      userId,
      avatar: `/images/seeker_${i + 4}.svg`,
      email: `${phone}@mail.example.com`,
      phone: i === 4 ? '' : phone,
      age: seed.age,
      name: seed.name,
      sex: seed.sex,
      startWorkTime: ms(startWork),
      weixin: `tcm_${phone.slice(-4)}`,
      birthday: ms(new Date(now).setFullYear(new Date(now).getFullYear() - seed.age, 2, 10)),
      description: '热爱中医事业。',
      advantage: seed.advantage,
      publishedTime: ms(now - 40 * DAY),
      // Newest first in the feed: the first seekers refreshed most lately.
      refreshTime: ms(now - (i + 1) * 3600 * 1000),
      workStatus: seed.workStatus,
      educationExperienceInfs: [
        Object.assign(new ResumeDetailsEducationExperienceInfs(), {
          ...audit(store, 60, now),
          ...entry,
          schoolName: seed.school,
          degree: seed.degree,
          startTime: ms(startWork - 4 * YEAR),
          endTime: ms(startWork),
          subject: seed.subject,
          description: '',
        }),
      ],
      workExperienceInfs: [
        Object.assign(new ResumeDetailsWorkExperienceInfs(), {
          ...audit(store, 60, now),
          ...entry,
          companyName: seed.company,
          startTime: ms(startWork),
          endTime: ms(now - 30 * DAY),
          positionName: seed.position,
          department: seed.department,
          description: `${seed.department}日常诊疗与患者随访。`,
        }),
      ],
      expectInfVOS: own.map((w) => ResumeDetailsExpectInfVOS.fromJson(w.toJson())),
      workExperience: seed.years,
      isMyFavorite: false,
    });
    // Stored as a plain row, with the education, work and wish entries nested inside it.
    resumes.push(resume.toJson());
  });

  // Chat points bought as a product of their own.
  const tools = tableOf(store, 'tools');
  // Only the phones listed in chatPoints get a tool, one each; a recruiter not listed there gets
  // none from this step.
  for (const [phone, points] of Object.entries(chatPoints())) {
    const user = store.users.get(phone);
    // The tool needs the user's id and tenant, so a missing recruiter stops the seed with the
    // phone in the message.
    if (!user) throw new Error(`the recruiter ${phone} is seeded first`);
    tools.push(chatPointTool(store, user.userId, user.tenantId, points, now));
  }
}

/**
 * Makes the row without storing it; the caller pushes it. The fields given here replace the empty
 * defaults that quota sets, and the ones not given, such as useNumber, stay at zero.
 */
function chatPointTool(store: DemoStore, userId: string, tenantId: string, points: number, now: number): JsonObject {
  // The points go into both number and payNumber, so the first recruiter has 20 in each. The tool
  // runs out 180 days after the seed is run, so every fresh store starts with valid points.
  return quota(userId, tenantId, {
    ...audit(store, 10, now),
    name: '沟通点',
    type: 4,
    number: points,
    price: 1000,
    expireDate: ms(now + 180 * DAY),
    payNumber: points,
  });
}
