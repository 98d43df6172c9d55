/** `RecruitmentProductType`: the kind of a recruitment product, of a purchase and of a bought quota. */
export const RecruitmentProductType = {
  jobRefresh: 1,
  resumeRefresh: 2,
  jobTop: 3,
  chatPoints: 4,
  combo: 5,
} as const;
