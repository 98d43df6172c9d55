/*
 * Turns a few fixed plans into linked course records and stores them as plain JSON rows. The plans
 * refer to each other by array index; while the records are built these indexes become generated
 * ids, so teachers, categories and the promotion must exist before the courses, and the courses
 * before the blocks and reviews that point at them. The times all derive from one clock reading,
 * which keeps them consistent with each other. The tables are written at the very end, once the
 * records are complete.
 */
import { CouponListModelAction, CouponListModelData, RuleList } from '../../src/model/course/coupon_list_model';
import { CourseClassListData, CourseClassListDataSublist, CourseClassListDataSublistSublist } from '../../src/model/course/course_class_list_entity';
import {
  CourseDetailsEntityData,
  CourseDetailsEntityImageList,
  CourseDetailsEntityLabelList,
  CourseDetailsEntityTeacher,
  CourseDetailsEntityVideoList,
  CourseItemList,
} from '../../src/model/course/course_details_entity';
import { CourseEvaluationModelRecords, User } from '../../src/model/course/course_evaluation_model';
import { CourseListEntityRecords, CourseListEntityTeacher } from '../../src/model/course/course_list_entity';
import { CourseListXEntityImageList, CourseListXEntityRecords } from '../../src/model/course/course_list_x_entity';
import { CourseMainListModelData } from '../../src/model/course/course_main_list_model';
import { HotSearchListModelRecords } from '../../src/model/course/hot_search_list_model';
import { GroupList, PromotionDetailsModelData } from '../../src/model/course/promotion_details_model';
import { TeacherDetailsData } from '../../src/model/course/teacher_details';
import type { JsonObject } from '../../src/model/json';
import { pictureAddress } from '../seed_pictures';
import { nextId, type DemoStore } from '../store';

/*
 * Course data of the demo, built with the app's own records so that the
 * server answers in exactly the shapes the app reads. Tables:
 * - teachers: TeacherDetails.Data
 * - categories: CourseClassListData (the tree, top level first)
 * - courses: CourseListEntity.Records (the shape of every course list)
 * - courseDetails: CourseDetailsEntity.Data (with courseItemList)
 * - lessons: CourseListXEntity.Records
 * - positions: CourseMainListModel.Data; positionCourses: { positionId, courseId } links
 * - hotSearches: HotSearchListModel.Records
 * - reviews: CourseEvaluationModel.Records (targetId = course id)
 * - coupons: CouponListModel.Data (a course's promotionsId names its promotion)
 * - groupBuys: PromotionDetailsModel.Data
 */

const TENANT = '000000';
const DAY = 24 * 60 * 60 * 1000;

// People's pictures; covers carry their title (seed_pictures).
const picture = (name: string) => `/images/${name}.svg`;

/**
 * The bookkeeping fields that most records here share. Times are epoch milliseconds written as
 * strings, unlike status and isDeleted, which stay numbers.
 */
interface Audit {
  id: string;
  createUser: string;
  createDept: string;
  createTime: string;
  updateUser: string;
  updateTime: string;
  status: number;
  isDeleted: number;
}

/**
 * Meant to be spread first into a record, so that fields after it can override it, as the picture
 * entries of a course do with id. Creation and update get the same time.
 */
function audit(id: string, time: number): Audit {
  return {
    id,
    createUser: '1',
    createDept: '1',
    createTime: String(time),
    updateUser: '1',
    updateTime: String(time),
    status: 1,
    isDeleted: 0,
  };
}

/**
 * One lesson as written by hand; lessonRecord derives addresses, ids and times from it.
 */
export interface LessonPlan {
  name: string;
  /**
   * Below 3 the lesson is live, 3 gives it a video and 4 an audio address. It may differ from the
   * course's own type: 方剂学精讲 is of type 2 but has two audio lessons.
   */
  mediaType: number;
  /**
   * In seconds; lessonRecord multiplies by 1000 to get the end of a live lesson.
   */
  duration: number;
  trial?: boolean;
  liveStatus?: number;
}

