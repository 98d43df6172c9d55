import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** A picture of a course or of a lesson. */
export class CourseDetailsEntityImageList {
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

  static fromJson(json: JsonObject): CourseDetailsEntityImageList {
    const r = new JsonReader(json);
    const d = new CourseDetailsEntityImageList();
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

/** A video of a course; `coverAddress` is the video address. */
export class CourseDetailsEntityVideoList {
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

  static fromJson(json: JsonObject): CourseDetailsEntityVideoList {
    const r = new JsonReader(json);
    const d = new CourseDetailsEntityVideoList();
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

/** A label of a course. */
export class CourseDetailsEntityLabelList {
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

  static fromJson(json: JsonObject): CourseDetailsEntityLabelList {
    const r = new JsonReader(json);
    const d = new CourseDetailsEntityLabelList();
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
export class CourseDetailsEntityTeacher {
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

  static fromJson(json: JsonObject): CourseDetailsEntityTeacher {
    const r = new JsonReader(json);
    const d = new CourseDetailsEntityTeacher();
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

/** One lesson of a course, despite the name. */
export class CourseItemList {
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
  courseId: string | null = null;
  chapterNumber: number | null = null;
  mediaType: number | null = null;
  liveStartTime: string | null = null;
  liveEndTime: string | null = null;
  duration: number | null = null;
  name: string | null = null;
  serialNumber: string | null = null;
  description: string | null = null;
  trialFlag: number | null = null;
  livePlayAddress: string | null = null;
  livePushAddress: string | null = null;
  videoAddress: string | null = null;
  liveStatus: number | null = null;
  audioAddress: string | null = null;
  pptAddress: string | null = null;
  tenantPublishedStatus: number | null = null;
  platformPublishedStatus: number | null = null;
  platformCheckStatus: number | null = null;
  platformCheckDescription: string | null = null;
  platformCheckUser: string | null = null;
  platformCheckTime: string | null = null;
  imageList: CourseDetailsEntityImageList[] | null = null;

  static fromJson(json: JsonObject): CourseItemList {
    const r = new JsonReader(json);
    const d = new CourseItemList();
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
    d.courseId = r.text('courseId');
    d.chapterNumber = r.int('chapterNumber');
    d.mediaType = r.int('mediaType');
    d.liveStartTime = r.text('liveStartTime');
    d.liveEndTime = r.text('liveEndTime');
    d.duration = r.int('duration');
    d.name = r.text('name');
    d.serialNumber = r.text('serialNumber');
    d.description = r.text('description');
    d.trialFlag = r.int('trialFlag');
    d.livePlayAddress = r.text('livePlayAddress');
    d.livePushAddress = r.text('livePushAddress');
    d.videoAddress = r.text('videoAddress');
    d.liveStatus = r.int('liveStatus');
    d.audioAddress = r.text('audioAddress');
    d.pptAddress = r.text('pptAddress');
    d.tenantPublishedStatus = r.int('tenantPublishedStatus');
    d.platformPublishedStatus = r.int('platformPublishedStatus');
    d.platformCheckStatus = r.int('platformCheckStatus');
    d.platformCheckDescription = r.text('platformCheckDescription');
    d.platformCheckUser = r.text('platformCheckUser');
    d.platformCheckTime = r.text('platformCheckTime');
    d.imageList = r.list('imageList', CourseDetailsEntityImageList.fromJson);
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
      .value('courseId', this.courseId)
      .value('chapterNumber', this.chapterNumber)
      .value('mediaType', this.mediaType)
      .value('liveStartTime', this.liveStartTime)
      .value('liveEndTime', this.liveEndTime)
      .value('duration', this.duration)
      .value('name', this.name)
      .value('serialNumber', this.serialNumber)
      .value('description', this.description)
      .value('trialFlag', this.trialFlag)
      .value('livePlayAddress', this.livePlayAddress)
      .value('livePushAddress', this.livePushAddress)
      .value('videoAddress', this.videoAddress)
      .value('liveStatus', this.liveStatus)
      .value('audioAddress', this.audioAddress)
      .value('pptAddress', this.pptAddress)
      .value('tenantPublishedStatus', this.tenantPublishedStatus)
      .value('platformPublishedStatus', this.platformPublishedStatus)
      .value('platformCheckStatus', this.platformCheckStatus)
      .value('platformCheckDescription', this.platformCheckDescription)
      .value('platformCheckUser', this.platformCheckUser)
      .value('platformCheckTime', this.platformCheckTime)
      .list('imageList', this.imageList)
      .build();
  }
}

/** One course. Its keys are written in the server's order; `total` is read right after `tenantId`. */
export class CourseDetailsEntityData {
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
  payType: number | null = null;
  /** Decimal milliseconds since 1970-01-01 UTC, as text. */
  startTime: string | null = null;
  endTime: string | null = null;
  name: string | null = null;
  signUp: number | null = null;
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
  total: number | null = null;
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
  courseItemList: CourseItemList[] | null = null;
  /** One text, not a list. */
  labels: string | null = null;
  imageList: CourseDetailsEntityImageList[] | null = null;
  videoList: CourseDetailsEntityVideoList[] | null = null;
  labelList: CourseDetailsEntityLabelList[] | null = null;
  isLearning: number | null = null;
  learningNum: number | null = null;
  courseItemNum: number | null = null;
  orderNum: number | null = null;
  teacher: CourseDetailsEntityTeacher | null = null;
  isFavorite: number | null = null;
  userShareFlag: number | null = null;
  userShareType: number | null = null;
  userShareValue: number | null = null;

  static fromJson(json: JsonObject): CourseDetailsEntityData {
    const r = new JsonReader(json);
    const d = new CourseDetailsEntityData();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.signUp = r.int('signUp');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.tenantId = r.text('tenantId');
    d.total = r.int('total');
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
    d.courseItemList = r.list('courseItemList', CourseItemList.fromJson);
    d.labels = r.text('labels');
    d.imageList = r.list('imageList', CourseDetailsEntityImageList.fromJson);
    d.videoList = r.list('videoList', CourseDetailsEntityVideoList.fromJson);
    d.labelList = r.list('labelList', CourseDetailsEntityLabelList.fromJson);
    d.isLearning = r.int('isLearning');
    d.learningNum = r.int('learningNum');
    d.courseItemNum = r.int('courseItemNum');
    d.orderNum = r.int('orderNum');
    d.teacher = r.record('teacher', CourseDetailsEntityTeacher.fromJson);
    d.isFavorite = r.int('isFavorite');
    d.userShareFlag = r.int('userShareFlag');
    d.userShareType = r.int('userShareType');
    d.userShareValue = r.int('userShareValue');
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
      .value('signUp', this.signUp)
      .value('status', this.status)
      .value('total', this.total)
      .value('isDeleted', this.isDeleted)
      .value('tenantId', this.tenantId)
      .value('teacherId', this.teacherId)
      .value('categoryIdTop', this.categoryIdTop)
      .value('categoryIdSecond', this.categoryIdSecond)
      .value('categoryIdThird', this.categoryIdThird)
      .value('mediaType', this.mediaType)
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
      .list('courseItemList', this.courseItemList)
      .value('labels', this.labels)
      .list('imageList', this.imageList)
      .list('videoList', this.videoList)
      .list('labelList', this.labelList)
      .value('isLearning', this.isLearning)
      .value('learningNum', this.learningNum)
      .value('courseItemNum', this.courseItemNum)
      .value('orderNum', this.orderNum)
      .record('teacher', this.teacher)
      .value('isFavorite', this.isFavorite)
      .value('userShareFlag', this.userShareFlag)
      .value('userShareType', this.userShareType)
      .value('userShareValue', this.userShareValue)
      .build();
  }
}

/** Reply of one course with its lessons, pictures, videos, labels and teacher. */
export class CourseDetailsEntity {
  static readonly Data = CourseDetailsEntityData;
  static readonly Teacher = CourseDetailsEntityTeacher;
  static readonly LabelList = CourseDetailsEntityLabelList;
  static readonly VideoList = CourseDetailsEntityVideoList;
  static readonly ImageList = CourseDetailsEntityImageList;

  code: number | null = null;
  success: boolean | null = null;
  data: CourseDetailsEntityData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): CourseDetailsEntity {
    const r = new JsonReader(json);
    const e = new CourseDetailsEntity();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.record('data', CourseDetailsEntityData.fromJson);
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

export declare namespace CourseDetailsEntity {
  type Data = CourseDetailsEntityData;
  type Teacher = CourseDetailsEntityTeacher;
  type LabelList = CourseDetailsEntityLabelList;
  type VideoList = CourseDetailsEntityVideoList;
  type ImageList = CourseDetailsEntityImageList;
}
