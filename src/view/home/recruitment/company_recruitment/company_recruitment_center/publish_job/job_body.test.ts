/*
 * Checks how picker rows, stored jobs and request bodies turn into one another. The rows are
 * offsets rather than codes, so the cases trace them both ways: to texts and body keys, and back
 * from a stored job. Key order is compared separately, since toEqual ignores it in objects. The
 * editor cases turn on the picked flag, which decides whether the stored salary or the rows' whole
 * thousands are sent.
 */
import { JobDetails } from '../../../../../../model/recruitment/job_details';
import { changeBody, jobBody, requirementsOf, requirementTexts, statusAction, type JobForm, type Requirements } from './job_body';

/**
 * A complete form at the first rows; each test overrides just the fields it is about.
 */
const form = (change: Partial<JobForm> = {}): JobForm => ({
  name: '针灸师',
  companyId: '1650386574285545001',
  categoryPath: ['1600000000000000001', '1600000000000000011', '1600000000000000111'],
  requirements: [0, 0, 0, 0, 0],
  description: null,
  labels: ['1700000000000000001'],
  place: ['浙江省', '杭州市', '西湖区', '文三路 90 号'],
  ...change,
});

/**
 * Goes through fromJson, so the tests work on a parsed job. Fields passed in win over the
 * defaults.
 */
const job = (fields: Record<string, unknown>) =>
  JobDetails.Data.fromJson({ id: '1650386574285545474', name: '中医针灸师', companyId: '1650386574285545001', description: '原描述', ...fields });

describe('the requirement rows', () => {
  it.each<[Requirements, [string, string, string], Record<string, number>]>([
    [[0, 0, 0, 0, 0], ['不限', '初中及以下', '0-1K'], { experience: 0, academic: 1, positionSalary: 1, salaryLow: 0, salaryHigh: 1000 }],
    [[2, 6, 3, 4, 1], ['应届生', '博士', '3-5K'], { experience: 2, academic: 7, positionSalary: 2, salaryLow: 3000, salaryHigh: 5000 }],
    [[7, 4, 19, 19, 0], ['10年以上', '本科', '19-20K'], { experience: 7, academic: 5, positionSalary: 1, salaryLow: 19000, salaryHigh: 20000 }],
  ])('%j reads %j and is sent as %j', (rows, texts, sent) => {
    expect(requirementTexts(rows)).toEqual(texts);
    // Rows [2, 6, 3, 4, 1] give education 6 + 1 = 7, months 1 + 1 = 2, lowest 3 × 1000 = 3000 and
    // highest (4 + 1) × 1000 = 5000.
    expect(jobBody(form({ requirements: rows }))).toMatchObject(sent);
  });
});

describe('the job body', () => {
  it('has its keys in the server order, the category keys after the labels, the name as typed and nulls for what is missing', () => {
    const body = jobBody(form({ name: '', companyId: null }));
    // An array comparison, so a key that moves fails the test even when its value is right.
    expect(Object.keys(body)).toEqual([
      'name', 'companyId', 'province', 'city', 'county', 'detailAddress', 'experience', 'academic', 'positionSalary',
      'salaryLow', 'salaryHigh', 'description', 'labels', 'categoryTop', 'categorySecond', 'categoryThird',
    ]);
    expect(body).toMatchObject({ name: '', companyId: null, description: null, detailAddress: '文三路 90 号' });
  });

  it.each([
    [['1'], ['categoryTop']],
    [['1', '2'], ['categoryTop', 'categorySecond']],
    [['1', '2', '3', '4'], []],
  ])('a category path of %j adds %j', (categoryPath, keys) => {
    // Up to three levels give one key each. A path of four is dropped whole, not cut to three, so
    // no category key is sent.
    const body = jobBody(form({ categoryPath }));
    expect(Object.keys(body).filter((key) => key.startsWith('category'))).toEqual(keys);
  });

  it('sends the keyword ids in the order they were picked, the one empty text of a category without keywords too', () => {
    expect(jobBody(form({ labels: ['3', '1'] })).labels).toEqual(['3', '1']);
    expect(jobBody(form({ labels: [''] })).labels).toEqual(['']);
  });
});

describe('the job editor', () => {
  it.each([
    [{ experience: 0, academic: 1, salaryLow: 3000, salaryHigh: 5000, positionSalary: 1 }, [0, 0, 3, 4, 0], ['不限', '初中及以下', '3-5K']],
    [{ experience: 7, academic: 5, salaryLow: 4500, salaryHigh: 8500, positionSalary: 2 }, [7, 4, 5, 8, 1], ['10年以上', '本科', '5-9K']],
  ])('fills the rows of %j as %j', (stored, rows, texts) => {
    // 4500 and 8500 round to 5 and 9 thousand. The high row is one less, 8, and the text adds it
    // back: "5-9K".
    const filled = requirementsOf(job(stored));
    expect(filled).toEqual(rows);
    expect(requirementTexts(filled)).toEqual(texts);
  });

  it('sends back what was stored when nothing was changed, the salary as it was and not rounded to thousands', () => {
    const stored = job({ experience: 7, academic: 5, salaryLow: 4500, salaryHigh: 8500, positionSalary: 2 });
    // The rows alone would send 5000 and 9000. With picked false the stored 4500 and 8500 replace
    // them, and a null description falls back to the stored one.
    const body = changeBody(stored, { requirements: requirementsOf(stored), picked: false, description: null });
    expect(body).toEqual({
      id: '1650386574285545474', name: '中医针灸师', companyId: '1650386574285545001',
      experience: 7, academic: 5, positionSalary: 2, salaryLow: 4500, salaryHigh: 8500, description: '原描述',
    });
    expect(Object.keys(body)).toEqual(['id', 'name', 'companyId', 'experience', 'academic', 'positionSalary', 'salaryLow', 'salaryHigh', 'description']);
  });

  it('sends the picked rows once the picker was confirmed, its first rows too, and a new description', () => {
    const stored = job({ experience: 7, academic: 5, salaryLow: 4500, salaryHigh: 8500, positionSalary: 2 });
    // Zero rows are a real choice here. The picked flag, not the row values, says whether the
    // stored salary is overridden, so 0 and 1000 are sent.
    const body = changeBody(stored, { requirements: [0, 0, 0, 0, 0], picked: true, description: '新描述' });
    expect(body).toMatchObject({ experience: 0, academic: 1, positionSalary: 1, salaryLow: 0, salaryHigh: 1000, description: '新描述' });
  });
});

describe('the status button', () => {
  // Statuses 1 and 3 share the open action under different labels. 0, 4 and null stand for values
  // outside the known ones and must give an empty label with no action.
  it.each([
    [1, '发布职位', 'open'],
    [2, '关闭职位', 'close'],
    [3, '开放职位', 'open'],
    [0, '', null],
    [4, '', null],
    [null, '', null],
  ])('a job of status %p reads "%s" and does %p', (status, label, action) => {
    expect(statusAction(status)).toEqual({ label, action });
  });
});
