import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from './json';

/** A value in a reply did not have the type its record declares. */
export class DecodeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`"${key}" is not ${expected}`);
    this.name = 'DecodeError';
  }
}

/** A 64-bit integer: a plain number while it is exact, a bigint beyond. */
export type Long = number | bigint;

function isInteger(value: JsonValue): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Reads the fields of one JSON object by the record rules: absent or null
 * gives null, any other type than the declared one is a DecodeError.
 */
export class JsonReader {
  constructor(private readonly json: JsonObject) {}

  private value(key: string): JsonValue | undefined {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  text(key: string): string | null {
    const v = this.value(key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw new DecodeError(key, 'a text');
    return v;
  }

  int(key: string): number | null {
    const v = this.value(key);
    if (v === undefined) return null;
    if (!isInteger(v)) throw new DecodeError(key, 'an integer');
    return v;
  }

  /** An integer that may exceed 2^53 and must come back exact. */
  long(key: string): Long | null {
    const v = this.value(key);
    if (v === undefined) return null;
    if (typeof v === 'bigint') return v;
    if (!isInteger(v)) throw new DecodeError(key, 'an integer');
    return v;
  }

  /** Any JSON value in its text form: a text as it is, a number as its digits. */
  anyText(key: string): string | null {
    const v = this.value(key);
    if (v === undefined) return null;
    if (typeof v === 'string') return v;
    if (typeof v === 'object') return stringifyJson(v);
    return String(v);
  }

  /**
   * A text from a sender that puts other types where it has nothing to say
   * (an empty list, say): those read as null instead of failing the record.
   */
  lenientText(key: string): string | null {
    const v = this.value(key);
    return typeof v === 'string' ? v : null;
  }

  bool(key: string): boolean | null {
    const v = this.value(key);
    if (v === undefined) return null;
    if (typeof v !== 'boolean') throw new DecodeError(key, 'a boolean');
    return v;
  }

  record<T>(key: string, fromJson: (json: JsonObject) => T): T | null {
    const v = this.value(key);
    if (v === undefined) return null;
    if (!isJsonObject(v)) throw new DecodeError(key, 'an object');
    return fromJson(v);
  }

  list<T>(key: string, fromJson: (json: JsonObject) => T): T[] | null {
    const v = this.value(key);
    if (v === undefined) return null;
    if (!Array.isArray(v)) throw new DecodeError(key, 'a list');
    return v.map((item) => {
      if (!isJsonObject(item)) throw new DecodeError(key, 'a list of objects');
      return fromJson(item);
    });
  }

  /** A JSON array kept as it came. */
  plainList(key: string): JsonValue[] | null {
    const v = this.value(key);
    if (v === undefined) return null;
    if (!Array.isArray(v)) throw new DecodeError(key, 'a list');
    return v;
  }

  /** Any JSON value kept as it came. */
  plain(key: string): JsonValue | null {
    return this.value(key) ?? null;
  }

  /** A list of texts that is never null: absent or null gives []. */
  textList(key: string): string[] {
    const v = this.value(key);
    if (v === undefined) return [];
    if (!Array.isArray(v) || !v.every((item) => typeof item === 'string')) {
      throw new DecodeError(key, 'a list of texts');
    }
    return v as string[];
  }

  /** A list of integers that is never null: absent or null gives []. */
  intList(key: string): Long[] {
    const v = this.value(key);
    if (v === undefined) return [];
    if (!Array.isArray(v) || !v.every((item) => typeof item === 'bigint' || isInteger(item))) {
      throw new DecodeError(key, 'a list of integers');
    }
    return v as Long[];
  }
}

interface Encodable {
  toJson(): JsonObject;
}

/**
 * Builds a JSON object in field order: scalars always (null when empty),
 * records and lists only when set.
 */
export class JsonWriter {
  private readonly json: JsonObject = {};

  value(key: string, v: JsonValue | undefined): this {
    this.json[key] = v ?? null;
    return this;
  }

  record(key: string, v: Encodable | null | undefined): this {
    if (v != null) this.json[key] = v.toJson();
    return this;
  }

  list(key: string, v: readonly Encodable[] | null | undefined): this {
    if (v != null) this.json[key] = v.map((item) => item.toJson());
    return this;
  }

  plainList(key: string, v: readonly JsonValue[] | null | undefined): this {
    if (v != null) this.json[key] = [...v];
    return this;
  }

  build(): JsonObject {
    return this.json;
  }
}

/** Checks that a decoded body is an object before a record reads it. */
export function asJsonObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(what, 'an object');
  return value;
}
