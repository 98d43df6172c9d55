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
};

export const minePages: PageTable<MineParams> = {
  MoneyCenter: { getComponent: () => require('../../widget/placeholder_page').placeholderPage('MoneyCenter') },
  SetPage: { getComponent: () => require('./set_page').SetPage },
  AboutUs: { getComponent: () => require('./about_us').AboutUs },
  ContactUS: { getComponent: () => require('./contact_us').ContactUS },
  FeedbackPage: { getComponent: () => require('./feedback_page').FeedbackPage },
  MyAttention: { getComponent: () => require('./my_attention').MyAttention },
  MyCollect: { getComponent: () => require('./my_collect/my_collect').MyCollect },
  LearningRecord: { getComponent: () => require('./learning_recond').LearningRecord },
  PlayHistory: { getComponent: () => require('./play_history').PlayHistory },
  CourseOrder: { getComponent: () => require('../../widget/placeholder_page').placeholderPage('CourseOrder') },
  DistributionCenter: { getComponent: () => require('../../widget/placeholder_page').placeholderPage('DistributionCenter') },
};
