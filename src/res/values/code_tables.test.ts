/*
 * Pins entries of the label tables at fixed positions through codeText, so a label inserted or
 * dropped ahead of one of them fails here. Separate case tables cover plain lookups, codes that
 * must give an empty string, and the optional third argument that redirects -1.
 */
import {
  codeText,
  positionSalary,
  recruitmentCompanyRestType,
  recruitmentInvitationStatus,
  recruitmentPositionAcademic,
  recruitmentPositionExperience,
  recruitmentWorkStatus,
} from './code_tables';

describe('code tables', () => {
  it.each([
    ['experience', recruitmentPositionExperience, 7, '10年以上'],
    ['academic', recruitmentPositionAcademic, 7, '博士'],
    ['academic', recruitmentPositionAcademic, 2, '中专/中校'],
    ['salary months', positionSalary, 2, '13薪'],
    ['work status', recruitmentWorkStatus, 5, '在职-暂不考虑'],
    ['rest type', recruitmentCompanyRestType, 4, '排版轮休'],
    ['invitation', recruitmentInvitationStatus, 4, '已完成'],
    ['experience, no requirement', recruitmentPositionExperience, 0, '不限'],
    ['work status, no value', recruitmentWorkStatus, 0, ''],
  ])('%s code %i is %p', (_name, table, code, text) => {
    expect(codeText(table, code)).toBe(text);
  });

  // Null has to be caught before Number(), which would turn it into 0 and show '不限'. The table has
  // eight entries, so 8 is the first position past its end.
  it.each([-1, 8, 1.5, null, undefined, BigInt('9223372036854775807')])('a code outside the table (%p) shows nothing', (code) => {
    expect(codeText(recruitmentPositionAcademic, code)).toBe('');
  });

  // The server sends -1 for "not given"; some screens show it as a certain entry.
  it.each([
    ['work status shown as entry 1', recruitmentWorkStatus, -1, 1, '离职-随时到岗'],
    ['rest type shown as entry 0', recruitmentCompanyRestType, -1, 0, ''],
    ['another negative code', recruitmentWorkStatus, -2, 1, ''],
    ['an absent code', recruitmentWorkStatus, null, 1, ''],
  ])('-1 rule: %s', (_what, table, code, minusOneAt, text) => {
    expect(codeText(table, code, minusOneAt)).toBe(text);
  });
});
