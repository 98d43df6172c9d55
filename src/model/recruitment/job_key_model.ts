import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';
import { Reply } from './reply';

/** One job keyword. */
export class JobKeyModelData {
  id: string | null = null;
  createUser: string | null = null;
  createDept: string | null = null;
  createTime: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  categoryId: string | null = null;
  name: string | null = null;
  description: string | null = null;
  categoryName: string | null = null;

  static fromJson(json: JsonObject): JobKeyModelData {
    const r = new JsonReader(json);
    const d = new JobKeyModelData();
    d.id = r.text('id');
    d.createUser = r.text('createUser');
    d.createDept = r.text('createDept');
    d.createTime = r.text('createTime');
    d.updateUser = r.text('updateUser');
    d.updateTime = r.text('updateTime');
    d.status = r.int('status');
    d.isDeleted = r.int('isDeleted');
    d.categoryId = r.text('categoryId');
    d.name = r.text('name');
    d.description = r.text('description');
    d.categoryName = r.text('categoryName');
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
      .value('categoryId', this.categoryId)
      .value('name', this.name)
      .value('description', this.description)
      .value('categoryName', this.categoryName)
      .build();
  }
}

/** Reply of the keywords of one category. */
export class JobKeyModel extends Reply<JobKeyModelData[]> {
  static readonly Data = JobKeyModelData;

  static fromJson(json: JsonObject): JobKeyModel {
    return new JobKeyModel().fill(json, (r) => r.list('data', JobKeyModelData.fromJson));
  }
}

export declare namespace JobKeyModel {
  type Data = JobKeyModelData;
}
