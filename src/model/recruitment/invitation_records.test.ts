/*
 * Checks that the invitation page and the single invitation handle missing and empty parts alike
 * and share one shape. Each case reads a fixture, mostly with one value replaced, and looks at the
 * JSON written back. An empty list survives as [], while a missing one leaves no key.
 */
import { valueAt, withValueAt } from '../../../test/json_mutations';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { MEETING_DETAILS, MEETING_LIST } from './fixtures';
import { MeetingDetailsModel } from './meeting_details_model';
import { MeetingListModel } from './meeting_list_model';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('the invitation page', () => {
  it('keeps an empty records array as an empty list and writes it back', () => {
    const list = MeetingListModel.fromJson(withValueAt(obj(MEETING_LIST), 'data.records', []));
    expect(list.data?.records).toEqual([]);
    expect(list.toJson().data).toMatchObject({ records: [] });
  });

  it('writes a page without records without the key', () => {
    const list = MeetingListModel.fromJson(withValueAt(obj(MEETING_LIST), 'data.records', undefined));
    expect(list.toJson().data).not.toHaveProperty('records');
  });

  // These replies are decoded while the cases are being collected, so a decoding error would show
  // before any of the tests run.
  it.each([
    ['MeetingListModel', MeetingListModel.fromJson(withValueAt(obj(MEETING_LIST), 'data', undefined))],
    ['MeetingDetailsModel', MeetingDetailsModel.fromJson(withValueAt(obj(MEETING_DETAILS), 'data', undefined))],
  ])('%s without data writes code, success and msg only', (_name, reply) => {
    expect(reply.data).toBeNull();
    expect(Object.keys(reply.toJson())).toEqual(['code', 'success', 'msg']);
  });
});

describe('the single invitation and a row of the page', () => {
  it('read each other’s objects to the same values', () => {
    const row = valueAt(obj(MEETING_LIST), 'data.records.0') as JsonObject;
    const single = MeetingDetailsModel.Data.fromJson(row).toJson();
    // The row passes through both models, and comparing text instead of objects also catches a
    // changed key order.
    expect(stringifyJson(MeetingListModel.Records.fromJson(single).toJson())).toBe(stringifyJson(row));
  });
});
