/*
 * Table tests for the form checks, which return the toast for the first missing entry or null.
 * Each table starts from a complete form and applies a few changes to it. Many cases empty a later
 * field as well, which shows that the earlier gap decides the toast and so fixes the order of the
 * checks.
 */
import { addWorkCheck, educationStepCheck, personalStepCheck, workStepCheck, type EducationStep, type PersonalStep, type WorkStep } from './step_checks';

/**
 * Passes every check as it stands, so a toast in a case can only come from that case's change. The
 * phone has exactly 11 characters.
 */
const personal: PersonalStep = {
  pictured: true,
  name: '林一',
  phone: '13900000001',
  weixin: 'wx-lin',
  sexChosen: true,
  startWorkTime: 1,
  birthday: 2,
  workStatus: 1,
  advantageDone: true,
};

describe('the personal step', () => {
  // The lengths 10 and 12 enclose the only accepted one, 11. The last case passes with letters as
  // the phone and single blanks as texts, since the check counts characters and does not look at
  // their kind.
  it.each([
    ['nothing given: the picture comes first', { pictured: false, name: '', phone: '', weixin: '', sexChosen: false, startWorkTime: null, birthday: null, workStatus: null, advantageDone: false }, '头像不能为空'],
    ['no name', { name: '', phone: '1' }, '请正确填写名字'],
    ['a phone of 10 characters', { phone: '1390000000', weixin: '' }, '请正确填写手机号'],
    ['a phone of 12 characters', { phone: '139000000011' }, '请正确填写手机号'],
    ['no WeChat id', { weixin: '', sexChosen: false }, '请正确填写微信号'],
    ['no sex', { sexChosen: false, startWorkTime: null }, '请选择你的性别'],
    ['no start of work', { startWorkTime: null, birthday: null }, '请选择参加工作时间'],
    ['no birth date', { birthday: null, workStatus: null }, '请选择出生日期'],
    ['no work status', { workStatus: null, advantageDone: false }, '请选择工作状态'],
    ['no advantage', { advantageDone: false }, '请填写优势'],
    ['everything, an 11-letter phone and blank name and WeChat id included', { name: ' ', weixin: ' ', phone: 'abcdefghijk' }, null],
  ] as [string, Partial<PersonalStep>, string | null][])('%s: %p', (_case, change, toast) => {
    // The change is spread last so that it overrides the complete form.
    expect(personalStepCheck({ ...personal, ...change })).toBe(toast);
  });
});

const education: EducationStep = { schoolName: '浙江中医药大学', degree: 5, subject: '针灸推拿学', startTime: 1, endTime: 2, description: '学生会' };

describe('the education step', () => {
  // The last case returns null although the school is only blanks and the end (1) lies before the
  // start (9): the check asks whether values are present, not whether they make sense. A start
  // without an end counts as a missing period.
  it.each([
    ['an untouched form', { schoolName: '', degree: null, subject: '', startTime: null, endTime: null, description: '' }, '请输入学校'],
    ['no degree', { degree: null, subject: '' }, '请选择学历'],
    ['no subject', { subject: '', endTime: null }, '请填写专业'],
    ['only a start', { endTime: null, description: '' }, '请选择教育时间段'],
    ['no school experience', { description: '' }, '请填写在校经历'],
    ['a school of blanks, an end before the start', { schoolName: '  ', startTime: 9, endTime: 1 }, null],
  ] as [string, Partial<EducationStep>, string | null][])('%s: %p', (_case, change, toast) => {
    expect(educationStepCheck({ ...education, ...change })).toBe(toast);
  });
});

const work: WorkStep = { companyName: '仁和堂', startTime: 1, endTime: 2, positionName: '推拿师', department: '推拿科', description: '门诊' };

describe('the work forms', () => {
  // With only the company given, the toast asks for the start date, because the period is checked
  // before the job, department and content.
  it.each([
    ['every field empty', { companyName: '', startTime: null, endTime: null, positionName: '', department: '', description: null }, '请填写公司名称'],
    ['only the company', { startTime: null, endTime: null, positionName: '', department: '', description: null }, '请选择入职时间'],
    ['no job', { positionName: '', department: '' }, '请填写职位名称'],
    ['no department', { department: '', description: null }, '请填写部门名称'],
    ['no content', { description: null }, '请填写工作内容'],
    ['a department of one blank', { department: ' ' }, null],
  ] as [string, Partial<WorkStep>, string | null][])('the wizard, %s: %p', (_case, change, toast) => {
    expect(workStepCheck({ ...work, ...change })).toBe(toast);
  });

  // This page runs the same checks as the wizard but reduces every toast to one text, so three
  // different gaps give the same answer and a complete form still gives null.
  it.each([
    [{ department: '' }, '信息不全'],
    [{ startTime: null }, '信息不全'],
    [{ description: null }, '信息不全'],
    [{}, null],
  ] as [Partial<WorkStep>, string | null][])('the add-work page with %p: %p', (change, toast) => {
    expect(addWorkCheck({ ...work, ...change })).toBe(toast);
  });
});
