import type { MyCompanyMessage } from '../../../../../../model/recruitment/my_company_message';
import type { PageTable } from '../../../../../page_table';

/** The recruiter's company page, its editor and the editor's pages. */
export type BossMessageParams = {
  CompanyMessage: undefined;
  /** The company page's own reply: the editor writes the address and the photos into its first company. */
  EditCompanyMessage: { company: MyCompanyMessage };
  /** The company's photo lists, edited in place: stored names and their public addresses, kept parallel. */
  ChangeCompanyPhoto: { photoPaths: string[]; photoUrls: string[] };
  /** Pops the start hour, the end hour and the rest type on "保存". */
  ChooseWorkTime: undefined;
  /** Pops the typed text on "保存". */
  EditCompanyIntroduce: undefined;
};

export const bossMessagePages: PageTable<BossMessageParams> = {
  CompanyMessage: { getComponent: () => require('./company_message').CompanyMessage },
  EditCompanyMessage: { getComponent: () => require('./edit_company_message').EditCompanyMessage },
  ChangeCompanyPhoto: { getComponent: () => require('./change_company_photo').ChangeCompanyPhoto },
  ChooseWorkTime: { getComponent: () => require('./choose_work_time').ChooseWorkTime },
  EditCompanyIntroduce: { getComponent: () => require('./edit_company_introduce').EditCompanyIntroduce },
};
