import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '../src/model/json';
import type { Answer } from './fetch_fake';

export const reply = (body: unknown): Answer => ({ status: 200, body: JSON.stringify(body) });

/** A job row of a list reply; ids are 19-digit texts as the server sends them. */
export function listJob(name: string, id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    name,
    salaryLow: 3000,
    salaryHigh: 5000,
    positionSalary: 1,
    companyName: '杭州仁和中医馆有限公司',
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    experience: 4,
    academic: 5,
    avatar: 'http://img.example/a/li.png',
    publisherName: '李医生',
    ...fields,
  };
}

/** A page of jobs; `total` is the count unless given. */
export function jobPage(names: readonly string[], total = names.length) {
  return reply({
    code: 200,
    success: true,
    msg: '操作成功',
    data: { records: names.map((name, i) => listJob(name, `165038657428554${String(5000 + i)}`)), total, size: 10, current: 1, pages: 1, searchCount: true },
  });
}

/** The seeker's wishes, each a top and a second-level category. */
export function wishes(list: readonly { id: string; top: string; second: string; secondName: string }[]) {
  return {
    code: 200,
    success: true,
    msg: '操作成功',
    data: list.map((w) => ({ id: w.id, categoryTop: w.top, categorySecond: w.second, categorySecondName: w.secondName, salaryLow: 3000, salaryHigh: 5000 })),
  };
}

export const TWO_WISHES = wishes([
  { id: '1700000000000000001', top: '1600000000000000001', second: '1600000000000000011', secondName: '针灸推拿' },
  { id: '1700000000000000002', top: '1600000000000000002', second: '1600000000000000022', secondName: '中药调剂' },
]);

/** A reply of the record fixtures with some of its `data` changed; undefined removes a key. */
export function withData(fixture: string, change: Record<string, JsonValue | undefined> = {}): Answer {
  const reply = parseJson(fixture);
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) throw new Error('a fixture with an object as its data');
  for (const [key, value] of Object.entries(change)) {
    if (value === undefined) delete reply.data[key];
    else reply.data[key] = value;
  }
  return { status: 200, body: stringifyJson(reply) };
}
