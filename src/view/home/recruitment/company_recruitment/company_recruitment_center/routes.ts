/*
 * Maps the page names of the recruiter's centre to their components. The require calls wait inside
 * getComponent, so importing the table loads none of the pages; the keys have to match the names
 * in CompanyCentreParams, which types the table.
 */
import type { PageTable } from '../../../../page_table';
import type { CompanyCentreParams } from './route_params';

export const companyCentrePages: PageTable<CompanyCentreParams> = {
  Talked: { getComponent: () => require('./talked').Talked },
  ReceivedResume: { getComponent: () => require('./received_resume').ReceivedResume },
  MyLikeResume: { getComponent: () => require('./my_like_resume').MyLikeResume },
  ResumeLookHistory: { getComponent: () => require('./resume_look_history').ResumeLookHistory },
  InterviewDay: { getComponent: () => require('./interview_day').InterviewDay },
  AddJobLight: { getComponent: () => require('./add_job_light').AddJobLight },
  BuyProductHistory: { getComponent: () => require('./buy_product_history').BuyProductHistory },
};
