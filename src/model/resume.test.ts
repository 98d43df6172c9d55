/*
 * Checks the JSON body that the write-only résumé produces: which keys appear, in what order, and
 * how unset fields are written. Each test fills a new `Resume` as far as it needs and looks at
 * `toJson`.
 */
import { Resume } from './resume';

/**
 * The order follows the declaration of `Resume`: `avatar` to `age` come from the spread
 * `resumeContact`, right after `name`.
 */
const SCALARS = ['name', 'avatar', 'email', 'phone', 'age', 'sex', 'startWorkTime', 'weixin', 'birthday', 'description', 'advantage', 'workStatus'];

describe('Resume.toJson', () => {
  it('a new résumé writes the twelve scalar keys in order, all null, and no list keys', () => {
    const json = new Resume().toJson();
    expect(Object.keys(json)).toEqual(SCALARS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('after the education and work steps it carries one entry each, six keys in order', () => {
    const resume = new Resume();
    const school = new Resume.EducationExperienceInfs();
    school.schoolName = '北京中医药大学';
    school.degree = 5;
    const job = new Resume.WorkExperienceInfs();
    job.companyName = '同仁堂';
    resume.educationExperienceInfs = [school];
    resume.workExperienceInfs = [job];
    const json = resume.toJson();
    // Lists are written once they are set, after all the scalars; a null list has no key at all.
    expect(Object.keys(json)).toEqual([...SCALARS, 'educationExperienceInfs', 'workExperienceInfs']);
    expect(json.educationExperienceInfs).toEqual([
      { schoolName: '北京中医药大学', degree: 5, startTime: null, endTime: null, subject: null, description: null },
    ]);
    expect(Object.keys((json.workExperienceInfs as object[])[0])).toEqual([
      'companyName',
      'positionName',
      'startTime',
      'endTime',
      'department',
      'description',
    ]);
  });

  it('writes times as whole milliseconds and leaves email and description null', () => {
    const resume = new Resume();
    resume.birthday = Date.UTC(1990, 0, 1);
    resume.name = '林一';
    const json = resume.toJson();
    // 1990-01-01 is 7305 days after the epoch, and 7305 × 86,400,000 ms gives 631152000000,
    // written as a number and not as digits in a string.
    expect(json.birthday).toBe(631152000000);
    expect(json.email).toBeNull();
    expect(json.description).toBeNull();
  });
});
