/*
 * Builds the demo job board in memory and stores it as JSON tables in the given store. Records are
 * made in order of dependence: categories, then keywords, recruiters and companies, then jobs that
 * refer to them, then wishes, résumés and invitations. Later records copy ids, names and addresses
 * from earlier ones, so the tables agree with each other without a lookup at read time. The demo
 * user must already be in the store, since the first résumé, two wishes and the invitations belong
 * to that user. Nothing is written to the tables until the last step, though the recruiters are
 * added as users on the way.
 */
import type { JsonObject } from '../../src/model/json';
import { Children, Children2, JobClassModelData } from '../../src/model/recruitment/job_class';
import { JobKeyModelData } from '../../src/model/recruitment/job_key_model';
import { ListJobRecords } from '../../src/model/recruitment/list_job';
import { MealProductModelData, MonthPrice } from '../../src/model/recruitment/meal_product_model';
import { MeetingListModelRecords } from '../../src/model/recruitment/meeting_list_model';
import { MyCompanyMessageData } from '../../src/model/recruitment/my_company_message';
import { RefreshModelData } from '../../src/model/recruitment/RefreshModel';
import {
  ResumeDetailsData,
  ResumeDetailsEducationExperienceInfs,
  ResumeDetailsExpectInfVOS,
  ResumeDetailsWorkExperienceInfs,
} from '../../src/model/recruitment/resume_details';
import { WorkHopeModelData } from '../../src/model/recruitment/work_hope_model';
import { pictureAddress } from '../seed_pictures';
import { DEMO_PHONE, demoUser, nextId, type DemoStore } from '../store';

/** Sign-in phones of the three seeded recruiters, in the order of their companies. */
export const RECRUITER_PHONES = ['13700000001', '13700000002', '13700000003'] as const;

/** Fills a new record; the partial keeps field names checked. */
function make<T extends object>(record: T, fields: Partial<T>): T {
  // The fields are written onto the instance passed in, so the result keeps its class and the
  // toJson that the last step of the seeding calls.
  return Object.assign(record, fields);
}

/**
 * A day in milliseconds. Times are worked out as numbers with it and become strings through the
 * helper below.
 */
const DAY = 24 * 60 * 60 * 1000;
const ms = (time: number) => String(time);
/**
 * The fixed +08:00 offset gives the same instant whatever time zone the machine uses: "2023-12-31"
 * becomes "1703952000000", which is 16:00 UTC on the 30th.
 */
const date = (text: string) => ms(Date.parse(`${text}T00:00:00+08:00`));

/** Audit fields as the server fills them. */
export function audit(store: DemoStore, createdDaysAgo: number, now: number) {
  // Each call draws a new id, so the result must not be shared between records. Callers spread it
  // first and then put their own fields after it; that order lets a job or an invitation replace
  // status 1 and a résumé replace the id.
  return {
    id: nextId(store),
    createUser: '1123598821738675201',
    createDept: '1123598813738675201',
    createTime: ms(now - createdDaysAgo * DAY),
    updateUser: '1123598821738675201',
    updateTime: ms(now - createdDaysAgo * DAY),
    status: 1,
    isDeleted: 0,
  };
}

/**
 * One full path through the category tree. Jobs and wishes store the id and title of all three
 * levels, so they need the parents as well as the leaf.
 */
interface Category {
  top: JobClassModelData;
  second: Children;
  third: Children2;
}

/**
 * Builds the tree and, in the same pass, an index from a third-level title to its full path. The
 * tree becomes a table, while the lookup serves the rest of the seeding.
 */
