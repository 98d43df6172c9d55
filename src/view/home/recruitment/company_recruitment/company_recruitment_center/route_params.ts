/** The recruiter's centre: its résumé lists, the interview schedule, the boost and the purchase records. */
export type CompanyCentreParams = {
  Talked: undefined;
  ReceivedResume: undefined;
  MyLikeResume: undefined;
  ResumeLookHistory: undefined;
  InterviewDay: undefined;
  AddJobLight: undefined;
  BuyProductHistory: undefined;
};
