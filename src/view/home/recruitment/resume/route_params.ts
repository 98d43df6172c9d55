import type { JsonObject } from '../../../../model/json';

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
