import { reply } from '../fields';
import { many, record, text } from '../record';

/** The five texts of a category node at any level. */
const category = { id: text, parentId: text, title: text, key: text, value: text };

/** A third-level category: the tree ends here, so any `children` is dropped. */
export class Children2 extends record(category) {}

/** A second-level category. `children` null is a leaf; an empty list is not. */
export class Children extends record({ ...category, children: many(Children2) }) {}

/** A top-level category; `children` as in `Children`. */
export class JobClassModelData extends record({ ...category, children: many(Children) }) {}

/** Reply of the job-category tree: `data` is the list of top categories. */
export class JobClassModel extends record(reply(many(JobClassModelData))) {
  static readonly Data = JobClassModelData;
}

export declare namespace JobClassModel {
  type Data = JobClassModelData;
}
