import type { JsonObject, JsonValue } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** A picture of a lesson. */
export class CourseListXEntityImageList {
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

  static fromJson(json: JsonObject): CourseListXEntityImageList {
    const r = new JsonReader(json);
    const d = new CourseListXEntityImageList();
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

/** A label of a lesson. */
export class CourseListXEntityLabelList {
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

  static fromJson(json: JsonObject): CourseListXEntityLabelList {
    const r = new JsonReader(json);
    const d = new CourseListXEntityLabelList();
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

/** One lesson. */
export class CourseListXEntityRecords {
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
  coverList: JsonValue[] | null = null;
  imageList: CourseListXEntityImageList[] | null = null;
  videoList: JsonValue[] | null = null;
  labelList: CourseListXEntityLabelList[] | null = null;
  labels: string | null = null;
  teacherName: string | null = null;

  static fromJson(json: JsonObject): CourseListXEntityRecords {
    const r = new JsonReader(json);
    const d = new CourseListXEntityRecords();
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
    d.coverList = r.plainList('coverList');
    d.imageList = r.list('imageList', CourseListXEntityImageList.fromJson);
    d.videoList = r.plainList('videoList');
    d.labelList = r.list('labelList', CourseListXEntityLabelList.fromJson);
    d.labels = r.text('labels');
    d.teacherName = r.text('teacherName');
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
      .plainList('coverList', this.coverList)
      .list('imageList', this.imageList)
      .plainList('videoList', this.videoList)
      .list('labelList', this.labelList)
      .value('labels', this.labels)
      .value('teacherName', this.teacherName)
      .build();
  }
}

/** Page of lessons, with the server's sort orders kept as they came. */
export class CourseListXEntityData {
  records: CourseListXEntityRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  orders: JsonValue[] | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): CourseListXEntityData {
    const r = new JsonReader(json);
    const d = new CourseListXEntityData();
    d.records = r.list('records', CourseListXEntityRecords.fromJson);
    d.total = r.int('total');
    d.size = r.int('size');
    d.current = r.int('current');
    d.orders = r.plainList('orders');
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
      .plainList('orders', this.orders)
      .value('searchCount', this.searchCount)
      .value('pages', this.pages)
      .build();
  }
}

/** Reply of a page of one course's lessons. */
export class CourseListXEntity {
  static readonly Data = CourseListXEntityData;
  static readonly Records = CourseListXEntityRecords;
  static readonly LabelList = CourseListXEntityLabelList;
  static readonly ImageList = CourseListXEntityImageList;

  code: number | null = null;
  success: boolean | null = null;
  data: CourseListXEntityData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): CourseListXEntity {
    const r = new JsonReader(json);
    const e = new CourseListXEntity();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.record('data', CourseListXEntityData.fromJson);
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

export declare namespace CourseListXEntity {
  type Data = CourseListXEntityData;
  type Records = CourseListXEntityRecords;
  type LabelList = CourseListXEntityLabelList;
  type ImageList = CourseListXEntityImageList;
}
