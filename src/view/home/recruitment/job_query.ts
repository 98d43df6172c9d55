import type { PickedPlace, SearchConditionBean } from '../../../controller/provider/search_condition_bean';
import type { JsonObject, JsonValue } from '../../../model/json';
import { WHOLE_CITY, type Place } from '../../widget/place_data';

/*
 * The filter values of the job board. A choice is an option's position in
 * its group; 0, "不限", filters nothing. Education and experience positions
 * are the codes of the records' code tables.
 */

export const academicOptions: readonly string[] = ['不限', '初中及以下', '中专/中技', '高中', '大专', '本科', '硕士', '博士'];
export const wageOptions: readonly string[] = ['不限', '3k以下', '3-5k', '5-10k', '10-20k', '20-50k', '50k以上'];
export const experienceOptions: readonly string[] = ['不限', '在校生', '应届生', '1年', '1-3年', '3-5年', '5-10年', '10年以上'];

/** A range of whole yuan, or of years; no upper end for the last option. */
export interface Bounds {
  low: number;
  high: number | null;
}

/** Salary bounds by salary option; none for "不限". */
export const wageBounds: readonly (Bounds | null)[] = [
  null,
  { low: 0, high: 3000 },
  { low: 3000, high: 5000 },
  { low: 5000, high: 10000 },
  { low: 10000, high: 20000 },
  { low: 20000, high: 50000 },
  { low: 50000, high: null },
];

/** Years of experience by experience option, which the résumé feed sends. */
export const experienceYears: readonly (Bounds | null)[] = [
  null,
  { low: 0, high: 0 },
  { low: 0, high: 0 },
  { low: 1, high: 1 },
  { low: 1, high: 3 },
  { low: 3, high: 5 },
  { low: 5, high: 10 },
  { low: 10, high: null },
];

/** The picker's three names in the holder's shape; the picker gives no codes. */
export function pickedPlace(place: Place): PickedPlace {
  return { provinceName: place.province, provinceCode: null, cityName: place.city, cityCode: null, areaName: place.county, areaCode: null };
}

/**
 * The place keys of a job list. A city the picker names "…市区" goes by its
 * province alone, a whole city ("全市") without its county; the server
 * names a municipality's urban district "…市区" where the picker says "…城区".
 */
export function locationKeys(place: PickedPlace): JsonObject {
  const city = place.cityName ?? '';
  const keys: JsonObject = { province: place.provinceName };
  if (!city.endsWith('市区')) keys.city = city.replaceAll('城区', '市区');
  if (place.areaName !== WHOLE_CITY) keys.county = place.areaName;
  return keys;
}

/** Keyword ids, kept as decimal texts, as JSON integers with every digit. */
export function labelValues(keys: readonly string[]): JsonValue[] {
  return keys.filter((key) => /^-?\d+$/.test(key)).map((key) => {
    const n = BigInt(key);
    return Number.isSafeInteger(Number(n)) ? Number(n) : n;
  });
}

export interface JobListQuery {
  place: PickedPlace | null;
  /** The wish tab's second-level category; null on 推荐 and 最新. */
  categorySecond: string | null;
  condition: Pick<SearchConditionBean, 'academic' | 'wage' | 'experience' | 'keys'>;
  /** Keywords count only while their chip is offered. */
  keywordsOffered: boolean;
}

/** The first page's body, keys in the server's order; later pages change only "current". */
export function firstPageBody({ place, categorySecond, condition, keywordsOffered }: JobListQuery): JsonObject {
  const body: JsonObject = { current: 1, size: 10 };
  if (place) Object.assign(body, locationKeys(place));
  if (categorySecond !== null) body.categorySecond = categorySecond;
  if (keywordsOffered && condition.keys) body.labels = labelValues(condition.keys);
  if (condition.academic !== null) body.academic = condition.academic;
  if (condition.experience !== null) body.experience = condition.experience;
  const wage = condition.wage === null ? null : wageBounds[condition.wage];
  if (wage) {
    body.salaryLow = wage.low;
    if (wage.high !== null) body.salaryHigh = wage.high;
  }
  return body;
}

/** The top placements are asked by the names as picked; {} without a place. */
export function topJobsBody(place: PickedPlace | null): JsonObject {
  if (!place) return {};
  return { province: place.provinceName ?? '', city: place.cityName ?? '', county: place.areaName ?? '' };
}
