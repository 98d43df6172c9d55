import type { ResumeBean } from '../../../../controller/provider/resume_bean';
import type { Resume } from '../../../../model/resume';

/** A wizard step's entry takes the first place of its list: a new list when there is none, else it replaces the first. */
export function putFirst<T>(list: T[] | null, entry: T): T[] {
  if (!list || list.length === 0) return [entry];
  return [entry, ...list.slice(1)];
}

/** The wizard's résumé takes the education step's entry. */
export function placeEducation(holder: ResumeBean, entry: Resume.EducationExperienceInfs): void {
  holder.resume.educationExperienceInfs = putFirst(holder.resume.educationExperienceInfs, entry);
}

/** The wizard's résumé takes the work step's entry. */
export function placeWork(holder: ResumeBean, entry: Resume.WorkExperienceInfs): void {
  holder.resume.workExperienceInfs = putFirst(holder.resume.workExperienceInfs, entry);
}