/**
 * One course as written by hand. courseRecords expands it into the detail shape, the list shape
 * and the lessons.
 */
export interface CoursePlan {
  name: string;
  description: string;
  mediaType: 1 | 2 | 3 | 4;
  /**
   * Index into TEACHERS, resolved by seedCourses.
   */
  teacher: number;
  /**
   * Index at each level of CATEGORIES, each counted within its parent: [1, 0, 1] is 临床技能, then
   * 针灸推拿, then 推拿手法.
   */
  category: [number, number, number];
  price: number;
  linePrice: number;
  labels: string[];
  lessons: LessonPlan[];
  /**
   * Also supplies the sign-up and sales figures and, halved, the number of orders.
   */
  learningNum: number;
  /** Days from now to the start of a live course. */
  startsIn?: number;
  /**
   * Moves the start 20 minutes back and sets isLiving in the list shape.
   */
  living?: boolean;
  /**
   * Read by seedCourses, not by courseRecords, which gets the promotion's id as an argument. The
   * tests expect exactly one course to carry it.
   */
  groupBuy?: boolean;
  /** Course pictures in the banner; one when absent. */
  pictures?: number;
}

/**
 * The order counts: plans name a teacher by index, and index + 1 becomes the last digit of the
 * phone number. A tenth entry would make that number one digit longer.
 */
const TEACHERS = [
  { account: 'liming', realName: '李明', sex: 1, description: '针灸临床二十年，主讲经络与针法。', favoriteCount: 1280 },
  { account: 'wangfang', realName: '王芳', sex: 2, description: '中医养生与食疗讲师。', favoriteCount: 860 },
  { account: 'zhaoqiang', realName: '赵强', sex: 1, description: '推拿与方剂，讲究手上功夫。', favoriteCount: 412 },
];

/**
 * Three nested levels of names without ids. Plans point into them by index, so inserting an entry
 * before others moves the courses that refer to those.
 */
const CATEGORIES: [string, [string, string[]][]][] = [
  ['中医基础', [['经络学说', ['十二经脉', '奇经八脉']], ['中药学', ['解表药', '清热药']]]],
  ['临床技能', [['针灸推拿', ['针法', '推拿手法']], ['方剂学', ['经典名方']]]],
  ['养生保健', [['食疗', ['四季食疗']]]],
];

/**
 * The order is part of the contract. POSITIONS, REVIEWS and the master-class list in
 * course_home.ts pick courses by index, and course_details.ts enrols the demo user in the first
 * one. Add new courses at the end.
 */
