import type { PageTable } from '../../../page_table';

/** The résumé and job-wish pages. */
export type ResumeParams = {
  MyLong: { text?: string | null } | undefined;
  WorkWhat: { text?: string | null } | undefined;
  PersonalMessage: undefined;
  /** The wizard's job-wish step. */
  ResumeAddHope: undefined;
  EducationExperience: undefined;
  WorkExpreience: undefined;
  AddEducationExperience: { resumeId: string };
  AddWorkExperience: { resumeId: string };
  /** The job-wishes page; pops true from its back button. */
  AddHope: undefined;
  AddHopeJob: undefined;
  EditHopeJob: { id: string };
  /** Pops the picked category ids, top first. */
  ChooseJobClass: undefined;
};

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
};
