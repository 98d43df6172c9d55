/*
 * Supplies server data for résumé tests: a category tree, a wish, a saved résumé and the envelope
 * that carries such data in an answer. The wish and résumé builders return plain objects, which a
 * test can pass to `envelope` to get JSON text. The builders make new objects on each call,
 * whereas the category tree is one shared value, so a change made to it in a test would be seen by
 * later tests in the same file.
 */
import type { JsonObject } from '../src/model/json';

/**
 * The HTTP status stays 200 even for a refusal; the outcome is in the body. `envelope(500)` gives
 * code 500, success false and null data.
 */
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
  // The three category ids follow one path through `categoryTree`, 11 to 21 to 32, and the names
  // match its titles; change them together.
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

export const RESUME_ID = '1523242833722655100';

/** A saved résumé as the server sends it, with one wish, one work and one education entry. */
export function resumeJson(fields: Partial<Record<string, unknown>> = {}): JsonObject {
  // An override replaces a whole top-level field: passing `workExperienceInfs` drops the entry
  // here instead of adding to it. Months count from 0, so the birthday is 20 May 1994, taken at
  // local midnight and sent as milliseconds in text.
  return {
    id: RESUME_ID,
    userId: '1523242833722655001',
    avatar: 'http://127.0.0.1/images/upload/face.png',
    email: 'lin@example.com',
    phone: '13900000001',
    age: 30,
    name: '林一',
    sex: 2,
    startWorkTime: String(new Date(2016, 6, 1).getTime()),
    weixin: 'wx-lin',
    birthday: String(new Date(1994, 4, 20).getTime()),
    description: '热爱中医',
    advantage: '擅长推拿',
    workStatus: 4,
    expectInfVOS: [{ id: '41', categoryTopName: '中医', city: '杭州市', county: '西湖区' }],
    workExperienceInfs: [
      { id: '51', companyName: '仁和堂', startTime: String(new Date(2016, 6, 1).getTime()), endTime: String(new Date(2020, 6, 1).getTime()), description: '门诊推拿' },
    ],
    educationExperienceInfs: [
      { id: '61', schoolName: '浙江中医药大学', degree: 5, subject: '针灸推拿学', startTime: String(new Date(2012, 8, 1).getTime()), endTime: String(new Date(2016, 5, 1).getTime()) },
    ],
    ...fields,
  } as JsonObject;
}
