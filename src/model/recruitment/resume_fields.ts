import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';
import type { Encodable } from './reply';

/** One education entry of a résumé. */
export abstract class EducationFields {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  userId: string | null = null;
  resumeId: string | null = null;
  schoolName: string | null = null;
  /** Code of `recruitmentPositionAcademic`. */
  degree: number | null = null;
  /** Milliseconds since the epoch, as decimal digits. */
  startTime: string | null = null;
  endTime: string | null = null;
  subject: string | null = null;
  description: string | null = null;

  protected fill(r: JsonReader): this {
    this.id = r.text('id');
    this.createUser = r.text('createUser');
    this.createDept = r.text('createDept');
    this.createTime = r.text('createTime');
    this.updateUser = r.text('updateUser');
    this.updateTime = r.text('updateTime');
    this.status = r.int('status');
    this.isDeleted = r.int('isDeleted');
    this.userId = r.text('userId');
    this.resumeId = r.text('resumeId');
    this.schoolName = r.text('schoolName');
    this.degree = r.int('degree');
    this.startTime = r.text('startTime');
    this.endTime = r.text('endTime');
    this.subject = r.text('subject');
    this.description = r.text('description');
    return this;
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
      .value('userId', this.userId)
      .value('resumeId', this.resumeId)
      .value('schoolName', this.schoolName)
      .value('degree', this.degree)
      .value('startTime', this.startTime)
      .value('endTime', this.endTime)
      .value('subject', this.subject)
      .value('description', this.description)
      .build();
  }
}

/** One work entry of a résumé. */
export abstract class WorkFields {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  userId: string | null = null;
  resumeId: string | null = null;
  companyName: string | null = null;
  /** Milliseconds since the epoch, as decimal digits. */
  startTime: string | null = null;
  endTime: string | null = null;
  positionName: string | null = null;
  department: string | null = null;
  description: string | null = null;

  protected fill(r: JsonReader): this {
    this.id = r.text('id');
    this.createUser = r.text('createUser');
    this.createDept = r.text('createDept');
    this.createTime = r.text('createTime');
    this.updateUser = r.text('updateUser');
    this.updateTime = r.text('updateTime');
    this.status = r.int('status');
    this.isDeleted = r.int('isDeleted');
    this.userId = r.text('userId');
    this.resumeId = r.text('resumeId');
    this.companyName = r.text('companyName');
    this.startTime = r.text('startTime');
    this.endTime = r.text('endTime');
    this.positionName = r.text('positionName');
    this.department = r.text('department');
    this.description = r.text('description');
    return this;
  }

  protected write(): JsonWriter {
    return new JsonWriter()
      .value('id', this.id)
      .value('createUser', this.createUser)
      .value('createDept', this.createDept)
      .value('createTime', this.createTime)
      .value('updateUser', this.updateUser)
      .value('updateTime', this.updateTime)
      .value('status', this.status)
      .value('isDeleted', this.isDeleted)
      .value('userId', this.userId)
      .value('resumeId', this.resumeId)
      .value('companyName', this.companyName)
      .value('startTime', this.startTime)
      .value('endTime', this.endTime)
      .value('positionName', this.positionName)
      .value('department', this.department)
      .value('description', this.description);
  }

  toJson(): JsonObject {
    return this.write().build();
  }
}

/**
 * The résumé as its three shapes share it, up to `workExperience`; each
 * shape brings its own entry classes and its own last fields.
 */
export abstract class ResumeFields<E extends Encodable, W extends Encodable, X extends Encodable> {
  /** The résumé's id. */
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  /** The seeker's user id, also their chat id. */
  userId: string | null = null;
  avatar: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  age: number | null = null;
  name: string | null = null;
  /** 1 male, 2 female. */
  sex: number | null = null;
  /** Milliseconds since the epoch, as decimal digits. */
  startWorkTime: string | null = null;
  weixin: string | null = null;
  /** Milliseconds since the epoch, as decimal digits. */
  birthday: string | null = null;
  description: string | null = null;
  advantage: string | null = null;
  publishedTime: string | null = null;
  refreshTime: string | null = null;
  /** Code of `recruitmentWorkStatus`; -1 can come. */
  workStatus: number | null = null;
  educationExperienceInfs: E[] | null = null;
  workExperienceInfs: W[] | null = null;
  expectInfVOS: X[] | null = null;
  /** Whole years; set by the server. */
  workExperience: number | null = null;

  protected fill(
    r: JsonReader,
    education: (json: JsonObject) => E,
    work: (json: JsonObject) => W,
    expect: (json: JsonObject) => X,
  ): this {
    this.id = r.text('id');
    this.createUser = r.text('createUser');
    this.createDept = r.text('createDept');
    this.createTime = r.text('createTime');
    this.updateUser = r.text('updateUser');
    this.updateTime = r.text('updateTime');
    this.status = r.int('status');
    this.isDeleted = r.int('isDeleted');
    this.userId = r.text('userId');
    this.avatar = r.text('avatar');
    this.email = r.text('email');
    this.phone = r.text('phone');
    this.age = r.int('age');
    this.name = r.text('name');
    this.sex = r.int('sex');
    this.startWorkTime = r.text('startWorkTime');
    this.weixin = r.text('weixin');
    this.birthday = r.text('birthday');
    this.description = r.text('description');
    this.advantage = r.text('advantage');
    this.publishedTime = r.text('publishedTime');
    this.refreshTime = r.text('refreshTime');
    this.workStatus = r.int('workStatus');
    this.educationExperienceInfs = r.list('educationExperienceInfs', education);
    this.workExperienceInfs = r.list('workExperienceInfs', work);
    this.expectInfVOS = r.list('expectInfVOS', expect);
    this.workExperience = r.int('workExperience');
    return this;
  }

  protected write(): JsonWriter {
    return new JsonWriter()
      .value('id', this.id)
      .value('createUser', this.createUser)
      .value('createDept', this.createDept)
      .value('createTime', this.createTime)
      .value('updateUser', this.updateUser)
      .value('updateTime', this.updateTime)
      .value('status', this.status)
      .value('isDeleted', this.isDeleted)
      .value('userId', this.userId)
      .value('avatar', this.avatar)
      .value('email', this.email)
      .value('phone', this.phone)
      .value('age', this.age)
      .value('name', this.name)
      .value('sex', this.sex)
      .value('startWorkTime', this.startWorkTime)
      .value('weixin', this.weixin)
      .value('birthday', this.birthday)
      .value('description', this.description)
      .value('advantage', this.advantage)
      .value('publishedTime', this.publishedTime)
      .value('refreshTime', this.refreshTime)
      .value('workStatus', this.workStatus)
      .list('educationExperienceInfs', this.educationExperienceInfs)
      .list('workExperienceInfs', this.workExperienceInfs)
      .list('expectInfVOS', this.expectInfVOS)
      .value('workExperience', this.workExperience);
  }
}
