import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** A picture of a course. */
export class CourseListEntityImageList {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  courseId: string | null = null;
  courseItemId: string | null = null;
  coverAddress: string | null = null;
  coverType: number | null = null;
  mainFlag: number | null = null;

  static fromJson(json: JsonObject): CourseListEntityImageList {
    const r = new JsonReader(json);
    const d = new CourseListEntityImageList();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.courseId = r.text('courseId');
    d.courseItemId = r.text('courseItemId');
    d.coverAddress = r.text('coverAddress');
    d.coverType = r.int('coverType');
    d.mainFlag = r.int('mainFlag');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('createUser', this.createUser)
      .value('createDept', this.createDept)
      .value('createTime', this.createTime)
      .value('updateUser', this.updateUser)
      .value('updateTime', this.updateTime)
      .value('status', this.status)
      .value('isDeleted', this.isDeleted)
      .value('courseId', this.courseId)
      .value('courseItemId', this.courseItemId)
      .value('coverAddress', this.coverAddress)
      .value('coverType', this.coverType)
      .value('mainFlag', this.mainFlag)
      .build();
  }
}

/** A video entry of a course; the server gives it the keys of a label, not of a picture. */
export class CourseListEntityVideoList {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  courseId: string | null = null;
  courseItemId: string | null = null;
  labelCode: number | null = null;
  courseLabelKey: number | null = null;
  courseLabelValue: string | null = null;

  static fromJson(json: JsonObject): CourseListEntityVideoList {
    const r = new JsonReader(json);
    const d = new CourseListEntityVideoList();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.courseId = r.text('courseId');
    d.courseItemId = r.text('courseItemId');
    d.labelCode = r.int('labelCode');
    d.courseLabelKey = r.int('courseLabelKey');
    d.courseLabelValue = r.text('courseLabelValue');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('createUser', this.createUser)
      .value('createDept', this.createDept)
      .value('createTime', this.createTime)
      .value('updateUser', this.updateUser)
      .value('updateTime', this.updateTime)
      .value('status', this.status)
      .value('isDeleted', this.isDeleted)
      .value('courseId', this.courseId)
      .value('courseItemId', this.courseItemId)
      .value('labelCode', this.labelCode)
      .value('courseLabelKey', this.courseLabelKey)
      .value('courseLabelValue', this.courseLabelValue)
      .build();
  }
}

/** A label of a course. */
export class CourseListEntityLabelList {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  courseId: string | null = null;
  courseItemId: string | null = null;
  labelCode: number | null = null;
  courseLabelKey: number | null = null;
  courseLabelValue: string | null = null;

  static fromJson(json: JsonObject): CourseListEntityLabelList {
    const r = new JsonReader(json);
    const d = new CourseListEntityLabelList();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.courseId = r.text('courseId');
    d.courseItemId = r.text('courseItemId');
    d.labelCode = r.int('labelCode');
    d.courseLabelKey = r.int('courseLabelKey');
    d.courseLabelValue = r.text('courseLabelValue');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('createUser', this.createUser)
      .value('createDept', this.createDept)
      .value('createTime', this.createTime)
      .value('updateUser', this.updateUser)
      .value('updateTime', this.updateTime)
      .value('status', this.status)
      .value('isDeleted', this.isDeleted)
      .value('courseId', this.courseId)
      .value('courseItemId', this.courseItemId)
      .value('labelCode', this.labelCode)
      .value('courseLabelKey', this.courseLabelKey)
      .value('courseLabelValue', this.courseLabelValue)
      .build();
  }
}

/** The course's teacher. */
export class CourseListEntityTeacher {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  tenantId: string | null = null;
  account: string | null = null;
  /** Sent by the server as it likes; never read, shown or kept by the app. */
  password: string | null = null;
  name: string | null = null;
  realName: string | null = null;
  avatar: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  birthday: string | null = null;
  sex: number | null = null;
  roleId: string | null = null;
  deptId: string | null = null;
  description: string | null = null;
  isFavorite: number | null = null;
  favoriteCount: number | null = null;

  static fromJson(json: JsonObject): CourseListEntityTeacher {
    const r = new JsonReader(json);
    const d = new CourseListEntityTeacher();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.tenantId = r.text('tenantId');
    d.account = r.text('account');
    d.password = r.text('password');
    d.name = r.text('name');
    d.realName = r.text('realName');
    d.avatar = r.text('avatar');
    d.email = r.text('email');
    d.phone = r.text('phone');
    d.birthday = r.text('birthday');
    d.sex = r.int('sex');
    d.roleId = r.text('roleId');
    d.deptId = r.text('deptId');
    d.description = r.text('description');
    d.isFavorite = r.int('isFavorite');
    d.favoriteCount = r.int('favoriteCount');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('createUser', this.createUser)
      .value('createDept', this.createDept)
      .value('createTime', this.createTime)
      .value('updateUser', this.updateUser)
      .value('updateTime', this.updateTime)
      .value('status', this.status)
      .value('isDeleted', this.isDeleted)
      .value('tenantId', this.tenantId)
      .value('account', this.account)
      .value('password', this.password)
      .value('name', this.name)
      .value('realName', this.realName)
      .value('avatar', this.avatar)
      .value('email', this.email)
      .value('phone', this.phone)
      .value('birthday', this.birthday)
      .value('sex', this.sex)
      .value('roleId', this.roleId)
      .value('deptId', this.deptId)
      .value('description', this.description)
      .value('isFavorite', this.isFavorite)
      .value('favoriteCount', this.favoriteCount)
      .build();
  }
}