const COURSES: CoursePlan[] = [
  {
    name: '针灸入门',
    description: '从经络与腧穴讲起，学会常用针法。',
    mediaType: 3,
    teacher: 0,
    category: [1, 0, 0],
    price: 1990,
    linePrice: 2990,
    labels: ['针灸', '入门'],
    learningNum: 356,
    lessons: [
      { name: '经络总论', mediaType: 3, duration: 1510, trial: true },
      { name: '常用腧穴', mediaType: 3, duration: 1835 },
      { name: '毫针刺法', mediaType: 3, duration: 2120 },
    ],
  },
  {
    name: '经络养生十讲',
    description: '每天一刻钟，听懂经络养生。',
    mediaType: 4,
    teacher: 1,
    category: [0, 0, 0],
    price: 0,
    linePrice: 0,
    labels: ['养生', '音频'],
    learningNum: 1024,
    lessons: [
      { name: '经络是什么', mediaType: 4, duration: 600 },
      { name: '手太阴肺经', mediaType: 4, duration: 720 },
      { name: '足阳明胃经', mediaType: 4, duration: 690 },
    ],
  },
  {
    name: '推拿手法直播课',
    description: '直播演示八种基础推拿手法。',
    mediaType: 1,
    teacher: 2,
    category: [1, 0, 1],
    price: 990,
    linePrice: 1990,
    labels: ['推拿', '直播'],
    learningNum: 88,
    startsIn: 1,
    lessons: [{ name: '基础手法演示', mediaType: 1, duration: 3600, liveStatus: 1 }],
  },
  {
    name: '方剂学精讲',
    description: '直播讲方，课后有音频回放。',
    mediaType: 2,
    teacher: 2,
    category: [1, 1, 0],
    price: 4990,
    linePrice: 6990,
    labels: ['方剂', '直播'],
    learningNum: 203,
    startsIn: 0,
    living: true,
    lessons: [
      { name: '桂枝汤', mediaType: 2, duration: 3600, liveStatus: 2 },
      { name: '麻黄汤（回放）', mediaType: 4, duration: 3300 },
      { name: '小柴胡汤（回放）', mediaType: 4, duration: 3420 },
    ],
  },
  {
    name: '四季食疗',
    description: '顺时而食，一节课讲清四季饮食。',
    mediaType: 3,
    teacher: 1,
    category: [2, 0, 0],
    price: 0,
    linePrice: 0,
    labels: ['食疗'],
    learningNum: 2048,
    lessons: [{ name: '四季食疗', mediaType: 3, duration: 1980, trial: true }],
  },
  {
    name: '中药学基础',
    description: '三人成团，免费领取这门音频课。',
    mediaType: 4,
    teacher: 0,
    category: [0, 1, 0],
    price: 990,
    linePrice: 1990,
    labels: ['中药', '拼团'],
    learningNum: 132,
    groupBuy: true,
    lessons: [
      { name: '中药的性味', mediaType: 4, duration: 840, trial: true },
      { name: '解表药', mediaType: 4, duration: 900 },
    ],
  },
  {
    name: '伤寒论选读',
    description: '选读伤寒论条文，前两讲可免费试看。',
    mediaType: 3,
    teacher: 0,
    category: [1, 1, 0],
    price: 2990,
    linePrice: 3990,
    labels: ['经典', '视频'],
    learningNum: 64,
    pictures: 2,
    lessons: [
      { name: '太阳病总纲', mediaType: 3, duration: 1260, trial: true },
      { name: '桂枝汤证', mediaType: 3, duration: 1420, trial: true },
      { name: '麻黄汤证', mediaType: 3, duration: 1380 },
      { name: '小结与答疑', mediaType: 3, duration: 900 },
    ],
  },
  {
    name: '黄帝内经选讲',
    description: '逐篇精讲内经名篇，前三讲免费试听。',
    mediaType: 4,
    teacher: 0,
    category: [0, 0, 1],
    price: 1990,
    linePrice: 2990,
    labels: ['经典', '音频'],
    learningNum: 512,
    lessons: [
      { name: '上古天真论', mediaType: 4, duration: 780, trial: true },
      { name: '四气调神大论', mediaType: 4, duration: 840, trial: true },
      { name: '阴阳应象大论', mediaType: 4, duration: 900, trial: true },
      { name: '灵兰秘典论', mediaType: 4, duration: 720 },
    ],
  },
];

// Which courses fill each course-home block, by the block's sort.
const POSITIONS: [sort: number, title: string, courses: number[]][] = [
  [1, '推荐讲师', [0, 1, 3]],
  [2, '热门课程', [0, 3, 2]],
  [3, '推荐课程', [1, 4, 5]],
  [4, '猜你喜欢', [0, 1, 2, 3, 4, 5]],
];

/**
 * The order here becomes the sort value, starting at 1.
 */
const HOT_WORDS = ['针灸', '经络', '推拿', '食疗', '方剂'];

/**
 * The first number is an index into COURSES. Rows get older down the list, the first being one day
 * old and the fourth four days. The first reviewer also becomes the member of the open group,
 * where the name is written out again, so change both together.
 */
const REVIEWS: [course: number, name: string, score: number, text: string][] = [
  [0, '陈静', 5, '讲得很清楚，跟着练了一周。'],
  [0, '刘洋', 4, '内容扎实，希望多些实操。'],
  [1, '孙丽', 5, '每天通勤听一讲，很受用。'],
  [3, '周杰', 3, '直播有点卡，回放不错。'],
];

