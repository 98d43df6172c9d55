import type { PageTable } from '../../page_table';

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

export const minePages: PageTable<MineParams> = {
  MoneyCenter: { getComponent: () => require('./money_center').MoneyCenter },
  SetPage: { getComponent: () => require('./set_page').SetPage },
  AboutUs: { getComponent: () => require('./about_us').AboutUs },
  ContactUS: { getComponent: () => require('./contact_us').ContactUS },
  FeedbackPage: { getComponent: () => require('./feedback_page').FeedbackPage },
  MyAttention: { getComponent: () => require('./my_attention').MyAttention },
  MyCollect: { getComponent: () => require('./my_collect/my_collect').MyCollect },
  LearningRecord: { getComponent: () => require('./learning_recond').LearningRecord },
  PlayHistory: { getComponent: () => require('./play_history').PlayHistory },
  CourseOrder: { getComponent: () => require('./course_order').CourseOrder },
  DistributionCenter: { getComponent: () => require('./distribution_center').DistributionCenter },
  TakeOut: { getComponent: () => require('./take_out').TakeOut },
  TakeOutSuccess: { getComponent: () => require('./take_out_success').TakeOutSuccess },
  TakeOutRecording: { getComponent: () => require('./take_out_recording').TakeOutRecording },
  IncomeDetails: { getComponent: () => require('./income_details').IncomeDetails },
};