/** One course. `signUp` is read after `singleFlag` but written after `mediaType`. */
export class CourseListEntityRecords {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  tenantId: string | null = null;
  teacherId: string | null = null;
  categoryIdTop: string | null = null;
  categoryIdSecond: string | null = null;
  categoryIdThird: string | null = null;
  /** 1 live, 2 live with audio lessons, 3 video, 4 audio album. */
  mediaType: number | null = null;
  signUp: number | null = null;
  payType: number | null = null;
  /** Decimal milliseconds since 1970-01-01 UTC, as text. */
  startTime: string | null = null;
  endTime: string | null = null;
  name: string | null = null;
  description: string | null = null;
  mainCoverImg: string | null = null;
  mainCoverVideo: string | null = null;
  singleFlag: number | null = null;
  livePlayAddress: string | null = null;
  livePushAddress: string | null = null;
  restrictedPurchaseFlag: number | null = null;
  restrictedPurchaseNum: number | null = null;
  scheduledPublishedFlag: number | null = null;
  scheduledPublishedTime: string | null = null;
  showSalesFlag: number | null = null;
  thumbnailAddress: string | null = null;
  showSales: number | null = null;
  serialNumber: string | null = null;
  /** Hundredths of a yuan. */
  price: number | null = null;
  /** Hundredths of a yuan. */
  linePrice: number | null = null;
  distributionProfit: number | null = null;
  detail: string | null = null;
  platformCheckStatus: number | null = null;
  platformCheckDescription: string | null = null;
  platformCheckUser: string | null = null;
  platformCheckTime: string | null = null;
  scheduledPublishedDate: string | null = null;
  shareFlag: number | null = null;
  stockFlag: number | null = null;
  courseType: number | null = null;
  tenantPublishedFlag: number | null = null;
  tenantPublishedStatus: number | null = null;
  labels: string | null = null;
  imageList: CourseListEntityImageList[] | null = null;
  videoList: CourseListEntityVideoList[] | null = null;
  labelList: CourseListEntityLabelList[] | null = null;
  isLearning: number | null = null;
  learningNum: number | null = null;
  courseItemNum: number | null = null;
  orderNum: number | null = null;
  teacher: CourseListEntityTeacher | null = null;
  isLiving: number | null = null;
  promotionsId: string | null = null;

