export type MineParams = {
  /** The Plumet top-up page. */
  MoneyCenter: undefined;
  SetPage: undefined;
  AboutUs: undefined;
  ContactUS: undefined;
  FeedbackPage: undefined;
  MyAttention: undefined;
  MyCollect: undefined;
  LearningRecord: undefined;
  PlayHistory: undefined;
  CourseOrder: undefined;
  DistributionCenter: undefined;
  /** The withdrawable referral balance, in hundredths. */
  TakeOut: { balance: number };
  /** The amount asked for, in hundredths, and the withdrawal way (2 Alipay). */
  TakeOutSuccess: { amount: number; way: number };
  TakeOutRecording: undefined;
  IncomeDetails: undefined;
};