/**
 * Fields not listed keep the defaults of the record's class. Object.assign would accept a
 * misspelled key without complaint; the satisfies clause makes the compiler check names and types,
 * here and in the other builders that use it.
 */
function teacherRecord(store: DemoStore, index: number, now: number): TeacherDetailsData {
  const t = TEACHERS[index];
  const id = nextId(store);
  return Object.assign(new TeacherDetailsData(), {
    ...audit(id, now - 400 * DAY),
    tenantId: TENANT,
    account: t.account,
    name: t.realName,
    realName: t.realName,
    avatar: picture(`teacher-${t.account}`),
    email: `${t.account}@example.com`,
    phone: `1390000000${index + 1}`,
    birthday: '',
    sex: t.sex,
    roleId: '2',
    deptId: '1',
    description: t.description,
    roleName: '讲师',
    deptName: '教学部',
    sexName: t.sex === 1 ? '男' : '女',
    tenantEmployeeTypeRelatedList: [],
    employeeStatus: 1,
    addTime: String(now - 400 * DAY),
    isFavorite: 0,
    favoriteCount: t.favoriteCount,
  } satisfies Partial<TeacherDetailsData>);
}

/**
 * Keeps the order of CATEGORIES at all three levels, which courseRecords needs to resolve a plan's
 * indexes. Only the third level is given a status.
 */
function categoryTree(store: DemoStore): CourseClassListData[] {
  return CATEGORIES.map(([top, seconds]) =>
    Object.assign(new CourseClassListData(), {
      id: nextId(store),
      name: top,
      subList: seconds.map(([second, thirds]) =>
        Object.assign(new CourseClassListDataSublist(), {
          id: nextId(store),
          name: second,
          subList: thirds.map((third) => Object.assign(new CourseClassListDataSublistSublist(), { id: nextId(store), name: third, status: 1 })),
        }),
      ),
    }),
  );
}

/**
 * Reads id, createTime and serialNumber from the course, so these must be set before the call.
 * chapter counts from 1 and ends the serial number; startTime is in milliseconds and is used only
 * for live lessons.
 */
function lessonRecord(
  store: DemoStore,
  course: CourseDetailsEntityData,
  teacher: TeacherDetailsData,
  plan: LessonPlan,
  chapter: number,
  startTime: number,
): CourseListXEntityRecords {
  // Drawn first because the record, its picture entry and the media file names all use it.
  const id = nextId(store);
  // Live lessons get start and end times, a play address and a video address; the others have null
  // for the times and the play address. With a duration of 3600 the end lies 3,600,000 ms after
  // the start. An audio address goes to type 4 alone.
  const live = plan.mediaType < 3;
  const file = `lesson-${id}`;
  return Object.assign(new CourseListXEntityRecords(), {
    ...audit(id, Number(course.createTime)),
    tenantId: TENANT,
    teacherId: teacher.id,
    courseId: course.id,
    chapterNumber: chapter,
    mediaType: plan.mediaType,
    liveStartTime: live ? String(startTime) : null,
    liveEndTime: live ? String(startTime + plan.duration * 1000) : null,
    duration: plan.duration,
    name: plan.name,
    serialNumber: `${course.serialNumber}-${chapter}`,
    description: plan.name,
    trialFlag: plan.trial ? 1 : 0,
    livePlayAddress: live ? `/media/live/${id}.webm` : null,
    livePushAddress: null,
    videoAddress: plan.mediaType === 3 || live ? `/media/${file}.webm` : null,
    liveStatus: plan.liveStatus ?? null,
    audioAddress: plan.mediaType === 4 ? `/media/${file}.wav` : null,
    pptAddress: null,
    tenantPublishedStatus: 1,
    platformPublishedStatus: 1,
    platformCheckStatus: 2,
    platformCheckDescription: '',
    platformCheckUser: '1',
    platformCheckTime: course.createTime,
    coverList: [],
    imageList: [
      Object.assign(new CourseListXEntityImageList(), {
        ...audit(nextId(store), Number(course.createTime)),
        courseId: course.id,
        courseItemId: id,
        coverAddress: pictureAddress('cover', plan.name),
        coverType: 1,
        mainFlag: 1,
      }),
    ],
    videoList: [],
    labelList: [],
    labels: '',
    teacherName: teacher.realName,
  } satisfies Partial<CourseListXEntityRecords>);
}

