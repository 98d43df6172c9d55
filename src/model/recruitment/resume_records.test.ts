/*
 * Checks how the three résumé replies decode from JSON and encode back, mostly at the edges:
 * absent or empty lists, null data and keys that a shape does not declare. Each case starts from a
 * shared fixture, changes one value where needed, and runs it through `fromJson` and often
 * `toJson`.
 */
import { valueAt, withValueAt } from '../../../test/json_mutations';
import { parseJson, type JsonObject } from '../json';
import { RESUME_DETAILS, RESUME_LIST, TALK_RESUME } from './fixtures';
import { ResumeDetails } from './resume_details';
import { ResumeListModel } from './resume_list_model';
import { TalkResumeModel } from './talk_resume_model';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('the résumé list of the recruiter’s lists', () => {
  it.each([
    ['without data', undefined, null],
    ['with data []', [], null],
  ])('reads a reply %s as no list', (_what, data, expected) => {
    // Both rows end as null: the list is declared with `emptyAsNull`, so `[]` reads the same as a
    // missing `data`.
    expect(TalkResumeModel.fromJson(withValueAt(obj(TALK_RESUME), 'data', data)).data).toEqual(expected);
  });

  it('reads a list of one', () => {
    expect(TalkResumeModel.fromJson(obj(TALK_RESUME)).data).toHaveLength(1);
  });
});

describe('the résumé page', () => {
  it('reads the fixed seed reply as a page with an empty records list and every figure empty', () => {
    const page = ResumeListModel.fromJson({ code: 200, success: true, data: { records: [] }, msg: '' }).data;
    // Missing figures are written as null, while `records` stays `[]`, because this list is
    // declared without `emptyAsNull`.
    expect(page?.toJson()).toEqual({ records: [], total: null, size: null, current: null, searchCount: null, pages: null });
  });

  it('lets the feed append the records of a later page', () => {
    const feed = ResumeListModel.fromJson({ code: 200, success: true, data: { records: [] }, msg: '' });
    // Pushing changes the array the feed record itself holds, so `toJson` sees the new records. It
    // needs the empty list to decode as `[]`; a null would break the append.
    feed.data!.records!.push(...ResumeListModel.fromJson(obj(RESUME_LIST)).data!.records!);
    expect(feed.toJson()).toMatchObject({ data: { records: [{ name: '张三' }] } });
  });
});

describe('a single résumé', () => {
  it('reads data null as no résumé', () => {
    expect(ResumeDetails.fromJson(withValueAt(obj(RESUME_DETAILS), 'data', null)).data).toBeNull();
  });

  it('leaves out a list it did not get and writes back an empty one it got', () => {
    const without = ResumeDetails.Data.fromJson(withValueAt(valueAt(obj(RESUME_DETAILS), 'data') as JsonObject, 'educationExperienceInfs', undefined));
    expect(without.educationExperienceInfs).toBeNull();
    // A null list loses its key when written, unlike a null scalar, which is written as null.
    expect(without.toJson()).not.toHaveProperty('educationExperienceInfs');
    const empty = ResumeDetails.Data.fromJson(withValueAt(valueAt(obj(RESUME_DETAILS), 'data') as JsonObject, 'educationExperienceInfs', []));
    expect(empty.toJson().educationExperienceInfs).toEqual([]);
  });
});

describe('keys a shape does not declare', () => {
  // Taken from the recruiter's list fixture, because that work entry carries `screenCompany`,
  // which the other two shapes must drop.
  const work = valueAt(obj(TALK_RESUME), 'data.0.workExperienceInfs.0') as JsonObject;
  // The street address is added by hand, so each wish shape is sure to be given the key it has to
  // drop.
  const wish = { ...(valueAt(obj(TALK_RESUME), 'data.0.expectInfVOS.0') as JsonObject), detailAddress: '文三路' };

  it.each([
    ['ResumeDetails.WorkExperienceInfs', ResumeDetails.WorkExperienceInfs.fromJson(work).toJson(), 'screenCompany'],
    ['ResumeListModel.WorkExperienceInfs', ResumeListModel.WorkExperienceInfs.fromJson(work).toJson(), 'screenCompany'],
    ['ResumeDetails.ExpectInfVOS', ResumeDetails.ExpectInfVOS.fromJson(wish).toJson(), 'detailAddress'],
    ['ResumeListModel.ExpectInfVOS', ResumeListModel.ExpectInfVOS.fromJson(wish).toJson(), 'detailAddress'],
    ['TalkResumeModel.ExpectInfVOS', TalkResumeModel.ExpectInfVOS.fromJson(wish).toJson(), 'detailAddress'],
    ['ResumeListModel.Records', ResumeListModel.Records.fromJson(valueAt(obj(TALK_RESUME), 'data.0') as JsonObject).toJson(), 'isMyFavorite'],
  ])('%s drops %s', (_name, json, key) => {
    expect(json).not.toHaveProperty(key);
  });

  it('a work entry of the recruiter’s lists keeps screenCompany', () => {
    // The value is 0, so this also shows that a falsy number survives the round trip and does not
    // turn into null.
    expect(TalkResumeModel.WorkExperienceInfs.fromJson(work).toJson().screenCompany).toBe(0);
  });
});
