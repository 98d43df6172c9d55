import type { AreaList } from './area_list';

/** A phone's bundle holds the region data already. */
export const loadAreaList = (): Promise<AreaList> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same data, without a file to fetch
  Promise.resolve((require('@vant/area-data') as typeof import('@vant/area-data')).areaList);
