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
