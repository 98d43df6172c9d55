import type { MyToolsModel } from '../../../../../../model/recruitment/MyToolsModel';
import { RecruitmentProductType as Type } from '../../../../../../model/recruitment/recruitment_product_type';

/** The view of "我的道具": 1 the recruiter's, 0 the job seeker's. */
export const RECRUITER_VIEW = 1;

/** One bought top placement: the job's name and its days, written back to back. */
export interface TopCard {
  positionName: string;
  days: string;
}

export interface ToolFigures {
  refreshCount: number;
  refreshUsed: number;
  talkCount: number;
  talkUsed: number;
  mealTalkRemain: number;
  mealTalkUsed: number;
  mealRefreshRemain: number;
  mealRefreshUsed: number;
  topCards: TopCard[];
}

export const NO_FIGURES: ToolFigures = {
  refreshCount: 0,
  refreshUsed: 0,
  talkCount: 0,
  talkUsed: 0,
  mealTalkRemain: 0,
  mealTalkUsed: 0,
  mealRefreshRemain: 0,
  mealRefreshUsed: 0,
  topCards: [],
};

const n = (value: number | null) => value ?? 0;

/**
 * The figures of the cards from the bought quotas, in reply order: a later
 * record of a kind replaces an earlier one (they are not added up); every top
 * placement with a job name gets a card. A missing figure counts as 0.
 */
export function toolFigures(view: number, records: readonly MyToolsModel.Data[]): ToolFigures {
  const figures: ToolFigures = { ...NO_FIGURES, topCards: [] };
  for (const record of records) {
    if (view !== RECRUITER_VIEW) {
      if (record.type === Type.resumeRefresh) Object.assign(figures, { refreshCount: n(record.payNumber), refreshUsed: n(record.useNumber) });
      continue;
    }
    switch (record.type) {
      case Type.jobRefresh:
        Object.assign(figures, { refreshCount: n(record.payNumber), refreshUsed: n(record.useNumber) });
        break;
      case Type.chatPoints:
        Object.assign(figures, { talkCount: n(record.payNumber), talkUsed: n(record.useNumber) });
        break;
      case Type.combo:
        Object.assign(figures, {
          mealTalkRemain: n(record.remainChatNum),
          mealRefreshRemain: n(record.remainRefreshNum),
          mealTalkUsed: n(record.chatNum) - n(record.remainChatNum),
          mealRefreshUsed: n(record.refreshNum) - n(record.remainRefreshNum),
        });
        break;
      case Type.jobTop:
        if (record.positionName) figures.topCards.push({ positionName: record.positionName, days: record.topTimes.join('') });
        break;
    }
  }
  return figures;
}
