/** The recruiter's company page, its editor and the editor's pages. */
export type BossMessageParams = {
  CompanyMessage: undefined;
  /**
   * The company page's first company as JSON text, which navigation state can hold and which keeps its
   * 19-digit ids exact; the editor writes the address and the photos into its own copy.
   */
  EditCompanyMessage: { company: string };
  /** The company's photo lists, edited in place: stored names and their public addresses, kept parallel. */
  ChangeCompanyPhoto: { photoPaths: string[]; photoUrls: string[] };
  /** Pops the start hour, the end hour and the rest type on "保存". */
  ChooseWorkTime: undefined;
  /** Pops the typed text on "保存". */
  EditCompanyIntroduce: undefined;
};
