/**
 * The checks of the résumé forms, in the order the user meets their toasts:
 * each gives the toast of the first missing entry, or null when all are there.
 * A text counts as given when it holds any character, blanks included.
 */

const given = (text: string | null | undefined) => text != null && text.length > 0;
const set = (value: unknown) => value !== null && value !== undefined;

export interface PersonalStep {
  pictured: boolean;
  name: string;
  phone: string;
  weixin: string;
  sexChosen: boolean;
  startWorkTime: number | null;
  birthday: number | null;
  workStatus: number | null;
  advantageDone: boolean;
}

/** The wizard's personal step: the phone must be exactly 11 characters, of any kind. */
export function personalStepCheck(s: PersonalStep): string | null {
  if (!s.pictured) return '头像不能为空';
  if (!given(s.name)) return '请正确填写名字';
  if (s.phone.length !== 11) return '请正确填写手机号';
  if (!given(s.weixin)) return '请正确填写微信号';
  if (!s.sexChosen) return '请选择你的性别';
  if (!set(s.startWorkTime)) return '请选择参加工作时间';
  if (!set(s.birthday)) return '请选择出生日期';
  if (!set(s.workStatus)) return '请选择工作状态';
  if (!s.advantageDone) return '请填写优势';
  return null;
}

export interface EducationStep {
  schoolName: string | null;
  degree: number | null;
  subject: string | null;
  startTime: number | null;
  endTime: number | null;
  description: string | null;
}

export function educationStepCheck(e: EducationStep): string | null {
  if (!given(e.schoolName)) return '请输入学校';
  if (!set(e.degree)) return '请选择学历';
  if (!given(e.subject)) return '请填写专业';
  if (!set(e.startTime) || !set(e.endTime)) return '请选择教育时间段';
  if (!given(e.description)) return '请填写在校经历';
  return null;
}

export interface WorkStep {
  companyName: string;
  startTime: number | null;
  endTime: number | null;
  positionName: string;
  department: string;
  description: string | null;
}

/** The wizard's work step names what is missing. */
export function workStepCheck(s: WorkStep): string | null {
  if (!given(s.companyName)) return '请填写公司名称';
  if (!set(s.startTime) || !set(s.endTime)) return '请选择入职时间';
  if (!given(s.positionName)) return '请填写职位名称';
  if (!given(s.department)) return '请填写部门名称';
  if (!set(s.description)) return '请填写工作内容';
  return null;
}

/** The add-work page has one toast for any gap. */
export function addWorkCheck(s: WorkStep): string | null {
  return workStepCheck(s) === null ? null : '信息不全';
}

export interface PersonalEditStep {
  name: string;
  weixin: string;
  sex: number | null;
  startWorkTime: string | null;
  birthday: string | null;
  workStatus: number | null;
}

/** The personal editor of a saved résumé: the phone has no check of its own. */
export function personalEditCheck(s: PersonalEditStep): string | null {
  if (!given(s.name)) return '请正确填写名字';
  if (!given(s.weixin)) return '请正确填写微信号';
  if (!set(s.sex)) return '请选择你的性别';
  if (!set(s.startWorkTime)) return '请选择参加工作时间';
  if (!set(s.birthday)) return '请选择出生日期';
  if (!set(s.workStatus)) return '请选择工作状态';
  return null;
}
