import { audit, entity } from '../fields';
import { int, text } from '../record';

/** The keys that tie a picture or a label to its course, or to one lesson of it. */
const courseEntry = { ...audit, courseId: text, courseItemId: text };

/** A picture (or video) of a course or lesson. */
export const picture = { ...courseEntry, coverAddress: text, coverType: int, mainFlag: int };

/** A label of a course or lesson. */
export const label = { ...courseEntry, labelCode: int, courseLabelKey: int, courseLabelValue: text };

/** How a teacher is named and pictured. */
export const personNames = { name: text, realName: text, avatar: text };

/** A user account as the course replies carry it: a teacher, or the author of a review. */
export const account = {
  ...entity,
  account: text,
  /** Sent by the server as it likes; never read, shown or kept by the app. */
  password: text,
  ...personNames,
  email: text,
  phone: text,
  birthday: text,
  sex: int,
  roleId: text,
  deptId: text,
  description: text,
};

/** Whether the user follows a teacher, and how many do. */
export const follow = { isFavorite: int, favoriteCount: int };

/** Whose course it is and where it is filed. */
export const courseOwner = {
  teacherId: text,
  categoryIdTop: text,
  categoryIdSecond: text,
  categoryIdThird: text,
  /** 1 live, 2 live with audio lessons, 3 video, 4 audio album. */
  mediaType: int,
};

/** The platform's review of a course or lesson. */
const platformCheck = {
  platformCheckStatus: int,
  platformCheckDescription: text,
  platformCheckUser: text,
  platformCheckTime: text,
};

/** The body of a course, from `payType` to `tenantPublishedStatus`. */
export const courseBody = {
  payType: int,
  /** Decimal milliseconds since 1970-01-01 UTC, as text. */
  startTime: text,
  endTime: text,
  name: text,
  description: text,
  mainCoverImg: text,
  mainCoverVideo: text,
  singleFlag: int,
  livePlayAddress: text,
  livePushAddress: text,
  restrictedPurchaseFlag: int,
  restrictedPurchaseNum: int,
  scheduledPublishedFlag: int,
  scheduledPublishedTime: text,
  showSalesFlag: int,
  thumbnailAddress: text,
  showSales: int,
  serialNumber: text,
  /** Hundredths of a yuan. */
  price: int,
  /** Hundredths of a yuan. */
  linePrice: int,
  distributionProfit: int,
  detail: text,
  ...platformCheck,
  scheduledPublishedDate: text,
  shareFlag: int,
  stockFlag: int,
  courseType: int,
  tenantPublishedFlag: int,
  tenantPublishedStatus: int,
};

/** How many learn a course and what it holds. */
export const enrolment = { learningNum: int, courseItemNum: int, orderNum: int };

/** One lesson, as the course details and the lesson pages send it. */
export const lesson = {
  ...entity,
  teacherId: text,
  courseId: text,
  chapterNumber: int,
  mediaType: int,
  liveStartTime: text,
  liveEndTime: text,
  duration: int,
  name: text,
  serialNumber: text,
  description: text,
  trialFlag: int,
  livePlayAddress: text,
  livePushAddress: text,
  videoAddress: text,
  liveStatus: int,
  audioAddress: text,
  pptAddress: text,
  tenantPublishedStatus: int,
  platformPublishedStatus: int,
  ...platformCheck,
};
