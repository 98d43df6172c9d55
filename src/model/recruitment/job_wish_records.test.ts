/*
 * Checks the replies of the wish list and of a single wish: which of missing, null and empty data
 * survives a read and a write, and that both replies describe a wish with the same keys in the
 * same order.
 */
import { valueAt, withValueAt } from '../../../test/json_mutations';
import { parseJson, type JsonObject } from '../json';
import { JOB_WISH_DETAILS, WORK_HOPE } from './fixtures';
import { JobWishDetailsModel } from './job_wish_details';
import { WorkHopeModel } from './work_hope_model';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('the job wishes reply', () => {
  // Empty and null stay distinct here, unlike in the favourite job list, which reads an empty list
  // as null.
  it('keeps an empty data array as an empty list and writes it back', () => {
    const wishes = WorkHopeModel.fromJson(withValueAt(obj(WORK_HOPE), 'data', []));
    expect(wishes.data).toEqual([]);
    expect(wishes.toJson().data).toEqual([]);
  });

  it.each([
    ['WorkHopeModel without data', WorkHopeModel.fromJson(withValueAt(obj(WORK_HOPE), 'data', undefined))],
    ['WorkHopeModel with data null', WorkHopeModel.fromJson(withValueAt(obj(WORK_HOPE), 'data', null))],
    ['JobWishDetailsModel without data', JobWishDetailsModel.fromJson(withValueAt(obj(JOB_WISH_DETAILS), 'data', undefined))],
  ])('%s reads as empty and writes no data key', (_what, reply) => {
    expect(reply.data).toBeNull();
    expect(Object.keys(reply.toJson())).toEqual(['code', 'success', 'msg']);
  });
});

describe('a job wish', () => {
  it('writes the same keys from a list wish and a single wish, and never a tenantId', () => {
    // The extra key shows that what the record does not declare is dropped on reading instead of
    // being carried back.
    const wish = { ...(valueAt(obj(WORK_HOPE), 'data.0') as JsonObject), tenantId: '000000' };
    const fromList = WorkHopeModel.Data.fromJson(wish).toJson();
    const single = JobWishDetailsModel.Data.fromJson(wish).toJson();
    expect(single).toEqual(fromList);
    // `toEqual` on objects ignores key order, so the order is compared separately through the key
    // arrays.
    expect(Object.keys(single)).toEqual(Object.keys(fromList));
    expect(single).not.toHaveProperty('tenantId');
  });
});
