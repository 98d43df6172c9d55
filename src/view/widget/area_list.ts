/** Region codes to names: provinces end in "0000", cities in "00", the rest are counties. */
export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** In the browser the region data is a file of its own, fetched by the first place picker. */
export const loadAreaList = (): Promise<AreaList> => import('@vant/area-data').then((data) => data.areaList);