function seedCategories(store: DemoStore): { tree: JobClassModelData[]; find: (title: string) => Category } {
  // Nested pairs: a top title with its second-level entries, each of them a title with its
  // third-level titles.
  const shape: [string, [string, string[]][]][] = [
    ['中医', [
      ['针灸推拿', ['针灸师', '推拿师']],
      ['中医内科', ['中医内科医师', '中医全科医师']],
    ]],
    ['中药', [['中药调剂', ['中药师', '中药调剂员']]]],
    ['康复理疗', [['理疗', ['康复理疗师']]]],
    // A top category without sub-categories: the picker ends there.
    ['其他', []],
  ];
  // Key and value repeat the id. A parent has to pass through here before its children, because
  // they need its id as their parentId.
  const node = <T extends Children2 | Children | JobClassModelData>(record: T, title: string, parentId: string): T => {
    const id = nextId(store);
    return make(record, { id, parentId, title, key: id, value: id } as Partial<T>);
  };
  // Indexed by third-level title alone, so those titles must be unique across the whole tree; a
  // repeated one would replace the earlier path.
  const found = new Map<string, Category>();
  const tree = shape.map(([topTitle, seconds]) => {
    // Top categories have no parent and carry "0" instead.
    const top = node(new JobClassModelData(), topTitle, '0');
    // A top category without entries gets null, not an empty list.
    top.children = seconds.length === 0 ? null : seconds.map(([secondTitle, thirds]) => {
      const second = node(new Children(), secondTitle, top.id!);
      second.children = thirds.map((thirdTitle) => {
        const third = node(new Children2(), thirdTitle, second.id!);
        found.set(thirdTitle, { top, second, third });
        return third;
      });
      return second;
    });
    return top;
  });
  return {
    tree,
    // Knows third-level titles only. "中药师" gives 中药, 中药调剂 and 中药师, while "中药" or "其他" throws, so a
    // mistyped title stops the seeding at once.
    find: (title) => {
      const c = found.get(title);
      if (!c) throw new Error(`no category ${title}`);
      return c;
    },
  };
}

