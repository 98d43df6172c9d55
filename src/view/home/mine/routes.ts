/*
 * Maps each page name of the "mine" area to a function that returns its component.
 */
import type { PageTable } from '../../page_table';
import type { MineParams } from './route_params';

/**
 * The require calls sit inside the functions, so a page's module is first evaluated when its
 * getComponent runs, and later calls get the cached module. Paths have to stay literal strings for
 * the React Native bundler to find them, and the name read from each module must match its export,
 * because require gives no type check here.
 */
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
