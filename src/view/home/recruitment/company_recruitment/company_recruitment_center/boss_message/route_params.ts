import type { MyCompanyMessage } from '../../../../../../model/recruitment/my_company_message';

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
