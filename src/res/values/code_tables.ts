/** Labels of the integer codes that recruitment records carry: the code is the position. */

/** Required working experience of a job. */
export const recruitmentPositionExperience: readonly string[] = [
  '不限',
  '在校生',
  '应届生',
  '一年以内',
  '1-3年',
  '3-5年',
  '5-10年',
  '10年以上',
];

/** Education level: a job's requirement and a résumé entry's degree. */
export const recruitmentPositionAcademic: readonly string[] = [
  '不限',
  '初中及以下',
  '中专/中校',
  '高中',
  '大专',
  '本科',
  '硕士',
  '博士',
];

/** Monthly salaries per year. */
export const positionSalary: readonly string[] = ['', '12薪', '13薪'];

/** A job seeker's present situation. */
export const recruitmentWorkStatus: readonly string[] = [
  '',
  '离职-随时到岗',
  '离职-周内到岗',
  '离职-月内到岗',
  '在职-考虑机会',
  '在职-暂不考虑',
];

/** A company's weekly rest arrangement. */
export const recruitmentCompanyRestType: readonly string[] = ['', '双休', '单休', '大小周', '排版轮休'];

/** State of an interview invitation. */
export const recruitmentInvitationStatus: readonly string[] = ['', '已发出', '已接受', '已拒绝', '已完成'];

/**
 * The label of a code; a code the table does not have (-1, too large, absent)
 * shows nothing, unless the screen shows -1 as the entry at `minusOneAt`.
 */
export function codeText(
  table: readonly string[],
  code: number | bigint | null | undefined,
  minusOneAt?: number,
): string {
  if (code === null || code === undefined) return '';
  const at = Number(code) === -1 && minusOneAt !== undefined ? minusOneAt : Number(code);
  return Number.isInteger(at) && at >= 0 && at < table.length ? table[at] : '';
}