/**
 * Builds one course in both shapes along with its lessons, without writing to any table; from the
 * store it only draws ids. The category tree must have the branches the plan names, as an index
 * out of range throws. promotionsId ends up in the list shape only.
 */
export function courseRecords(
  store: DemoStore,
  plan: CoursePlan,
  teacher: TeacherDetailsData,
  categories: CourseClassListData[],
  promotionsId: string | null,
  now: number,
): { details: CourseDetailsEntityData; list: CourseListEntityRecords; lessons: CourseListXEntityRecords[] } {
  const id = nextId(store);
  const created = now - 90 * DAY;
  const top = categories[plan.category[0]];
  const second = top.subList![plan.category[1]];
  const third = second.subList![plan.category[2]];
  // Compares with undefined because startsIn 0 is a real value, today. With startsIn 1 the course
  // starts 86,400,000 ms from now; with 0 and living it started 20 minutes ago. Without startsIn
  // it starts at its creation, 90 days back.
  const startTime = plan.startsIn === undefined ? created : now + plan.startsIn * DAY - (plan.living ? 20 * 60 * 1000 : 0);
  const cover = pictureAddress('cover', plan.name);
  // Shared base of the picture, video and label entries. Its own id goes to the first picture; the
  // others must draw a new one, or ids would repeat within the course.
  const entry = { ...audit(nextId(store), created), courseId: id, courseItemId: null };

  // Derived figures are rounded to whole numbers: a price of 1990 gives a profit of 199, and 203
  // learners give 102 orders. With pictures set to 2, the first entry is the main cover and the
  // second gets the title with -2 appended and mainFlag 0. Only type 3 courses get a main video
  // and an entry in videoList.
  const details = Object.assign(new CourseDetailsEntityData(), {
    ...audit(id, created),
    signUp: plan.learningNum,
    total: plan.lessons.length,
    tenantId: TENANT,
    teacherId: teacher.id,
    categoryIdTop: top.id,
    categoryIdSecond: second.id,
    categoryIdThird: third.id,
    mediaType: plan.mediaType,
    payType: 1,
    startTime: String(startTime),
    endTime: String(startTime + 30 * DAY),
    name: plan.name,
    description: plan.description,
    mainCoverImg: cover,
    mainCoverVideo: plan.mediaType === 3 ? `/media/course-${id}.webm` : null,
    singleFlag: plan.lessons.length === 1 ? 1 : 0,
    livePlayAddress: null,
    livePushAddress: null,
    restrictedPurchaseFlag: 0,
    restrictedPurchaseNum: 0,
    scheduledPublishedFlag: 0,
    scheduledPublishedTime: null,
    showSalesFlag: 1,
    thumbnailAddress: cover,
    showSales: plan.learningNum,
    serialNumber: `KC${id.slice(-4)}`,
    price: plan.price,
    linePrice: plan.linePrice,
    distributionProfit: Math.round(plan.price / 10),
    detail: `<p>${plan.description}</p>`,
    platformCheckStatus: 2,
    platformCheckDescription: '',
    platformCheckUser: '1',
    platformCheckTime: String(created),
    scheduledPublishedDate: null,
    shareFlag: 1,
    stockFlag: 0,
    courseType: 1,
    tenantPublishedFlag: 1,
    tenantPublishedStatus: 1,
    labels: plan.labels.join(','),
    imageList: Array.from({ length: plan.pictures ?? 1 }, (_, i) =>
      Object.assign(new CourseDetailsEntityImageList(), {
        ...entry,
        id: i === 0 ? entry.id : nextId(store),
        coverAddress: i === 0 ? cover : pictureAddress('cover', `${plan.name}-${i + 1}`),
        coverType: 1,
        mainFlag: i === 0 ? 1 : 0,
      }),
    ),
    videoList:
      plan.mediaType === 3
        ? [Object.assign(new CourseDetailsEntityVideoList(), { ...entry, id: nextId(store), coverAddress: `/media/course-${id}.webm`, coverType: 2, mainFlag: 1 })]
        : [],
    labelList: plan.labels.map((label, key) =>
      Object.assign(new CourseDetailsEntityLabelList(), { ...entry, id: nextId(store), labelCode: 1, courseLabelKey: key + 1, courseLabelValue: label }),
    ),
    isLearning: 0,
    learningNum: plan.learningNum,
    courseItemNum: plan.lessons.length,
    orderNum: Math.round(plan.learningNum / 2),
    teacher: CourseDetailsEntityTeacher.fromJson(teacher.toJson()),
    isFavorite: 0,
    userShareFlag: plan.price > 0 ? 1 : 0,
    userShareType: 1,
    userShareValue: Math.round(plan.price / 10),
  } satisfies Partial<CourseDetailsEntityData>);

  // Runs after details is filled, since lessonRecord reads from it. Successive lessons are a week
  // apart, though only live ones keep the time. The live lesson of 方剂学精讲 began 20 minutes ago and
  // lasts 60, so it has 40 minutes left at seeding.
  const lessons = plan.lessons.map((lesson, i) => lessonRecord(store, details, teacher, lesson, i + 1, startTime + i * 7 * DAY));
  // The course holds its lessons in a class of its own, so they are converted through JSON. These
  // are copies: a later change to a lesson must be made here and in the lesson table, as audio.ts
  // does for manuscripts.
  details.courseItemList = lessons.map((lesson) => CourseItemList.fromJson(lesson.toJson()));

  // The list shape is the same course as the server lists it: its own video entries, its teacher and two list-only flags.
  const list = CourseListEntityRecords.fromJson(details.toJson());
  // The list shape has its own teacher class, so the teacher is converted again from the original
  // record.
  list.teacher = CourseListEntityTeacher.fromJson(teacher.toJson());
  list.isLiving = plan.living ? 1 : 0;
  list.promotionsId = promotionsId;
  return { details, list, lessons };
}

