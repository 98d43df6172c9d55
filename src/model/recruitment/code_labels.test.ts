/*
 * Runs `codeLabel` over a table of cases, each giving a label table, a code, an optional position
 * for -1 and the expected text.
 */
import { codeLabel } from './code_labels';

// The two shapes of table there are: entry 0 empty, and entry 0 "no requirement".
const REST_TYPE = ['', '双休', '单休', '大小周', '排版轮休'];
/**
 * With `minusOneAt` 1, code -1 reads entry 1 here; -2 is not redirected and gives the empty text.
 */
const WORK_STATUS = ['', '离职-随时到岗', '离职-周内到岗', '离职-月内到岗', '在职-考虑机会', '在职-暂不考虑'];
/**
 * Eight entries, so 7 is the last position with a label and 8 is already past the end.
 */
const EXPERIENCE = ['不限', '在校生', '应届生', '一年以内', '1-3年', '3-5年', '5-10年', '10年以上'];

describe('codeLabel', () => {
  it.each([
    ['a code in the table', REST_TYPE, 3, undefined, '大小周'],
    ['the last code', EXPERIENCE, 7, undefined, '10年以上'],
    ['code 0 of a table whose entry 0 is empty', REST_TYPE, 0, undefined, ''],
    ['code 0 of a requirement table', EXPERIENCE, 0, undefined, '不限'],
    ['-1', WORK_STATUS, -1, undefined, ''],
    ['-1 where the screen shows it as entry 1', WORK_STATUS, -1, 1, '离职-随时到岗'],
    ['-1 where the screen shows it as entry 0', REST_TYPE, -1, 0, ''],
    ['a code past the end', EXPERIENCE, 8, undefined, ''],
    ['an absent code', WORK_STATUS, null, 1, ''],
    ['another negative code with a -1 rule', WORK_STATUS, -2, 1, ''],
  ])('shows %s', (_what, table, code, minusOneAt, label) => {
    expect(codeLabel(table, code, minusOneAt)).toBe(label);
  });
});
