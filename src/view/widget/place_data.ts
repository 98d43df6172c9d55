import { loadAreaList, type AreaList } from './area_list';

export type { AreaList } from './area_list';

/** A place as the pickers give it: the three names. */
export interface Place {
  province: string;
  city: string;
  county: string;
}

export interface PlaceCity {
  name: string;
  counties: readonly string[];
}

export interface PlaceProvince {
  name: string;
  cities: readonly PlaceCity[];
}

/** The county entry that stands for a whole city; the job list leaves the county out for it. */
export const WHOLE_CITY = '全市';

function sortedCodes(list: Record<string, string>): string[] {
  return Object.keys(list).sort();
}

/**
 * The municipalities' cities read "北京城区" (and "重庆郊县" for its
 * counties), which the job list turns into its "市区" filter.
 */
function cityName(provinceName: string, name: string, code: string): string {
  if (!provinceName.endsWith('市')) return name;
  const base = provinceName.slice(0, -1);
  if (code.slice(2, 4) === '01') return `${base}城区`;
  return name === '县' ? `${base}郊县` : name;
}

/**
 * The province, city and county tree in code order, each city's counties
 * led by "全市". A province or city the data gives no children still gets one
 * entry, so every wheel has a row to settle on.
 */
export function buildPlaces(area: AreaList): PlaceProvince[] {
  const cityCodes = sortedCodes(area.city_list);
  const countyCodes = sortedCodes(area.county_list);
  return sortedCodes(area.province_list).map((provinceCode) => {
    const provinceName = area.province_list[provinceCode];
    const cities = cityCodes
      .filter((code) => code.slice(0, 2) === provinceCode.slice(0, 2))
      .map((code) => ({
        name: cityName(provinceName, area.city_list[code], code),
        counties: [WHOLE_CITY, ...countyCodes.filter((c) => c.slice(0, 4) === code.slice(0, 4)).map((c) => area.county_list[c])],
      }));
    return { name: provinceName, cities: cities.length > 0 ? cities : [{ name: provinceName, counties: [WHOLE_CITY] }] };
  });
}

let built: Promise<PlaceProvince[]> | null = null;

/** The country's places: the region data is loaded and built on first use. */
export function loadPlaces(): Promise<PlaceProvince[]> {
  built ??= loadAreaList().then(
    (areaList) => buildPlaces(areaList),
    (error: unknown) => {
      // Asked for again on the next use.
      built = null;
      throw error;
    },
  );
  return built;
}
