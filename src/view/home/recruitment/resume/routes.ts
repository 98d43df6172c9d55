import type { JsonObject } from '../../../../model/json';
import type { PageTable } from '../../../page_table';

/** What the personal editor hands back on "保存": the changed record, and the address of a picture uploaded there. */
export interface PersonalEdit {
  /** The résumé record (`ResumeDetails.Data` as JSON) with the personal changes. */
  data: JsonObject;
  avatarLink: string | null;
}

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
  OnlineResume: undefined;
  /** The saved résumé's record (`ResumeDetails.Data` as JSON); pops a `PersonalEdit` on "保存". */
  ChangePersonMessage: { resume: JsonObject };
  /**
   * A read-only résumé. `resumeDetails` is a résumé reply as JSON: the body
   * of `getResumeDetails`, or `ResumeDetails.toJson()` of one already read.
   */
  ResumePreview: { resumeDetails: JsonObject };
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
  OnlineResume: { getComponent: () => require('./online_resume').OnlineResume },
  ChangePersonMessage: { getComponent: () => require('./change_person_message').ChangePersonMessage },
  ResumePreview: { getComponent: () => require('./resume_preview').ResumePreview },
};
