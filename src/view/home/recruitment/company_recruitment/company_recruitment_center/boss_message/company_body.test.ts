/*
 * Checks how `companyBody` merges a stored company with the editor's changes. Each case builds a
 * record and an edit, then looks at both the values and the key order of the result.
 */
import { parseJson, type JsonObject } from '../../../../../../model/json';
import { MyCompanyMessage } from '../../../../../../model/recruitment/my_company_message';
import { MY_COMPANY } from '../../../../../../model/recruitment/fixtures';
import { companyBody, type CompanyEdit } from './company_body';

/**
 * Parsed afresh on every call, so a test may change its record without touching the others.
 */
const stored = () => MyCompanyMessage.fromJson(parseJson(MY_COMPANY) as JsonObject).data![0];
/**
 * Empty texts and nulls mean no change. `workTime` is null here because `[0, 0, 1]` would be a
 * real choice.
 */
const noEdit: CompanyEdit = { shortName: '', fullName: '', introduction: '', workTime: null, logo: null };
const KEYS = ['id', 'name', 'shortName', 'email', 'workStartTime', 'workEndTime', 'restType', 'description', 'province', 'city', 'county', 'detailAddress', 'photoPaths'];

describe('the company body', () => {
  it('without a change sends the thirteen keys of the record in their order, and no logo', () => {
    const body = companyBody(stored(), noEdit);
    // `toEqual` ignores the order of keys, so the order is checked on the key array by itself.
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toEqual({
      id: '1650386574285545001',
      name: '杭州仁和中医馆有限公司',
      shortName: '仁和中医',
      email: 'hr@renhe.example',
      workStartTime: '09:00:00',
      workEndTime: '18:00:00',
      restType: 1,
      description: '一家百年中医馆',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      detailAddress: '文三路 90 号',
      photoPaths: ['upload/p/1.png', 'upload/p/2.png'],
    });
  });

  it('keeps a key the record lacks in its place as null', () => {
    const record = stored();
    record.email = null;
    record.restType = null;
    const body = companyBody(record, noEdit);
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toMatchObject({ email: null, restType: null });
  });

  it.each<[string, Partial<CompanyEdit>, Record<string, unknown>]>([
    ['names and an introduction typed', { shortName: '仁和', fullName: '仁和国医馆', introduction: '新简介' }, { shortName: '仁和', name: '仁和国医馆', description: '新简介' }],
    ['empty texts, which change nothing', { shortName: '', fullName: '', introduction: '' }, { shortName: '仁和中医', name: '杭州仁和中医馆有限公司', description: '一家百年中医馆' }],
    ['working hours 9 to 18 with 单休', { workTime: [9, 18, 2] }, { workStartTime: '9:00:00', workEndTime: '18:00:00', restType: 2 }],
    ['working hours 0 to 0 with 双休', { workTime: [0, 0, 1] }, { workStartTime: '0:00:00', workEndTime: '0:00:00', restType: 1 }],
  ])('%s', (_case, edit, sent) => {
    // Only the fields named in `sent` are compared; the key check then shows that no key was added
    // or lost. Hour 9 becomes `9:00:00`, replacing the stored `09:00:00`.
    const body = companyBody(stored(), { ...noEdit, ...edit });
    expect(body).toMatchObject(sent);
    expect(Object.keys(body)).toEqual(KEYS);
  });

  it('puts the stored name of a new logo last', () => {
    // A logo is the only change that adds a key, making fourteen.
    const body = companyBody(stored(), { ...noEdit, logo: 'upload/logo/9.png' });
    expect(Object.keys(body)).toEqual([...KEYS, 'logo']);
    expect(body.logo).toBe('upload/logo/9.png');
  });
});
