import { certificationPages } from './home/certification/routes';
import { buyProductPages } from './home/recruitment/company_recruitment/company_recruitment_center/buy_product/routes';
import { commentPages } from './home/comment/routes';
import { companyCentrePages } from './home/recruitment/company_recruitment/company_recruitment_center/routes';
import { companyRecruitmentPages } from './home/recruitment/company_recruitment/routes';
import { coursePages } from './home/course/routes';
import { messagePages } from './home/message/routes';
import { minePages } from './home/mine/routes';
import { bossMessagePages } from './home/recruitment/company_recruitment/company_recruitment_center/boss_message/routes';
import { publishJobPages } from './home/recruitment/company_recruitment/company_recruitment_center/publish_job/routes';
import { seekerCentrePages } from './home/recruitment/recruitment_center/routes';
import { recruitmentPages } from './home/recruitment/routes';
import { resumePages } from './home/recruitment/resume/routes';
import { homePages } from './home/routes';
import { guildPages } from './guild/routes';
import { loginPages } from './login/routes';
import type { PageTable } from './page_table';
import type { RootStackParamList } from './route_params';
import { widgetPages } from './widget/routes';

export type { RootStackParamList } from './route_params';

/** A page of the stack but the first, the splash. */
export type PageName = Exclude<keyof RootStackParamList, 'MyHomePage'>;

/** Every page of the stack but the splash, joined from the areas' own tables. */
export const pages: PageTable<Pick<RootStackParamList, PageName>> = {
  ...guildPages,
  ...loginPages,
  ...homePages,
  ...messagePages,
  ...certificationPages,
  ...coursePages,
  ...commentPages,
  ...recruitmentPages,
  ...publishJobPages,
  ...bossMessagePages,
  ...seekerCentrePages,
  ...companyRecruitmentPages,
  ...resumePages,
  ...widgetPages,
  ...minePages,
  ...buyProductPages,
  // Last, so that no stand-in of another area hides these pages.
  ...companyCentrePages,
};
