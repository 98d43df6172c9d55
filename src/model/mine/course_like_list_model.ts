import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** A picture of a favourite course. */
export class CourseLikeListModelImageList {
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

  static fromJson(json: JsonObject): CourseLikeListModelImageList {
    const r = new JsonReader(json);
    const d = new CourseLikeListModelImageList();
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

/** A label of a favourite course. */
export class CourseLikeListModelLabelList {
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

  static fromJson(json: JsonObject): CourseLikeListModelLabelList {
    const r = new JsonReader(json);
    const d = new CourseLikeListModelLabelList();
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

/** One favourite course. */
export class CourseLikeListModelData {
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
  mediaType: number | null = null;
  payType: number | null = null;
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
  imageList: CourseLikeListModelImageList[] | null = null;
  labelList: CourseLikeListModelLabelList[] | null = null;
  isLearning: number | null = null;
  isFavorite: number | null = null;
  learningNum: number | null = null;
  courseItemNum: number | null = null;
  orderNum: number | null = null;

  static fromJson(json: JsonObject): CourseLikeListModelData {
    const r = new JsonReader(json);
    const d = new CourseLikeListModelData();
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
    d.imageList = r.list('imageList', CourseLikeListModelImageList.fromJson);
    d.labelList = r.list('labelList', CourseLikeListModelLabelList.fromJson);
    d.isLearning = r.int('isLearning');
    d.isFavorite = r.int('isFavorite');
    d.learningNum = r.int('learningNum');
    d.courseItemNum = r.int('courseItemNum');
    d.orderNum = r.int('orderNum');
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
      .list('labelList', this.labelList)
      .value('isLearning', this.isLearning)
      .value('isFavorite', this.isFavorite)
      .value('learningNum', this.learningNum)
      .value('courseItemNum', this.courseItemNum)
      .value('orderNum', this.orderNum)
      .build();
  }
}

/** Reply of the user's favourite courses, not paged. */
export class CourseLikeListModel {
  static readonly Data = CourseLikeListModelData;
  static readonly LabelList = CourseLikeListModelLabelList;
  static readonly ImageList = CourseLikeListModelImageList;

  code: number | null = null;
  success: boolean | null = null;
  data: CourseLikeListModelData[] | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): CourseLikeListModel {
    const r = new JsonReader(json);
    const e = new CourseLikeListModel();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.list('data', CourseLikeListModelData.fromJson);
    e.msg = r.text('msg');
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('code', this.code)
      .value('success', this.success)
      .list('data', this.data)
      .value('msg', this.msg)
      .build();
  }
}

export declare namespace CourseLikeListModel {
  type Data = CourseLikeListModelData;
  type LabelList = CourseLikeListModelLabelList;
  type ImageList = CourseLikeListModelImageList;
}
