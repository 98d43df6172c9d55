/*
 * Maps the name of each recruitment page to a function that fetches its component. The `require`
 * calls sit inside these functions, so importing the table loads no page; a page's module is
 * loaded when its function first runs and comes from the module cache afterwards.
 */
import type { PageTable } from '../../page_table';
import type { RecruitmentParams } from './route_params';

/**
 * The type ties the keys to the names in `RecruitmentParams`, but what `require` returns is not
 * checked. When a page is moved or its export renamed, the entry must be changed by hand, or the
 * lookup fails or gives undefined. Keep the paths as plain string literals, because the bundler
 * has to resolve them at build time.
 */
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
