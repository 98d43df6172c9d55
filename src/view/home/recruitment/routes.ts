import type { PageTable } from '../../page_table';

export type RecruitmentParams = {
  RecruitmentCenter: undefined;
  Chat: { targetId: string; avatar: string; name: string; jobId?: string | null; resumeId?: string | null };
  ChatCompany: { targetId: string; name: string };
};

export const recruitmentPages: PageTable<RecruitmentParams> = {
  RecruitmentCenter: { getComponent: () => require('./recruitment_center/recruitment_center').RecruitmentCenter },
  Chat: { getComponent: () => require('./chat/chat').Chat },
  ChatCompany: { getComponent: () => require('./company_recruitment/chat_company/chat_company').ChatCompany },
};
