import type { PageTable } from '../../page_table';

export type RecruitmentParams = {
  RecruitmentCenter: undefined;
  FilterJob: undefined;
  KeySearch: undefined;
  SearchRecruitment: undefined;
  /** A job, by its id. */
  RecruitmentDetails: { id: string };
  /** A company, by its id. */
  CompanyDetails: { id: string };
  /** A place on the map, in decimal degrees. */
  MapDetails: { latitude: number; longitude: number };
  /** A job's recruiter: picture, name, company and user id (all texts, the id exact). */
  Recruiter: { avatar: string; name: string; companyName: string; publisher: string };
  CompanyRecruitmentCenter: undefined;
  Chat: { targetId: string; avatar: string; name: string; jobId?: string | null; resumeId?: string | null };
  ChatCompany: { targetId: string; name: string };
  SeePhoto: { path: string };
  AlwaysUse: undefined;
  /** Pops the typed text on "保存". */
  AddAlwaysUse: undefined;
  /** Pops the typed text on "保存". */
  ChangeAlways: { text: string };
  /** Pops true once the invitation was sent. */
  SendMeetingInvite: { interviewer: string; interviewee: string };
  InterviewRecord: undefined;
  InterviewDetails: { id: string };
  /** Pops true by its back button. */
  OnlineJob: undefined;
  /** The job complaint form: category key, job id, the tenant id of the job's company; pops with true once sent. */
  ReportJob: { dictKey: string; positionId: string; tenantId: string };
  /** A local PDF file: a path on the phone, a blob: address in the browser. */
  PDFScreen: { path: string };
};

export const recruitmentPages: PageTable<RecruitmentParams> = {
  RecruitmentCenter: { getComponent: () => require('./recruitment_center/recruitment_center').RecruitmentCenter },
  FilterJob: { getComponent: () => require('./filter_job').FilterJob },
  KeySearch: { getComponent: () => require('./key_search/key_search').KeySearch },
  SearchRecruitment: { getComponent: () => require('./search_recruitment').SearchRecruitment },
  RecruitmentDetails: { getComponent: () => require('./recruitment_details').RecruitmentDetails },
  CompanyDetails: { getComponent: () => require('./company_details').CompanyDetails },
  MapDetails: { getComponent: () => require('./map_details').MapDetails },
  Recruiter: { getComponent: () => require('./recruiter').Recruiter },
  CompanyRecruitmentCenter: { getComponent: () => require('./company_recruitment/company_recruitment_center/company_recruitment_center').CompanyRecruitmentCenter },
  Chat: { getComponent: () => require('./chat/chat').Chat },
  ChatCompany: { getComponent: () => require('./company_recruitment/chat_company/chat_company').ChatCompany },
  SeePhoto: { getComponent: () => require('./chat/see_photo').SeePhoto },
  AlwaysUse: { getComponent: () => require('./chat/always_use').AlwaysUse },
  AddAlwaysUse: { getComponent: () => require('./chat/add_always_use').AddAlwaysUse },
  ChangeAlways: { getComponent: () => require('./chat/change_always').ChangeAlways },
  SendMeetingInvite: { getComponent: () => require('./company_recruitment/chat_company/send_meeting_invite').SendMeetingInvite },
  InterviewRecord: { getComponent: () => require('./interview_record/interview_record').InterviewRecord },
  InterviewDetails: { getComponent: () => require('./interview_record/interview_details').InterviewDetails },
  OnlineJob: { getComponent: () => require('./company_recruitment/company_recruitment_center/online_job').OnlineJob },
  ReportJob: { getComponent: () => require('./report/report_job').ReportJob },
  PDFScreen: { getComponent: () => require('./pdf_screen').PDFScreen },
};
