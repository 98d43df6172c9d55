import type { PageTable } from '../../page_table';

export type RecruitmentParams = {
  RecruitmentCenter: undefined;
  CompanyRecruitmentCenter: undefined;
  Chat: { targetId: string; avatar: string; name: string; jobId?: string | null; resumeId?: string | null };
  ChatCompany: { targetId: string; name: string };
  SeePhoto: { path: string };
  AlwaysUse: undefined;
};

export const recruitmentPages: PageTable<RecruitmentParams> = {
  RecruitmentCenter: { getComponent: () => require('./recruitment_center/recruitment_center').RecruitmentCenter },
  CompanyRecruitmentCenter: { getComponent: () => require('../../widget/placeholder_page').placeholderPage('CompanyRecruitmentCenter') },
  Chat: { getComponent: () => require('./chat/chat').Chat },
  ChatCompany: { getComponent: () => require('./company_recruitment/chat_company/chat_company').ChatCompany },
  SeePhoto: { getComponent: () => require('./chat/see_photo').SeePhoto },
  AlwaysUse: { getComponent: () => require('./chat/always_use').AlwaysUse },
};
