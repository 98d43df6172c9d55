import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

/** One employee type of a teacher's account. */
export class TenantEmployeeTypeRelatedList {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  tenantId: string | null = null;
  employeeId: string | null = null;
  employeeType: number | null = null;

  static fromJson(json: JsonObject): TenantEmployeeTypeRelatedList {
    const r = new JsonReader(json);
    const d = new TenantEmployeeTypeRelatedList();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.tenantId = r.text('tenantId');
    d.employeeId = r.text('employeeId');
    d.employeeType = r.int('employeeType');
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
      .value('employeeId', this.employeeId)
      .value('employeeType', this.employeeType)
      .build();
  }
}

/** A teacher's profile. */
export class TeacherDetailsData {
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
  roleName: string | null = null;
  deptName: string | null = null;
  sexName: string | null = null;
  tenantEmployeeTypeRelatedList: TenantEmployeeTypeRelatedList[] | null = null;
  employeeStatus: number | null = null;
  addTime: string | null = null;
  isFavorite: number | null = null;
  favoriteCount: number | null = null;

  static fromJson(json: JsonObject): TeacherDetailsData {
    const r = new JsonReader(json);
    const d = new TeacherDetailsData();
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
    d.roleName = r.text('roleName');
    d.deptName = r.text('deptName');
    d.sexName = r.text('sexName');
    d.tenantEmployeeTypeRelatedList = r.list('tenantEmployeeTypeRelatedList', TenantEmployeeTypeRelatedList.fromJson);
    d.employeeStatus = r.int('employeeStatus');
    d.addTime = r.text('addTime');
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
      .value('roleName', this.roleName)
      .value('deptName', this.deptName)
      .value('sexName', this.sexName)
      .list('tenantEmployeeTypeRelatedList', this.tenantEmployeeTypeRelatedList)
      .value('employeeStatus', this.employeeStatus)
      .value('addTime', this.addTime)
      .value('isFavorite', this.isFavorite)
      .value('favoriteCount', this.favoriteCount)
      .build();
  }
}

/** Reply of one teacher's profile. */
export class TeacherDetails {
  static readonly Data = TeacherDetailsData;

  code: number | null = null;
  success: boolean | null = null;
  data: TeacherDetailsData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): TeacherDetails {
    const r = new JsonReader(json);
    const e = new TeacherDetails();
    e.code = r.int('code');
    e.success = r.bool('success');
    e.data = r.record('data', TeacherDetailsData.fromJson);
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

export declare namespace TeacherDetails {
  type Data = TeacherDetailsData;
}