  static fromJson(json: JsonObject): CourseListEntityRecords {
    const r = new JsonReader(json);
    const d = new CourseListEntityRecords();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.tenantId = r.text('tenantId');
    d.teacherId = r.text('teacherId');
    d.categoryIdTop = r.text('categoryIdTop');
    d.categoryIdSecond = r.text('categoryIdSecond');
    d.categoryIdThird = r.text('categoryIdThird');
    d.mediaType = r.int('mediaType');
    d.payType = r.int('payType');
    d.startTime = r.text('startTime');
    d.endTime = r.text('endTime');
    d.name = r.text('name');
    d.description = r.text('description');
    d.mainCoverImg = r.text('mainCoverImg');
    d.mainCoverVideo = r.text('mainCoverVideo');
    d.singleFlag = r.int('singleFlag');
    d.signUp = r.int('signUp');
    d.livePlayAddress = r.text('livePlayAddress');
    d.livePushAddress = r.text('livePushAddress');
    d.restrictedPurchaseFlag = r.int('restrictedPurchaseFlag');
    d.restrictedPurchaseNum = r.int('restrictedPurchaseNum');
    d.scheduledPublishedFlag = r.int('scheduledPublishedFlag');
    d.scheduledPublishedTime = r.text('scheduledPublishedTime');
    d.showSalesFlag = r.int('showSalesFlag');
    d.thumbnailAddress = r.text('thumbnailAddress');
    d.showSales = r.int('showSales');
    d.serialNumber = r.text('serialNumber');
    d.price = r.int('price');
    d.linePrice = r.int('linePrice');
    d.distributionProfit = r.int('distributionProfit');
    d.detail = r.text('detail');
    d.platformCheckStatus = r.int('platformCheckStatus');
    d.platformCheckDescription = r.text('platformCheckDescription');
    d.platformCheckUser = r.text('platformCheckUser');
    d.platformCheckTime = r.text('platformCheckTime');
    d.scheduledPublishedDate = r.text('scheduledPublishedDate');
    d.shareFlag = r.int('shareFlag');
    d.stockFlag = r.int('stockFlag');
    d.courseType = r.int('courseType');
    d.tenantPublishedFlag = r.int('tenantPublishedFlag');
    d.tenantPublishedStatus = r.int('tenantPublishedStatus');
    d.labels = r.text('labels');
    d.imageList = r.list('imageList', CourseListEntityImageList.fromJson);
    d.videoList = r.list('videoList', CourseListEntityVideoList.fromJson);
    d.labelList = r.list('labelList', CourseListEntityLabelList.fromJson);
    d.isLearning = r.int('isLearning');
    d.learningNum = r.int('learningNum');
    d.courseItemNum = r.int('courseItemNum');
    d.orderNum = r.int('orderNum');
    d.teacher = r.record('teacher', CourseListEntityTeacher.fromJson);
    d.isLiving = r.int('isLiving');
    d.promotionsId = r.text('promotionsId');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('id', this.id)
      .value('createUser', this.createUser)
      .value('createDept', this.createDept)
      .value('createTime', this.createTime)
      .value('updateUser', this.updateUser)
      .value('updateTime', this.updateTime)
      .value('status', this.status)
      .value('isDeleted', this.isDeleted)
      .value('tenantId', this.tenantId)
      .value('teacherId', this.teacherId)
      .value('categoryIdTop', this.categoryIdTop)
      .value('categoryIdSecond', this.categoryIdSecond)
      .value('categoryIdThird', this.categoryIdThird)
      .value('mediaType', this.mediaType)
      .value('signUp', this.signUp)
      .value('payType', this.payType)
      .value('startTime', this.startTime)
      .value('endTime', this.endTime)
      .value('name', this.name)
      .value('description', this.description)
      .value('mainCoverImg', this.mainCoverImg)
      .value('mainCoverVideo', this.mainCoverVideo)
      .value('singleFlag', this.singleFlag)
      .value('livePlayAddress', this.livePlayAddress)
      .value('livePushAddress', this.livePushAddress)
      .value('restrictedPurchaseFlag', this.restrictedPurchaseFlag)
      .value('restrictedPurchaseNum', this.restrictedPurchaseNum)
      .value('scheduledPublishedFlag', this.scheduledPublishedFlag)
      .value('scheduledPublishedTime', this.scheduledPublishedTime)
      .value('showSalesFlag', this.showSalesFlag)
      .value('thumbnailAddress', this.thumbnailAddress)
      .value('showSales', this.showSales)
      .value('serialNumber', this.serialNumber)
      .value('price', this.price)
      .value('linePrice', this.linePrice)
      .value('distributionProfit', this.distributionProfit)
      .value('detail', this.detail)
      .value('platformCheckStatus', this.platformCheckStatus)
      .value('platformCheckDescription', this.platformCheckDescription)
      .value('platformCheckUser', this.platformCheckUser)
      .value('platformCheckTime', this.platformCheckTime)
      .value('scheduledPublishedDate', this.scheduledPublishedDate)
      .value('shareFlag', this.shareFlag)
      .value('stockFlag', this.stockFlag)
      .value('courseType', this.courseType)
      .value('tenantPublishedFlag', this.tenantPublishedFlag)
      .value('tenantPublishedStatus', this.tenantPublishedStatus)
      .value('labels', this.labels)
      .list('imageList', this.imageList)
      .list('videoList', this.videoList)
      .list('labelList', this.labelList)
      .value('isLearning', this.isLearning)
      .value('learningNum', this.learningNum)
      .value('courseItemNum', this.courseItemNum)
      .value('orderNum', this.orderNum)
      .record('teacher', this.teacher)
      .value('isLiving', this.isLiving)
      .value('promotionsId', this.promotionsId)
      .build();
  }
}

/** Page of courses. An `orders` key in the reply is ignored. */
export class CourseListEntityData {
  records: CourseListEntityRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): CourseListEntityData {
    const r = new JsonReader(json);
    const d = new CourseListEntityData();
    d.records = r.list('records', CourseListEntityRecords.fromJson);
    d.total = r.int('total');
    d.size = r.int('size');
    d.current = r.int('current');
    d.searchCount = r.bool('searchCount');
    d.pages = r.int('pages');
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .list('records', this.records)
      .value('total', this.total)
      .value('size', this.size)
      .value('current', this.current)
      .value('searchCount', this.searchCount)
      .value('pages', this.pages)
      .build();
  }
}

/** Reply of a page of courses, read by most course lists. */
export class CourseListEntity {
  static readonly Data = CourseListEntityData;
  static readonly Records = CourseListEntityRecords;
  static readonly Teacher = CourseListEntityTeacher;
  static readonly LabelList = CourseListEntityLabelList;
  static readonly VideoList = CourseListEntityVideoList;
  static readonly ImageList = CourseListEntityImageList;

  code: number | null = null;
  success: boolean | null = null;
  data: CourseListEntityData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): CourseListEntity {
    const r = new JsonReader(json);
    const e = new CourseListEntity();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.record('data', CourseListEntityData.fromJson);
    e.msg = r.text('msg');
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('code', this.code)
      .value('success', this.success)
      .record('data', this.data)
      .value('msg', this.msg)
      .build();
  }
}

export declare namespace CourseListEntity {
  type Data = CourseListEntityData;
  type Records = CourseListEntityRecords;
  type Teacher = CourseListEntityTeacher;
  type LabelList = CourseListEntityLabelList;
  type VideoList = CourseListEntityVideoList;
  type ImageList = CourseListEntityImageList;
}
