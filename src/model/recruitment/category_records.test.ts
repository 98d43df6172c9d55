/*
 * Checks how the job-category tree and the keyword reply are read and written back. Each tree case
 * parses the `JOB_CLASS` fixture anew, changes one spot named by a dotted path and sends the
 * result through `JobClassModel`, so no case sees another's change. The point throughout is that a
 * missing list and an empty list stay distinct.
 */
import { withValueAt } from '../../../test/json_mutations';
import { parseJson, type JsonObject } from '../json';
import { JOB_CLASS } from './fixtures';
import { JobClassModel } from './job_class';
import { JobKeyModel } from './job_key_model';

const tree = () => parseJson(JOB_CLASS) as JsonObject;

describe('the job-category tree', () => {
  // Absent and null both read as null, so a null the server sent is not written back as null.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('makes a top category with children %s a leaf, written without the key', (_what, children) => {
    const top = JobClassModel.fromJson(withValueAt(tree(), 'data.0.children', children)).data![0];
    expect(top.children).toBeNull();
    expect(top.toJson()).not.toHaveProperty('children');
  });

  it('keeps an empty children array as an empty list, written back as []', () => {
    const second = JobClassModel.fromJson(withValueAt(tree(), 'data.0.children.0.children', [])).data![0].children![0];
    expect(second.children).toEqual([]);
    expect(second.toJson().children).toEqual([]);
  });

  it('drops children below the third level', () => {
    const json = withValueAt(tree(), 'data.0.children.0.children.0.children', [{ id: '1', title: '更深' }]);
    const third = JobClassModel.fromJson(json).data![0].children![0].children![0];
    // The model stops at three levels, so the added `children` is an unknown key here and
    // vanishes.
    expect(Object.keys(third.toJson())).toEqual(['id', 'parentId', 'title', 'key', 'value']);
  });
});

describe('the keyword reply', () => {
  it('keeps an empty data list as an empty list, as the keyword filter starts from', () => {
    const keys = JobKeyModel.fromJson({ code: 200, data: [], success: true, msg: '' });
    expect(keys.data).toEqual([]);
  });
});
