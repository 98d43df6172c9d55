import { readTextAsset } from '../../platform/files/text_asset';
import areaListFile from '../../res/raw/area_list.txt';

/** Region codes to names: provinces end in "0000", cities in "00", the rest are counties. */
export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** The region data, a file shipped beside the bundle (scripts/make_area_list.ts writes it), read by the first place picker. */
export const loadAreaList = async (): Promise<AreaList> => JSON.parse(await readTextAsset(areaListFile)) as AreaList;
