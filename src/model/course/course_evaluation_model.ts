import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** The author of a review. */
export class User {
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

  static fromJson(json: JsonObject): User {
    const r = new JsonReader(json);
    const d = new User();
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
      .build();
  }
}

/** One review. */
export class CourseEvaluationModelRecords {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  /** Decimal milliseconds since 1970-01-01 UTC, as text. */
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  tenantId: string | null = null;
  userId: string | null = null;
  targetId: string | null = null;
  targetType: number | null = null;
  description: string | null = null;
  score: number | null = null;
  path: string | null = null;
  subCount: number | null = null;
  user: User | null = null;

  static fromJson(json: JsonObject): CourseEvaluationModelRecords {
    const r = new JsonReader(json);
    const d = new CourseEvaluationModelRecords();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.tenantId = r.text('tenantId');
    d.userId = r.text('userId');
    d.targetId = r.text('targetId');
    d.targetType = r.int('targetType');
    d.description = r.text('description');
    d.score = r.int('score');
    d.path = r.text('path');
    d.subCount = r.int('subCount');
    d.user = r.record('user', User.fromJson);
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
      .value('userId', this.userId)
      .value('targetId', this.targetId)
      .value('targetType', this.targetType)
      .value('description', this.description)
      .value('score', this.score)
      .value('path', this.path)
      .value('subCount', this.subCount)
      .record('user', this.user)
      .build();
  }
}

/** Page of reviews. */
export class CourseEvaluationModelData {
  records: CourseEvaluationModelRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): CourseEvaluationModelData {
    const r = new JsonReader(json);
    const d = new CourseEvaluationModelData();
    d.records = r.list('records', CourseEvaluationModelRecords.fromJson);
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

/** Reply of a page of a course's reviews. */
export class CourseEvaluationModel {
  static readonly Data = CourseEvaluationModelData;
  static readonly Records = CourseEvaluationModelRecords;

  code: number | null = null;
  success: boolean | null = null;
  data: CourseEvaluationModelData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): CourseEvaluationModel {
    const r = new JsonReader(json);
    const e = new CourseEvaluationModel();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.record('data', CourseEvaluationModelData.fromJson);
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

export declare namespace CourseEvaluationModel {
  type Data = CourseEvaluationModelData;
  type Records = CourseEvaluationModelRecords;
}
