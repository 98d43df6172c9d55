/** The recruiter's side of the job board: the résumé search, the résumé page and the tools they lead to. */
export type CompanyRecruitmentParams = {
  SearchResume: undefined;
  /**
   * A seeker's résumé by its id; `fromCentre` is set by the centre's lists;
   * `showCall` adds the call button, `markReceived` records the résumé as received.
   */
  JobFinderMessage: { resumeId: string; fromCentre: boolean; showCall?: boolean; markReceived?: boolean };
  /** The recruiter's product store. */
  JobHelper: undefined;
};
