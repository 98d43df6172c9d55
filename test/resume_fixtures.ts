import type { JsonObject } from '../src/model/json';

export const envelope = (code: number, data: unknown = null) => ({ status: 200, body: JSON.stringify({ code, success: code === 200, data, msg: '' }) });

/** A small category tree: a full three-level branch and a top category without children. */
export const categoryTree = [
  {
    id: '11',
    parentId: '0',
    title: '中医',
    key: '11',
    value: '11',
    children: [
      { id: '21', parentId: '11', title: '针灸推拿', key: '21', value: '21', children: [{ id: '31', parentId: '21', title: '针灸师', key: '31', value: '31' }, { id: '32', parentId: '21', title: '推拿师', key: '32', value: '32' }] },
    ],
  },
  { id: '12', parentId: '0', title: '其他', key: '12', value: '12', children: null },
];

export function wishJson(id: string, fields: Partial<Record<string, string | number | null>> = {}): JsonObject {
  return {
    id,
    userId: '1523242833722655001',
    categoryTop: '11',
    categorySecond: '21',
    categoryThird: '32',
    categoryTopName: '中医',
    categorySecondName: '针灸推拿',
    categoryThirdName: '推拿师',
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    salaryLow: 5000,
    salaryHigh: 10000,
    ...fields,
  } as JsonObject;
}
