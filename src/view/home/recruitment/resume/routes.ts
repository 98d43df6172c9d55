/*
 * Maps each résumé and job-wish page name to a getter for its component. The require sits inside
 * the getter, so a page's module is loaded when the page is first asked for and not when this
 * table is imported.
 */
import type { PageTable } from '../../../page_table';
import type { ResumeParams } from './route_params';

/**
 * ResumeAddHope and AddHope both resolve to an export called AddHope, but from different modules:
 * the first from this folder, the second from the sibling add_hope folder. The result of require
 * is untyped, so the compiler does not notice a mistyped export name.
 */
export const resumePages: PageTable<ResumeParams> = {
  MyLong: { getComponent: () => require('./my_long').MyLong },
  WorkWhat: { getComponent: () => require('../recruitment_center/work_what').WorkWhat },
  PersonalMessage: { getComponent: () => require('./personal_message').PersonalMessage },
  ResumeAddHope: { getComponent: () => require('./add_hope').AddHope },
  EducationExperience: { getComponent: () => require('./education_experience').EducationExperience },
  WorkExpreience: { getComponent: () => require('../recruitment_center/work_expreience').WorkExpreience },
  AddEducationExperience: { getComponent: () => require('./add_education_experience').AddEducationExperience },
  AddWorkExperience: { getComponent: () => require('./add_work_experience').AddWorkExperience },
  AddHope: { getComponent: () => require('../add_hope/add_hope').AddHope },
  AddHopeJob: { getComponent: () => require('../add_hope/add_hope_job').AddHopeJob },
  EditHopeJob: { getComponent: () => require('../add_hope/edit_hope_job').EditHopeJob },
  ChooseJobClass: { getComponent: () => require('../add_hope/choose_job_class').ChooseJobClass },
  OnlineResume: { getComponent: () => require('./online_resume').OnlineResume },
  ChangePersonMessage: { getComponent: () => require('./change_person_message').ChangePersonMessage },
  ResumePreview: { getComponent: () => require('./resume_preview').ResumePreview },
};
