import type { PageTable } from '../../../page_table';

/** The job seeker's centre and the pages reached from it. */
export type SeekerCentreParams = {
  /** Pops true after a switch to the job seeker's side. */
  ChangeIdentity: undefined;
  TalkedBoss: undefined;
  PostedPage: undefined;
  LikeJob: undefined;
  AttentionCompany: undefined;
  DislikeCompany: undefined;
  JobAssistant: undefined;
  RefreshResume: undefined;
  /** One résumé-refresh package: its refreshes, its price in hundredths, its id and its tenant. */
  RefreshPay: { number: number; price: number; id: string; tenantId: string };
  AddLight: undefined;
};

export const seekerCentrePages: PageTable<SeekerCentreParams> = {
  ChangeIdentity: { getComponent: () => require('./change_identity').ChangeIdentity },
  TalkedBoss: { getComponent: () => require('./talked_boss').TalkedBoss },
  PostedPage: { getComponent: () => require('./posted_page').PostedPage },
  LikeJob: { getComponent: () => require('./like_job').LikeJob },
  AttentionCompany: { getComponent: () => require('./attention_company').AttentionCompany },
  DislikeCompany: { getComponent: () => require('./dislike_company').DislikeCompany },
  JobAssistant: { getComponent: () => require('./resume_pay/job_assistant').JobAssistant },
  RefreshResume: { getComponent: () => require('./resume_pay/refresh_resume').RefreshResume },
  RefreshPay: { getComponent: () => require('./resume_pay/refresh_pay').RefreshPay },
  AddLight: { getComponent: () => require('./resume_pay/add_light').AddLight },
};
