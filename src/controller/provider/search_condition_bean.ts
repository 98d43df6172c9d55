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
  keys: string[] | null = null;
}
