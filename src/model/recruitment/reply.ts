/*
 * Provides base classes that move replies and pages between JSON and mutable objects whose fields
 * start as null. A subclass passes `fill` the function that decodes its own part, and `toJson`
 * writes the fields back through a `JsonWriter`. A page is itself `Encodable`, so it can serve as
 * the `data` of a reply.
 */
import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';

export interface Encodable {
  toJson(): JsonObject;
}

/**
 * The server's reply envelope, in the key order code, success, data, msg.
 * `data` is one record or a list of records and is left out when empty.
 */
export abstract class Reply<D extends Encodable | readonly Encodable[]> {
  code: number | null = null;
  success: boolean | null = null;
  data: D | null = null;
  msg: string | null = null;

  /**
   * The envelope fields are read here, while `readData` gets the same reader and picks out `data`
   * itself, as a record or a list.
   */
  protected fill(json: JsonObject, readData: (r: JsonReader) => D | null): this {
    const r = new JsonReader(json);
    this.code = r.int('code');
    this.success = r.bool('success');
    this.data = readData(r);
    this.msg = r.text('msg');
    return this;
  }

  toJson(): JsonObject {
    const w = new JsonWriter().value('code', this.code).value('success', this.success);
    // Widening the generic `D` to a plain union lets `isList` narrow both branches.
    const data: Encodable | readonly Encodable[] | null = this.data;
    if (isList(data)) w.list('data', data);
    else w.record('data', data);
    return w.value('msg', this.msg).build();
  }
}

/**
 * Needed because `Array.isArray` alone does not rule out a readonly array in the else branch. Null
 * gives false and so takes the record branch.
 */
function isList(data: Encodable | readonly Encodable[] | null): data is readonly Encodable[] {
  return Array.isArray(data);
}

/** The page object of the list replies. */
export abstract class Page<T extends Encodable> {
  records: T[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  protected fill(json: JsonObject, item: (json: JsonObject) => T): this {
    const r = new JsonReader(json);
    this.records = r.list('records', item);
    this.total = r.int('total');
    this.size = r.int('size');
    this.current = r.int('current');
    this.searchCount = r.bool('searchCount');
    this.pages = r.int('pages');
    return this;
  }

  /**
   * The order of the calls sets the key order of the output.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .list('records', this.records)
      .value('total', this.total)
      .value('size', this.size)
      .value('current', this.current)
      .value('searchCount', this.searchCount)
      .value('pages', this.pages)
      .build();
  }
}
