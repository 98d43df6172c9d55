/*
 * Checks how the job lists and the single job read missing, null, empty and very large values, and
 * what they write back. A typical case takes a fixture reply, changes one place in it with
 * `withValueAt`, decodes the result and looks at the fields or at `toJson`. The paged list and the
 * favourite list are tested apart because they differ: the first keeps an empty list as it is, the
 * second reads one as null.
 */
import { valueAt, withValueAt } from '../../../test/json_mutations';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { LIKE_JOB_LIST, LIST_JOB, JOB_DETAILS } from './fixtures';
import { JobDetails } from './job_details';
import { JobLikeListModel } from './like_job_list';
import { ListJob } from './list_job';

const obj = (text: string) => parseJson(text) as JsonObject;
const job = valueAt(obj(LIST_JOB), 'data.records.0') as JsonObject;

describe('the job list envelope', () => {
  it.each([
    ['without data', withValueAt(obj(LIST_JOB), 'data', undefined)],
    ['with data null', withValueAt(obj(LIST_JOB), 'data', null)],
  ])('reads a reply %s as an empty page and writes no data key', (_what, json) => {
    const list = ListJob.fromJson(json);
    expect(list.data).toBeNull();
    expect(Object.keys(list.toJson())).toEqual(['code', 'success', 'msg']);
  });

  it('keeps an empty records array as an empty list and writes it back', () => {
    const list = ListJob.fromJson(withValueAt(obj(LIST_JOB), 'data.records', []));
    expect(list.data?.records).toEqual([]);
    expect(list.toJson().data).toMatchObject({ records: [] });
  });

  // A missing list leaves its key out, whereas the empty list of the case above is written as [].
  it('writes a page without records without that key', () => {
    const page = ListJob.fromJson(withValueAt(obj(LIST_JOB), 'data.records', undefined)).toJson().data as JsonObject;
    expect(Object.keys(page)).toEqual(['total', 'size', 'current', 'searchCount', 'pages']);
  });

  it('starts empty, as the holder of the open jobs needs it', () => {
    expect(new ListJob().toJson()).toEqual({ code: null, success: null, msg: null });
  });
});

describe('the favourite and history job list', () => {
  it('reads an empty data array as no list and writes no data key', () => {
    const list = JobLikeListModel.fromJson(withValueAt(obj(LIKE_JOB_LIST), 'data', []));
    expect(list.data).toBeNull();
    expect(list.toJson()).not.toHaveProperty('data');
  });

  // Five items go in, and those at indexes 1 and 3 come out; both ids are compared, so a swap
  // would show.
  it('skips null items and keeps the jobs in their order', () => {
    const first = valueAt(obj(LIKE_JOB_LIST), 'data.0') as JsonObject;
    const second = { ...first, id: '1650386574285545999', name: '推拿师' };
    const list = JobLikeListModel.fromJson({ code: 200, data: [null, first, null, second, null] });
    expect(list.data?.map((j) => j.id)).toEqual(['1650386574285545474', '1650386574285545999']);
  });
});

describe('a job record', () => {
  // Unlike `records`, this list of numbers has no null state: a reply without `labels` gains the
  // key when it is written back.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads labels %s as an empty list, reads the rest, and writes labels as []', (_what, labels) => {
    const record = ListJob.Records.fromJson(withValueAt(job, 'labels', labels));
    expect(record.labels).toEqual([]);
    expect(record.name).toBe('中医针灸师');
    expect(record.toJson().labels).toEqual([]);
  });

  it('keeps a 19-digit publisher exact and writes it back as the same digits', () => {
    const record = ListJob.Records.fromJson(job);
    expect(String(record.publisher)).toBe('1523242833722655213');
    // The missing quotes and the comma after the last digit pin the value as a bare JSON number
    // with no digit rounded or added.
    expect(stringifyJson(record.toJson())).toContain('"publisher":1523242833722655213,');
  });

  it('keeps a keyword id beyond a double exact among the labels', () => {
    // The first id lies above 9007199254740991, the largest integer up to which a number is exact,
    // so it arrives as a bigint while 12 stays a number. One list can hold both kinds.
    expect(ListJob.Records.fromJson(job).labels).toEqual([1650386574285545900n, 12]);
  });

  it('reads a single job without isMyFavorite as not a favourite', () => {
    const details = JobDetails.fromJson(withValueAt(obj(JOB_DETAILS), 'data.isMyFavorite', undefined));
    expect(details.data?.isMyFavorite).not.toBe(true);
  });
});
