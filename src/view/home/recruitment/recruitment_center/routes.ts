/*
 * Maps each page name of the job seeker's centre to a function that returns its component. The
 * `require` calls stand inside these functions, so a page's module is loaded when its page is
 * asked for, not together with this table.
 */
import type { PageTable } from '../../../page_table';
import type { SeekerCentreParams } from './route_params';

/**
 * Path and component name are tied by `require` and not by an import, so renaming a page's file or
 * export means changing its entry here too.
 */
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
