import { ChangeNotifier } from './change_notifier';

/** A place chosen in the place picker. */
export interface PickedPlace {
  provinceName: string | null;
  provinceCode: string | null;
  cityName: string | null;
  cityCode: string | null;
  areaName: string | null;
  areaCode: string | null;
}

/**
 * Filters of the job list and the résumé feed. Pages write the fields
 * directly, which redraws nothing; the lists read them when they load.
 */
export class SearchConditionBean extends ChangeNotifier {
  city: PickedPlace | null = null;
  /** Option positions of the filter page; absent for "不限". */
  academic: number | null = null;
  wage: number | null = null;
  experience: number | null = null;
  /** Chosen keyword ids, as decimal texts. */
  keys: string[] | null = null;
  /** The top-level category of the wish each chosen keyword came with. */
  keyCategories: Record<string, string> = {};
}

/** Forgets the chosen keywords: they belong to one user's wishes on one side. */
export function clearKeywords(condition: SearchConditionBean): void {
  condition.keys = null;
  condition.keyCategories = {};
}

/** The three choices of the filter page. */
export type FilterField = 'academic' | 'wage' | 'experience';

export function setFilter(condition: SearchConditionBean, field: FilterField, choice: number | null): void {
  condition[field] = choice;
}

export function setPlace(condition: SearchConditionBean, place: PickedPlace | null): void {
  condition.city = place;
}

/** The job tab opens, and each wish tab starts, without a place or filter; the keywords stay. */
export function clearPlaceAndFilters(condition: SearchConditionBean): void {
  condition.city = null;
  condition.experience = null;
  condition.wage = null;
  condition.academic = null;
}

export function setKeywords(condition: SearchConditionBean, keys: string[] | null, categories: Record<string, string>): void {
  condition.keys = keys;
  condition.keyCategories = categories;
}
