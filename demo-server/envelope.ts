/*
 * Builds the JSON bodies of replies: a success or failure envelope, and the page object that can
 * go inside one as its data.
 */
import type { JsonObject, JsonValue } from '../src/model/json';

/** The server's reply envelope. */
export function ok(data: JsonValue = null, msg = '操作成功'): JsonObject {
  return { code: 200, success: true, data, msg };
}

export function fail(code: number, msg: string): JsonObject {
  return { code, success: false, data: null, msg };
}

/** A page object of `records`, counted from page 1 (0 is read as 1). */
export function page(all: readonly JsonValue[], current: number, size: number): JsonObject {
  // With 25 records, page 3 at size 10 takes 20 to 25 and pages is 3. A page past the end has
  // empty records but the same total.
  const at = Math.max(1, current);
  const per = Math.max(1, size);
  const records = all.slice((at - 1) * per, at * per);
  return {
    records: [...records],
    total: all.length,
    size: per,
    current: at,
    orders: [],
    optimizeCountSql: true,
    hitCount: false,
    searchCount: true,
    pages: Math.ceil(all.length / per),
  };
}
