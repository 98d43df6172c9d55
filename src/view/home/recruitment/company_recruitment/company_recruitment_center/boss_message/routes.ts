/*
 * Maps the page names of BossMessageParams to their components; each require sits inside its
 * getter, so a page's module is loaded only when that getter is first called.
 */
import type { PageTable } from '../../../../../page_table';
import type { BossMessageParams } from './route_params';

export const bossMessagePages: PageTable<BossMessageParams> = {
  CompanyMessage: { getComponent: () => require('./company_message').CompanyMessage },
  EditCompanyMessage: { getComponent: () => require('./edit_company_message').EditCompanyMessage },
  ChangeCompanyPhoto: { getComponent: () => require('./change_company_photo').ChangeCompanyPhoto },
  ChooseWorkTime: { getComponent: () => require('./choose_work_time').ChooseWorkTime },
  EditCompanyIntroduce: { getComponent: () => require('./edit_company_introduce').EditCompanyIntroduce },
};
