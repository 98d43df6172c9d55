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