/**
 * Makes a new user with a new id on every call, so two reviews under one name would belong to two
 * users. The user exists only inside the review and is not added to the store's users.
 */
function reviewer(store: DemoStore, name: string, now: number): User {
  return Object.assign(new User(), {
    ...audit(nextId(store), now - 200 * DAY),
    tenantId: TENANT,
    account: name,
    password: null,
    name,
    realName: name,
    avatar: picture(`avatar-${name}`),
    email: '',
    phone: '',
    birthday: '',
    sex: 0,
    roleId: '3',
    deptId: '1',
    description: '',
  } satisfies Partial<User>);
}

/**
 * Tables hold plain objects, not class instances, so records pass through here just before they
 * are stored.
 */
function json(records: readonly { toJson(): JsonObject }[]): JsonObject[] {
  return records.map((record) => record.toJson());
}

/**
 * Must run before the seeds that build on it: audio.ts, course_home.ts and course_details.ts read
 * these tables and treat a missing one as empty, so run earlier they would find no courses.
 */
export function seedCourses(store: DemoStore): void {
  // Read once and passed down, so that offsets between records are exact.
  const now = Date.now();
  const teachers = TEACHERS.map((_, i) => teacherRecord(store, i, now));
  const categories = categoryTree(store);

  // Drawn ahead of the courses because three places must agree on it: the coupon, the course with
  // groupBuy and the group buy.
  const promotionId = nextId(store);
  // The rule's minCount and maxCount of 3 match requireCount of the group buy below and the
  // wording of the name; change them together. The promotion started ten days ago and runs for
  // twenty more.
  const coupon = Object.assign(new CouponListModelData(), {
    ...audit(promotionId, now - 10 * DAY),
    tenantId: TENANT,
    name: '三人成团免费学',
    cover: pictureAddress('cover', '三人成团免费学'),
    description: '邀请两位好友成团，课程免费送。',
    scope: 1,
    type: 4,
    productType: 1,
    sort: 1,
    autoGetFlag: 0,
    actionStartTime: String(now - 10 * DAY),
    actionEndTime: String(now + 20 * DAY),
    quantity: 100,
    startTime: String(now - 10 * DAY),
    endTime: String(now + 20 * DAY),
    action: Object.assign(new CouponListModelAction(), {
      ...audit(nextId(store), now - 10 * DAY),
      promotionsId: promotionId,
      type: 3,
      value: 0,
    }),
    ruleList: [
      Object.assign(new RuleList(), {
        ...audit(nextId(store), now - 10 * DAY),
        promotionsId: promotionId,
        type: 1,
        minCount: 3,
        maxCount: 3,
        minDate: null,
        maxDate: null,
        minAmount: 0,
        maxAmount: 0,
        restMinValue: null,
        restMaxValue: null,
      }),
    ],
  } satisfies Partial<CouponListModelData>);

  // Keeps the order of COURSES, so courses[n] below is the course of plan n.
  const courses = COURSES.map((plan) => courseRecords(store, plan, teachers[plan.teacher], categories, plan.groupBuy ? promotionId : null, now));

  const positions = POSITIONS.map(([sort, title]) =>
    Object.assign(new CourseMainListModelData(), { id: nextId(store), title, sort, courseRange: 1, showType: 1 }),
  );
  // positions and POSITIONS run in parallel, so index i finds the block's new id. The third block
  // with picks [1, 4, 5] yields three links, and the four blocks 15 in all. A pick beyond the last
  // course throws.
  const positionCourses: JsonObject[] = POSITIONS.flatMap(([, , picks], i) =>
    picks.map((pick) => ({ positionId: positions[i].id, courseId: courses[pick].details.id })),
  );

  const hotSearches = HOT_WORDS.map((title, i) =>
    Object.assign(new HotSearchListModelRecords(), { ...audit(nextId(store), now - 30 * DAY), tenantId: TENANT, title, sort: String(i + 1) }),
  );

  // The index in the row becomes the course's id in targetId. The reviewer is created first
  // because the review needs both the user and the user's id.
  const reviews = REVIEWS.map(([course, name, score, text], i) => {
    const user = reviewer(store, name, now);
    return Object.assign(new CourseEvaluationModelRecords(), {
      ...audit(nextId(store), now - (i + 1) * DAY),
      tenantId: TENANT,
      userId: user.id,
      targetId: courses[course].details.id,
      targetType: 1,
      description: text,
      score,
      path: '0',
      subCount: 0,
      user,
    } satisfies Partial<CourseEvaluationModelRecords>);
  });

  // An open group: it began a day ago, ends in two days and has one of the three members it needs.
  // The member takes the user id of the first review, so both stand for the same person.
  const groupBuy = Object.assign(new PromotionDetailsModelData(), {
    id: nextId(store),
    promotionsId: promotionId,
    startTime: String(now - DAY),
    endTime: String(now + 2 * DAY),
    requireCount: 3,
    groupList: [Object.assign(new GroupList(), { id: reviews[0].userId, name: '陈静', avatar: picture('avatar-陈静') })],
  });

  // set replaces a whole table, so running this after other seeds would drop what they had added,
  // such as the fixed positions' links in positionCourses.
  store.tables.set('teachers', json(teachers));
  store.tables.set('categories', json(categories));
  store.tables.set('courses', json(courses.map((c) => c.list)));
  store.tables.set('courseDetails', json(courses.map((c) => c.details)));
  store.tables.set('lessons', json(courses.flatMap((c) => c.lessons)));
  store.tables.set('positions', json(positions));
  // Stored without json, as the links are plain objects already.
  store.tables.set('positionCourses', positionCourses);
  store.tables.set('hotSearches', json(hotSearches));
  store.tables.set('reviews', json(reviews));
  store.tables.set('coupons', json([coupon]));
  store.tables.set('groupBuys', json([groupBuy]));
}