/** Builds the job board: categories, keywords, companies, jobs, résumés, wishes, invitations and products. */
export function seedRecruitment(store: DemoStore): void {
  // Read once, so that times counted back from it agree across records: a job's createTime and
  // publishedTime come out equal.
  const now = Date.now();
  const seeker = store.users.get(DEMO_PHONE);
  if (!seeker) throw new Error('the demo user is seeded first');

  const categories = seedCategories(store);

  // The keys must be third-level category titles, since each is looked up in the tree. A category
  // may be left out and then has no keywords of its own.
  const keywordNames: Record<string, string[]> = {
    针灸师: ['针灸', '艾灸', '拔罐'],
    推拿师: ['推拿', '正骨', '小儿推拿'],
    中医内科医师: ['脾胃调理', '经方'],
    中药师: ['中药调剂', '煎药'],
    康复理疗师: ['康复训练', '理疗'],
  };
  const keywords = Object.entries(keywordNames).flatMap(([category, names]) => {
    const { third } = categories.find(category);
    return names.map((name) =>
      make(new JobKeyModelData(), { ...audit(store, 60, now), categoryId: third.id, name, description: '', categoryName: third.title }),
    );
  });
  // Turns keyword names into the numeric ids that a job's labels hold. The search goes by name
  // alone and takes the first match, so names should stay unique across categories. It also lets
  // the 中药调剂员 job use "煎药", which is listed under 中药师. An unknown name throws.
  const keywordIds = (...names: string[]) =>
    names.map((name) => {
      const keyword = keywords.find((k) => k.name === name);
      if (!keyword?.id) throw new Error(`no keyword ${name}`);
      return BigInt(keyword.id);
    });

  // The position in this list ties a recruiter to the company at the same position below;
  // reordering one list alone would give jobs the wrong publisher.
  const recruiters = [
    { id: nextId(store), name: '李明远', avatar: '/images/recruiter_li.svg', position: '馆长', role: '招聘者', phone: RECRUITER_PHONES[0] },
    { id: nextId(store), name: '王书雅', avatar: '/images/recruiter_wang.svg', position: '人事经理', role: '招聘者', phone: RECRUITER_PHONES[1] },
    { id: nextId(store), name: '陈思齐', avatar: '/images/recruiter_chen.svg', position: '院长助理', role: '招聘者', phone: RECRUITER_PHONES[2] },
  ];
  // The recruiters can sign in too, to try the recruiter's side.
  for (const r of recruiters) {
    // The later fields override those of the demo user. Taking over the recruiter's id matters
    // most: it is the id the jobs carry as publisher, so the signed-in recruiter matches them.
    store.users.set(r.phone, { ...demoUser(store, r.phone), userId: r.id, nickName: r.name, realName: r.name, avatar: r.avatar });
  }

  // Addresses and upload paths run in parallel: the hall comes first in both lists and the clinic
  // second.
  const photos = (slug: string, shortName: string) => ({
    photoUrls: [pictureAddress('photo', `${shortName}大堂`), pictureAddress('photo', `${shortName}诊室`)],
    photoPaths: [`upload/company/${slug}_hall.svg`, `upload/company/${slug}_clinic.svg`],
  });
  // Jobs refer to these by index, and the recruiters above follow the same order.
  const companies = [
    make(new MyCompanyMessageData(), {
      ...audit(store, 400, now),
      tenantId: '372516',
      name: '杭州仁和中医馆有限公司',
      logo: 'upload/company/renhe_logo.svg',
      logoUrl: pictureAddress('logo', '仁和'),
      shortName: '仁和中医馆',
      email: 'hr@renhe.example.com',
      workStartTime: '09:00:00',
      workEndTime: '18:00:00',
      workNature: 1,
      restType: 1,
      description: '始于清末的老字号中医馆，以针灸推拿和中医内科见长。',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      detailAddress: '文三路 90 号',
      ...photos('renhe', '仁和中医馆'),
      isMyFavorite: false,
    }),
    make(new MyCompanyMessageData(), {
      ...audit(store, 300, now),
      tenantId: '418203',
      name: '上海同济堂国医馆有限公司',
      logo: 'upload/company/tongji_logo.svg',
      logoUrl: pictureAddress('logo', '同济'),
      shortName: '同济堂',
      email: 'jobs@tongji.example.com',
      workStartTime: '08:00:00',
      workEndTime: '17:00:00',
      workNature: 1,
      restType: 3,
      description: '连锁国医馆，设中药房与煎药中心。',
      province: '上海市',
      city: '上海市',
      county: '黄浦区',
      detailAddress: '南京东路 300 号',
      ...photos('tongji', '同济堂'),
      isMyFavorite: false,
    }),
    make(new MyCompanyMessageData(), {
      ...audit(store, 200, now),
      tenantId: '520117',
      name: '成都岐黄康复理疗中心',
      logo: 'upload/company/qihuang_logo.svg',
      logoUrl: pictureAddress('logo', '岐黄'),
      shortName: '岐黄康复',
      email: 'hr@qihuang.example.com',
      workStartTime: '09:00:00',
      workEndTime: '21:00:00',
      workNature: 2,
      // The server sends -1 when the company never chose.
      restType: -1,
      description: '专注中医康复理疗与运动康复。',
      province: '四川省',
      city: '成都市',
      county: '武侯区',
      detailAddress: '人民南路四段 12 号',
      ...photos('qihuang', '岐黄康复'),
      isMyFavorite: false,
    }),
  ];

  // Makes a job from its company, that company's recruiter and a category path, copying their
  // names and address into the record. The publisher becomes a BigInt because its id is too long
  // for an exact number.
  const job = (
    companyIndex: number,
    category: string,
    fields: Partial<ListJobRecords> & { labelNames: string[]; daysAgo: number },
  ): ListJobRecords => {
    const company = companies[companyIndex];
    const recruiter = recruiters[companyIndex];
    const { top, second, third } = categories.find(category);
    // The two helper fields are taken out here so that they do not end up on the record.
    const { labelNames, daysAgo, ...rest } = fields;
    // The caller's fields come last and so replace the audit status. The refresh time is at most
    // two days back but never before publication: a job from 10 days ago was refreshed 2 days ago,
    // one from yesterday when it was published.
    return make(new ListJobRecords(), {
      ...audit(store, daysAgo, now),
      tenantId: company.tenantId,
      companyId: company.id,
      categoryTop: top.id,
      categorySecond: second.id,
      categoryThird: third.id,
      province: company.province,
      city: company.city,
      county: company.county,
      detailAddress: company.detailAddress,
      publishedTime: ms(now - daysAgo * DAY),
      publisher: BigInt(recruiter.id),
      refreshTime: ms(now - Math.min(daysAgo, 2) * DAY),
      companyName: company.name,
      categoryTopName: top.title,
      categorySecondName: second.title,
      categoryThirdName: third.title,
      labels: keywordIds(...labelNames),
      publisherName: recruiter.name,
      avatar: recruiter.avatar,
      publisherRoleName: recruiter.role,
      position: recruiter.position,
      ...rest,
    });
  };
  // Invitations pick jobs by index, so add new ones at the end. Those at 0, 1, 3 and 5 have status
  // 2; index 2 has status 1 and index 4 has status 3.
  const jobs = [
    job(0, '针灸师', {
      status: 2, name: '中医针灸师', experience: 4, academic: 5, positionSalary: 2, salaryLow: 8000, salaryHigh: 12000,
      description: '负责门诊针灸治疗，持中医执业医师证。', labelNames: ['针灸', '艾灸'], daysAgo: 10,
    }),
    job(0, '推拿师', {
      status: 2, name: '推拿按摩师', experience: 3, academic: 4, positionSalary: 1, salaryLow: 6000, salaryHigh: 9000,
      description: '为患者提供推拿与正骨手法治疗。', labelNames: ['推拿', '正骨'], daysAgo: 8,
    }),
    job(0, '中医内科医师', {
      status: 1, name: '中医内科医师（待发布）', experience: 5, academic: 6, positionSalary: 2, salaryLow: 15000,
      salaryHigh: 25000, description: '坐诊中医内科，擅长脾胃病。', labelNames: ['脾胃调理'], daysAgo: 1,
    }),
    job(1, '中药师', {
      status: 2, name: '中药师', experience: 2, academic: 4, positionSalary: 1, salaryLow: 5000, salaryHigh: 7000,
      description: '中药饮片调剂与审方。', labelNames: ['中药调剂'], daysAgo: 15,
    }),
    job(1, '中药调剂员', {
      status: 3, name: '煎药员', experience: 0, academic: 3, positionSalary: 1, salaryLow: 4000, salaryHigh: 5000,
      description: '负责煎药中心日常煎药。', labelNames: ['煎药'], daysAgo: 90,
    }),
    job(2, '康复理疗师', {
      status: 2, name: '康复理疗师', experience: 4, academic: 5, positionSalary: 0, salaryLow: 7000, salaryHigh: 11000,
      description: '中医康复理疗与运动康复指导。', labelNames: ['康复训练', '理疗'], daysAgo: 5,
    }),
  ];

  // The demo user must stay first, because the invitations and the first two wishes use index 0.
  // An empty real name falls back to the nickname.
  const seekers = [
    { userId: seeker.userId, name: seeker.realName || seeker.nickName, phone: seeker.phone, avatar: seeker.avatar, sex: 1, age: 32 },
    { userId: nextId(store), name: '赵雨桐', phone: '13900001111', avatar: '/images/seeker_zhao.svg', sex: 2, age: 27 },
    { userId: nextId(store), name: '孙文博', phone: '13900002222', avatar: '/images/seeker_sun.svg', sex: 1, age: 41 },
  ];

  // Stores the category ids together with their titles, in the same way as a job does.
  const wish = (userId: string, category: string, place: [string, string, string], salaryLow: number, salaryHigh: number) => {
    const { top, second, third } = categories.find(category);
    const [province, city, county] = place;
    return make(new WorkHopeModelData(), {
      ...audit(store, 30, now),
      userId,
      categoryTop: top.id,
      categorySecond: second.id,
      categoryThird: third.id,
      province,
      city,
      county,
      detailAddress: '',
      salaryLow,
      salaryHigh,
      categoryTopName: top.title,
      categorySecondName: second.title,
      categoryThirdName: third.title,
    });
  };
  const hangzhou: [string, string, string] = ['浙江省', '杭州市', '西湖区'];
  // Made before the résumés, which copy the wishes of their own person. The demo user gets two,
  // the others one each.
  const jobWishes = [
    wish(seekers[0].userId, '针灸师', hangzhou, 8000, 12000),
    wish(seekers[0].userId, '推拿师', hangzhou, 6000, 10000),
    wish(seekers[1].userId, '中药师', ['上海市', '上海市', '黄浦区'], 5000, 8000),
    wish(seekers[2].userId, '康复理疗师', ['四川省', '成都市', '武侯区'], 9000, 15000),
  ];

  // The index picks each person's entry from the three-item lists below, so a fourth seeker needs
  // a fourth value in each of them.
  const resumes = seekers.map((person, i) => {
    // Drawn ahead of the record because the education and work entries have to name the résumé
    // they belong to.
    const resumeId = nextId(store);
    const entry = { userId: person.userId, resumeId };
    // Each further seeker starts 365 days earlier: July 1st of 2014, 2013 and 2012. Study ends on
    // that day and begins 1460 days before it, for the first seeker on 2010-07-02. With the job
    // ending in December 2023, that makes 9, 10 and 11 full years, which is the 9 + i set as work
    // experience.
    const startWork = Date.parse('2014-07-01T00:00:00+08:00') - i * 365 * DAY;
    // The résumé id must follow the audit fields, which bring another id. Wishes are copied
    // through their JSON into the résumé's own class, keeping their ids and order.
    return make(new ResumeDetailsData(), {
      ...audit(store, 120, now),
      id: resumeId,
      userId: person.userId,
      avatar: person.avatar,
      email: `${person.phone}@mail.example.com`,
      phone: person.phone,
      age: person.age,
      name: person.name,
      sex: person.sex,
      startWorkTime: ms(startWork),
      weixin: i === 1 ? '' : `tcm_${person.phone.slice(-4)}`,
      birthday: ms(Date.parse(`${new Date(now).getFullYear() - person.age}-05-20T00:00:00+08:00`)),
      description: '热爱中医，踏实肯干。',
      advantage: ['擅长针灸治疗颈肩腰腿痛', '熟悉中药饮片鉴别与调剂', '十余年康复理疗经验'][i],
      publishedTime: ms(now - 100 * DAY),
      refreshTime: ms(now - 3 * DAY),
      // One seeker never set a status, which the server sends as -1.
      workStatus: [4, 1, -1][i],
      educationExperienceInfs: [
        make(new ResumeDetailsEducationExperienceInfs(), {
          ...audit(store, 120, now),
          ...entry,
          schoolName: ['浙江中医药大学', '上海中医药大学', '成都中医药大学'][i],
          degree: [5, 4, 6][i],
          startTime: ms(startWork - 4 * 365 * DAY),
          endTime: ms(startWork),
          subject: ['针灸推拿学', '中药学', '康复治疗学'][i],
          description: '',
        }),
      ],
      workExperienceInfs: [
        make(new ResumeDetailsWorkExperienceInfs(), {
          ...audit(store, 120, now),
          ...entry,
          companyName: ['杭州市中医院', '雷允上药店', '四川省骨科医院'][i],
          startTime: ms(startWork),
          endTime: date('2023-12-31'),
          positionName: ['针灸科医师', '中药调剂员', '康复治疗师'][i],
          department: ['针灸科', '中药房', '康复科'][i],
          description: '门诊日常诊疗工作。',
        }),
      ],
      expectInfVOS: jobWishes
        .filter((w) => w.userId === person.userId)
        .map((w) => ResumeDetailsExpectInfVOS.fromJson(w.toJson())),
      workExperience: 9 + i,
      isMyFavorite: false,
    });
  });

  // Invites the demo user to a job and takes company, recruiter and salary from that job, so the
  // invitation cannot disagree with it. A negative day count puts the interview in the past.
  const invitation = (jobIndex: number, status: number, daysFromNow: number) => {
    const offered = jobs[jobIndex];
    // Always found, since the job took its companyId from this same list.
    const company = companies.find((c) => c.id === offered.companyId)!;
    const day = new Date(now + daysFromNow * DAY);
    // Ten o'clock in the time zone of the machine that runs the seed, unlike the fixed offset used
    // for other dates.
    day.setHours(10, 0, 0, 0);
    // The interviewer is the job's publisher turned back into a string. Only status 3 comes with a
    // reason.
    return make(new MeetingListModelRecords(), {
      ...audit(store, 7, now),
      status,
      tenantId: offered.tenantId,
      positionId: offered.id,
      interviewer: String(offered.publisher),
      interviewee: seekers[0].userId,
      interviewerPhone: '13700000000',
      interviewTime: ms(day.getTime()),
      invitationTime: ms(now - 7 * DAY),
      province: company.province,
      city: company.city,
      county: company.county,
      detailAddress: company.detailAddress,
      description: '请携带执业证书原件。',
      reason: status === 3 ? '时间冲突' : '',
      positionName: offered.name,
      salaryLow: offered.salaryLow,
      salaryHigh: offered.salaryHigh,
      companyName: company.name,
      companyImg: company.logoUrl,
      interviewerName: offered.publisherName,
      intervieweeName: seekers[0].name,
      interviewerImg: offered.avatar,
      intervieweeImg: seekers[0].avatar,
    });
  };
  // Each status from 1 to 4 appears once, and the four jobs cover all three companies.
  const invitations = [invitation(0, 1, 1), invitation(1, 2, 2), invitation(3, 3, -3), invitation(5, 4, -10)];

  // Types 1 to 4 are single products; packages use type 5 and a different record class.
  const product = (type: number, name: string, number: number, price: number, description: string) =>
    make(new RefreshModelData(), { ...audit(store, 365, now), tenantId: '000000', type, name, number, price, description });
  const products = [
    product(1, '职位刷新 5 次', 5, 500, '职位刷新到列表前排'),
    product(1, '职位刷新 20 次', 20, 1800, '职位刷新到列表前排'),
    product(2, '简历刷新 5 次', 5, 600, '简历刷新到招聘者列表前排'),
    product(2, '简历刷新 20 次', 20, 2000, '简历刷新到招聘者列表前排'),
    product(3, '职位置顶 1 天', 1, 990, '职位置顶展示'),
    product(3, '职位置顶 2 天', 2, 1980, '职位置顶展示'),
    product(3, '职位置顶 7 天', 7, 5990, '职位置顶展示'),
    product(4, '沟通点 10 个', 10, 1000, '主动沟通求职者'),
    product(4, '沟通点 50 个', 50, 4500, '主动沟通求职者'),
  ];

  // Each term of a package has an id of its own, so the same length in two packages stays
  // distinct.
  const term = (month: number, price: number) => make(new MonthPrice(), { month, price, id: nextId(store) });
  const mealProducts = [
    make(new MealProductModelData(), {
      type: 5, name: '招聘基础套餐', publishStatus: 1, refreshNum: 2, chatNum: 10, kind: '1',
      monthPrice: [term(1, 9900), term(3, 26900)],
    }),
    make(new MealProductModelData(), {
      type: 5, name: '招聘畅享套餐', publishStatus: 1, refreshNum: 5, chatNum: 30, kind: '2',
      monthPrice: [term(1, 19900), term(3, 49900), term(12, 169900)],
    }),
  ];

  // The names are the keys by which the tables are read back. The record classes share no more
  // than toJson here, which is all the last step needs.
  const tables: [string, { toJson(): JsonObject }[]][] = [
    ['jobCategories', categories.tree],
    ['keywords', keywords],
    ['companies', companies],
    ['jobs', jobs],
    ['jobWishes', jobWishes],
    ['resumes', resumes],
    ['invitations', invitations],
    ['products', products],
    ['mealProducts', mealProducts],
  ];
  // Runs after the records are complete, so the tables hold plain JSON rows and not class
  // instances.
  for (const [name, records] of tables) store.tables.set(name, records.map((r) => r.toJson()));
}
