import type { PickedPlace, SearchConditionBean } from '../../../../controller/provider/search_condition_bean';
import type { JsonObject } from '../../../../model/json';
import { WHOLE_CITY } from '../../../widget/place_data';
import { experienceYears, wageBounds } from '../job_query';

export const FEED_PAGE_SIZE = 10;

/**
 * The place keys of the résumé feed. A city the server names "…市区" (the
 * picker says "…城区" for a municipality's urban area) goes without its
 * name: by its province alone for the whole city, else with the county. Any
 * other city goes with all three names, "全市" included.
 */
export function resumeLocationKeys(place: PickedPlace): JsonObject {
  const city = place.cityName ?? '';
  const urbanArea = city.endsWith('市区') || city.endsWith('城区');
  if (urbanArea) {
    return place.areaName === WHOLE_CITY ? { province: place.provinceName } : { province: place.provinceName, county: place.areaName };
  }
  return { province: place.provinceName, city: place.cityName, county: place.areaName };
}

export interface ResumeFeedQuery {
  page: number;
  /** The selected job tab's second-level category; null on 推荐 and 最新. */
  categorySecond: string | null;
  place: PickedPlace | null;
  condition: Pick<SearchConditionBean, 'academic' | 'wage' | 'experience'>;
}

/** A stored choice; 0, "不限", chooses nothing. */
const choice = (value: number | null): number | null => (value === null || value === 0 ? null : value);

/** One page of the résumé feed, keys in the server's order. */
export function resumeFeedBody({ page, categorySecond, place, condition }: ResumeFeedQuery): JsonObject {
  const body: JsonObject = { degree: choice(condition.academic), current: page, size: FEED_PAGE_SIZE };
  if (categorySecond !== null) body.categorySecond = categorySecond;
  const experience = choice(condition.experience);
  const years = experience === null ? null : experienceYears[experience];
  if (years) {
    body.experienceLow = years.low;
    if (years.high !== null) body.experienceHigh = years.high;
  }
  if (place) Object.assign(body, resumeLocationKeys(place));
  const wage = choice(condition.wage);
  const bounds = wage === null ? null : wageBounds[wage];
  if (bounds) {
    body.salaryLow = bounds.low;
    if (bounds.high !== null) body.salaryHigh = bounds.high;
  }
  return body;
}
