/*
 * Checks the company records against each other: the same company or job JSON is read by several
 * models, and the written result shows which keys each keeps, drops or fills in. Most inputs are
 * fixtures with one value replaced through `withValueAt`. The cases also pin how missing, null and
 * empty lists differ, since `data` and the photo lists treat them differently.
 */
import { valueAt, withValueAt } from '../../../test/json_mutations';
import { parseJson, type JsonObject } from '../json';
import { CompanyDetailsModel } from './company_details_model';
import { CompanyListModel } from './company_list_model';
import { COMPANY_LIST, LIST_JOB, MY_COMPANY, SHIELD_COMPANY } from './fixtures';
import { MyCompanyMessage } from './my_company_message';
import { ShieldCompanyModel } from './shield_company_model';

const obj = (text: string) => parseJson(text) as JsonObject;
/**
 * The `MY_COMPANY` entry has its jobs after the photos and carries `workNature`, so it shows that
 * output follows the reading model and not the input.
 */
const company = valueAt(obj(MY_COMPANY), 'data.0') as JsonObject;

describe('the company of a search or follow list', () => {
  it('writes its jobs between detailAddress and photoUrls and logoUrl last', () => {
    const keys = Object.keys(CompanyListModel.Data.fromJson(company).toJson());
    expect(keys.slice(keys.indexOf('detailAddress'))).toEqual([
      'detailAddress',
      'positionInfVOS',
      'photoUrls',
      'photoPaths',
      'isMyFavorite',
      'logoUrl',
    ]);
  });

  // A missing job list leaves no key behind, so the photos close the gap.
  it('puts photoUrls right after detailAddress when it has no jobs', () => {
    const keys = Object.keys(CompanyListModel.Data.fromJson(withValueAt(company, 'positionInfVOS', undefined)).toJson());
    expect(keys[keys.indexOf('detailAddress') + 1]).toBe('photoUrls');
  });
});

describe('workNature', () => {
  // `fromJson` is handed over detached from its class and called bare, so it must work without
  // `this`.
  it.each([
    ['MyCompanyMessage.Data', MyCompanyMessage.Data.fromJson, true],
    ['CompanyDetailsModel.Data', CompanyDetailsModel.Data.fromJson, false],
    ['CompanyListModel.Data', CompanyListModel.Data.fromJson, false],
  ])('is written back by %s: %p', (_name, fromJson, kept) => {
    const json = fromJson(company).toJson();
    if (kept) expect(json.workNature).toBe(1);
    else expect(json).not.toHaveProperty('workNature');
  });
});

describe('a company job item', () => {
  // A job from the job search: it has `position` but lacks `companyLogo`, `keys`, both counts and
  // `isMyFavorite`.
  const listJob = valueAt(obj(LIST_JOB), 'data.records.0') as JsonObject;

  it.each([
    ['MyCompanyMessage.PositionInfVOS', MyCompanyMessage.PositionInfVOS.fromJson],
    ['CompanyDetailsModel.PositionInfVOS', CompanyDetailsModel.PositionInfVOS.fromJson],
    ['CompanyListModel.PositionInfVOS', CompanyListModel.PositionInfVOS.fromJson],
  ])('%s drops position and always writes its own fields', (_name, fromJson) => {
    const json = fromJson(listJob).toJson();
    expect(json).not.toHaveProperty('position');
    // Fields missing from the input are still written: single values as null, the `keys` list as
    // [].
    expect(json).toMatchObject({ companyLogo: null, keys: [], browseCount: null, communicationCount: null, isMyFavorite: null });
    // The first label is above 2^53, where a plain number would lose digits, so it stays a bigint
    // while 12 stays a number.
    expect(json.labels).toEqual([1650386574285545900n, 12]);
  });
});

describe('the recruiter’s own companies', () => {
  it('keeps an empty data array as a list without items, written back as []', () => {
    const mine = MyCompanyMessage.fromJson(withValueAt(obj(MY_COMPANY), 'data', []));
    expect(mine.data).toEqual([]);
    expect(mine.toJson().data).toEqual([]);
  });

  it('leaves data out when the reply has none', () => {
    expect(MyCompanyMessage.fromJson(withValueAt(obj(MY_COMPANY), 'data', undefined)).toJson()).not.toHaveProperty('data');
  });

  // Unlike `data`, a photo list is never null here, which lets the editor splice and push without
  // a check.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads photo lists %s as empty lists and the other fields as usual', (_what, value) => {
    const json = withValueAt(withValueAt(company, 'photoUrls', value), 'photoPaths', value);
    const read = MyCompanyMessage.Data.fromJson(json);
    expect([read.photoUrls, read.photoPaths, read.name]).toEqual([[], [], '杭州仁和中医馆有限公司']);
  });

  // This works only if the record hands out the very arrays it later writes, not copies.
  it('lets the photo editor change both lists in place and sends the result', () => {
    const mine = MyCompanyMessage.fromJson(obj(MY_COMPANY));
    const first = mine.data![0];
    first.photoUrls.splice(0, 1);
    first.photoPaths.splice(0, 1);
    first.photoUrls.push('http://img.example/p/3.png');
    first.photoPaths.push('upload/p/3.png');
    // Starting from 1.png and 2.png, removing index 0 and adding 3.png leaves 2.png and 3.png.
    expect(mine.toJson()).toMatchObject({ data: [{ photoPaths: ['upload/p/2.png', 'upload/p/3.png'] }] });
  });
});

describe('a blocked company', () => {
  it('drops a tenantId and logoUrl the reply carries', () => {
    // The fixture has neither key, so both are added to make the check below meaningful.
    const entry = { ...(valueAt(obj(SHIELD_COMPANY), 'data.0') as JsonObject), tenantId: '372516', logoUrl: 'http://x/l.png' };
    const json = ShieldCompanyModel.Data.fromJson(entry).toJson();
    expect(json).not.toHaveProperty('tenantId');
    expect(json).not.toHaveProperty('logoUrl');
  });
});

describe('the company list reply', () => {
  // Null and [] must stay apart: a missing list reads as null, an empty one as a list without
  // items.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', [], []],
  ])('reads data %s as %p', (_what, data, expected) => {
    expect(CompanyListModel.fromJson(withValueAt(obj(COMPANY_LIST), 'data', data)).data).toEqual(expected);
  });
});
