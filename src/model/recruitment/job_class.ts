import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';
import { Reply } from './reply';

/** The five texts of a category node at any level. */
abstract class CategoryFields {
  id: string | null = null;
  parentId: string | null = null;
  title: string | null = null;
  key: string | null = null;
  value: string | null = null;

  protected fill(r: JsonReader): this {
    this.id = r.text('id');
    this.parentId = r.text('parentId');
    this.title = r.text('title');
    this.key = r.text('key');
    this.value = r.text('value');
    return this;
  }

  protected write(): JsonWriter {
    return new JsonWriter()
      .value('id', this.id)
      .value('parentId', this.parentId)
      .value('title', this.title)
      .value('key', this.key)
      .value('value', this.value);
  }
}

/** A third-level category: the tree ends here, so any `children` is dropped. */
export class Children2 extends CategoryFields {
  static fromJson(json: JsonObject): Children2 {
    return new Children2().fill(new JsonReader(json));
  }

  toJson(): JsonObject {
    return this.write().build();
  }
}

/** A second-level category. `children` null is a leaf; an empty list is not. */
export class Children extends CategoryFields {
  children: Children2[] | null = null;

  static fromJson(json: JsonObject): Children {
    const r = new JsonReader(json);
    const c = new Children().fill(r);
    c.children = r.list('children', Children2.fromJson);
    return c;
  }

  toJson(): JsonObject {
    return this.write().list('children', this.children).build();
  }
}

/** A top-level category; `children` as in `Children`. */
export class JobClassModelData extends CategoryFields {
  children: Children[] | null = null;

  static fromJson(json: JsonObject): JobClassModelData {
    const r = new JsonReader(json);
    const c = new JobClassModelData().fill(r);
    c.children = r.list('children', Children.fromJson);
    return c;
  }

  toJson(): JsonObject {
    return this.write().list('children', this.children).build();
  }
}

/** Reply of the job-category tree: `data` is the list of top categories. */
export class JobClassModel extends Reply<JobClassModelData[]> {
  static readonly Data = JobClassModelData;

  static fromJson(json: JsonObject): JobClassModel {
    return new JobClassModel().fill(json, (r) => r.list('data', JobClassModelData.fromJson));
  }
}

export declare namespace JobClassModel {
  type Data = JobClassModelData;
}
