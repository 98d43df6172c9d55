import type { PageTable } from '../../../../page_table';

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

export const companyCentrePages: PageTable<CompanyCentreParams> = {
  Talked: { getComponent: () => require('./talked').Talked },
  ReceivedResume: { getComponent: () => require('./received_resume').ReceivedResume },
  MyLikeResume: { getComponent: () => require('./my_like_resume').MyLikeResume },
  ResumeLookHistory: { getComponent: () => require('./resume_look_history').ResumeLookHistory },
  InterviewDay: { getComponent: () => require('./interview_day').InterviewDay },
  AddJobLight: { getComponent: () => require('./add_job_light').AddJobLight },
  BuyProductHistory: { getComponent: () => require('./buy_product_history').BuyProductHistory },
};

/** Pages of other areas that the centre and its pages open, standing in until those areas are built. */
export type CentreStandInParams = {
  /** Pops true after a switch to the job seeker's side. */
  ChangeIdentity: undefined;
};

const standIn = (name: string) => () => require('../../../../widget/placeholder_page').placeholderPage(name);

/** Spread before every area's table, so that a real page of the same name replaces its stand-in. */
export const centreStandIns: PageTable<CentreStandInParams> = {
  ChangeIdentity: { getComponent: standIn('ChangeIdentity') },
};
