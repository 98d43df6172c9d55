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

export interface Encodable {
  toJson(): JsonObject;
}

/**
 * One field of a record: how it is read from the value under its key, how
 * it is written back, and what a new record holds. Absent and null read
 * alike; a value of another type than the declared one is a DecodeError.
 */
export interface Field<T> {
  read(value: JsonValue | undefined, key: string): T;
  /** The value to write, or undefined to leave the key out. */
  write(value: T): JsonValue | undefined;
  readonly initial: T;
  /** The JSON key, when it is not the field's name. */
  readonly jsonKey?: string;
  /** A field read from replies and never written back. */
  readonly unwritten?: boolean;
  /** The same field under another JSON key. */
  key(jsonKey: string): Field<T>;
  /** The same field with another value in a new record. */
  initially(value: T): Field<T>;
  /** The same field, never written back. */
  readOnly(): Field<T>;
}

function field<T>(read: Field<T>['read'], write: Field<T>['write'], initial: T, options: Partial<Field<T>> = {}): Field<T> {
  return {
    read,
    write,
    initial,
    ...options,
    key: (jsonKey) => field(read, write, initial, { ...options, jsonKey }),
    initially: (value) => field(read, write, value, options),
    readOnly: () => field(read, write, initial, { ...options, unwritten: true }),
  };
}

const writeValue = (v: JsonValue | undefined): JsonValue => v ?? null;
const writeCopy = (v: readonly JsonValue[] | null): JsonValue[] | undefined => (v == null ? undefined : [...v]);

function isInteger(value: JsonValue): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function scalar<T extends JsonValue>(test: (value: JsonValue) => value is T, expected: string): Field<T | null> {
  return field<T | null>(
    (v, key) => {
      if (v == null) return null;
      if (!test(v)) throw new DecodeError(key, expected);
      return v;
    },
    writeValue,
    null,
  );
}

const isText = (v: JsonValue): v is string => typeof v === 'string';
const isBool = (v: JsonValue): v is boolean => typeof v === 'boolean';
const isLong = (v: JsonValue): v is Long => typeof v === 'bigint' || isInteger(v);

export const text = scalar(isText, 'a text');
export const int = scalar(isInteger, 'an integer');
/** An integer that may exceed 2^53 and must come back exact. */
export const long = scalar(isLong, 'an integer');
export const bool = scalar(isBool, 'a boolean');

/** Any JSON value in its text form: a text as it is, a number as its digits. */
export const anyText = field<string | null>(
  (v) => {
    if (v == null) return null;
    if (typeof v === 'string') return v;
    if (typeof v === 'object') return stringifyJson(v);
    return String(v);
  },
  writeValue,
  null,
);

/**
 * A text from a sender that puts other types where it has nothing to say
 * (an empty list, say): those read as null instead of failing the record.
 */
export const lenientText = field<string | null>((v) => (typeof v === 'string' ? v : null), writeValue, null);

/** Any JSON value kept as it came. */
export const plain = field<JsonValue | null>((v) => v ?? null, writeValue, null);

/** A JSON array kept as it came. */
export const plainList = field<JsonValue[] | null>(
  (v, key) => {
    if (v == null) return null;
    if (!Array.isArray(v)) throw new DecodeError(key, 'a list');
    return v;
  },
  writeCopy,
  null,
);

function listOf<T extends JsonValue>(test: (value: JsonValue) => value is T, expected: string): Field<T[]> {
  return field<T[]>(
    (v, key) => {
      if (v == null) return [];
      if (!Array.isArray(v) || !v.every(test)) throw new DecodeError(key, expected);
      return v as T[];
    },
    writeCopy,
    [],
  );
}

/** A list of texts that is never null: absent or null gives []. */
export const textList = listOf(isText, 'a list of texts');
/** A list of integers that is never null: absent or null gives []. */
export const intList = listOf(isLong, 'a list of integers');

const TABLE = Symbol('fields');

interface Table {
  names: string[];
  keys: string[];
  fields: Field<unknown>[];
  /** Indices of the fields in the order their keys are read. */
  readOrder: number[];
  /** Gives a new record every field's initial value; made on first use. */
  init?: (record: object) => void;
}

/** A record class of the declarative layer, or one derived from it. */
export interface RecordClass<T extends Encodable = Encodable> {
  new (): T;
  readonly [TABLE]: Table;
}

type Decoder<T> = (json: JsonObject) => T;

const decoders = new WeakMap<object, Decoder<Encodable>>();

// Keys become property names in generated code, so only plain identifiers are allowed.
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The decoder of one record class. It is generated once per class as
 * straight-line code, one named load and store per field: a loop over the
 * table would pay a dynamic property access for each, several times the
 * cost of the parse itself on a long list.
 */
function decoderOf<T extends Encodable>(cls: RecordClass<T>): Decoder<T> {
  let decoder = decoders.get(cls);
  if (decoder === undefined) {
    decoder = generatedDecoder(cls) ?? loopDecoder(cls);
    decoders.set(cls, decoder);
  }
  return decoder as Decoder<T>;
}

function generatedDecoder<T extends Encodable>(cls: RecordClass<T>): Decoder<Encodable> | null {
  const { names, keys, fields, readOrder } = cls[TABLE];
  const lines = readOrder.map((i) => `record.${names[i]} = read${i}(json.${keys[i]}, '${keys[i]}');`);
  try {
    const make = new Function(
      'Cls',
      ...fields.map((_, i) => `read${i}`),
      `return function fromJson(json) {\nconst record = new Cls();\n${lines.join('\n')}\nreturn record;\n};`,
    ) as (cls: RecordClass<T>, ...reads: Field<unknown>['read'][]) => Decoder<Encodable>;
    return make(cls, ...fields.map((f) => f.read));
  } catch {
    // An engine built without a runtime compiler: the slower loop reads the same way.
    return null;
  }
}

function loopDecoder<T extends Encodable>(cls: RecordClass<T>): Decoder<Encodable> {
  const { names, keys, fields, readOrder } = cls[TABLE];
  return (json) => {
    const record = new cls() as unknown as { [name: string]: unknown };
    for (const i of readOrder) record[names[i]] = fields[i].read(json[keys[i]], keys[i]);
    return record as unknown as Encodable;
  };
}

function decodeObject<T extends Encodable>(decode: Decoder<T>, value: JsonValue, key: string, expected: string): T {
  if (!isJsonObject(value)) throw new DecodeError(key, expected);
  return decode(value);
}

/** A nested record, read only when present and written only when set. */
export function one<T extends Encodable>(cls: RecordClass<T>): Field<T | null> {
  return field<T | null>(
    (v, key) => (v == null ? null : decodeObject(decoderOf(cls), v, key, 'an object')),
    (v) => (v == null ? undefined : v.toJson()),
    null,
  );
}

export interface ListOptions {
  /** An empty array reads as no list. */
  emptyAsNull?: boolean;
  /** Null items are dropped instead of failing the record. */
  skipNulls?: boolean;
}

/** A list of nested records, read only when present and written only when set. */
export function many<T extends Encodable>(cls: RecordClass<T>, options: ListOptions = {}): Field<T[] | null> {
  return field<T[] | null>(
    (v, key) => {
      if (v == null) return null;
      if (!Array.isArray(v)) throw new DecodeError(key, 'a list');
      if (v.length === 0 && options.emptyAsNull) return null;
      const decode = decoderOf(cls);
      const list: T[] = [];
      for (let i = 0; i < v.length; i += 1) {
        const item = v[i];
        if (item === null && options.skipNulls) continue;
        list.push(decodeObject(decode, item, key, 'a list of objects'));
      }
      return list;
    },
    (v) => (v == null ? undefined : v.map((item) => item.toJson())),
    null,
  );
}

type Fields = Record<string, Field<unknown>>;

/** The properties that a table of fields gives its record. */
export type Values<F extends Fields> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export interface RecordOptions<F extends Fields> {
  /** Keys that the decoder reads out of turn: each right after the key it names. */
  readAfter?: Partial<Record<keyof F & string, keyof F & string>>;
}

function table<F extends Fields>(fields: F, options: RecordOptions<F>): Table {
  const names = Object.keys(fields);
  const list = names.map((name) => fields[name]);
  const keys = names.map((name, i) => list[i].jsonKey ?? name);
  for (const name of [...names, ...keys]) if (!IDENTIFIER.test(name)) throw new Error(`"${name}" is not a plain key`);
  const readOrder = names.map((_, i) => i);
  for (const [moved, after] of Object.entries(options.readAfter ?? {}) as [string, string][]) {
    readOrder.splice(readOrder.indexOf(names.indexOf(moved)), 1);
    readOrder.splice(readOrder.indexOf(names.indexOf(after)) + 1, 0, names.indexOf(moved));
  }
  return { names, keys, fields: list, readOrder };
}

/** Generated as the decoder is, for the same reason. Each new record gets lists of its own. */
function initOf({ names, fields }: Table): NonNullable<Table['init']> {
  const values = fields.map((f, i) => (Array.isArray(f.initial) ? '[]' : f.initial === null ? 'null' : `initial[${i}]`));
  const body = names.map((name, i) => `record.${name} = ${values[i]};`).join('\n');
  try {
    return new Function('initial', `return function (record) {\n${body}\n};`)(fields.map((f) => f.initial)) as NonNullable<Table['init']>;
  } catch {
    return (record) => {
      const self = record as { [name: string]: unknown };
      names.forEach((name, i) => {
        const initial = fields[i].initial;
        self[name] = Array.isArray(initial) ? [] : initial;
      });
    };
  }
}

function baseClass<F extends Fields>(fields: F, options: RecordOptions<F>) {
  const shape = table(fields, options);
  return class DeclaredRecord {
    static readonly [TABLE] = shape;

    constructor() {
      shape.init ??= initOf(shape);
      shape.init(this);
    }

    /** Keys in table order: scalars always (null when empty), records and lists only when set. */
    toJson(): JsonObject {
      const { names, keys, fields: list } = shape;
      const self = this as unknown as { [name: string]: unknown };
      const json: JsonObject = {};
      for (let i = 0; i < names.length; i += 1) {
        if (list[i].unwritten) continue;
        const value = list[i].write(self[names[i]]);
        if (value !== undefined) json[keys[i]] = value;
      }
      return json;
    }
  };
}

/**
 * The base of a record class declared by its table of fields, in the
 * server's key order: the properties, `fromJson` and `toJson` follow from it.
 * `fromJson` may be passed around unbound, as the pages do.
 */
export function record<F extends Fields>(fields: F, options: RecordOptions<F> = {}) {
  type Instance = Values<F> & Encodable;
  const base = baseClass(fields, options);
  Object.defineProperty(base, 'fromJson', {
    get(this: RecordClass) {
      return decoderOf(this);
    },
  });
  return base as unknown as { new (): Instance; readonly [TABLE]: Table; fromJson(json: JsonObject): Instance };
}

/** A record that is only ever written, as a request body: it has no fromJson. */
export function writeOnlyRecord<F extends Fields>(fields: F) {
  return baseClass(fields, {}) as unknown as { new (): Values<F> & Encodable; readonly [TABLE]: Table };
}

/**
 * Reads the fields of one JSON object by the record rules: absent or null
 * gives null, any other type than the declared one is a DecodeError.
 */
export class JsonReader {
  constructor(private readonly json: JsonObject) {}

  text(key: string): string | null {
    return text.read(this.json[key], key);
  }

  int(key: string): number | null {
    return int.read(this.json[key], key);
  }

  /** An integer that may exceed 2^53 and must come back exact. */
  long(key: string): Long | null {
    return long.read(this.json[key], key);
  }

  /** Any JSON value in its text form: a text as it is, a number as its digits. */
  anyText(key: string): string | null {
    return anyText.read(this.json[key], key);
  }

  /** A text that reads as null where the sender put another type. */
  lenientText(key: string): string | null {
    return lenientText.read(this.json[key], key);
  }

  bool(key: string): boolean | null {
    return bool.read(this.json[key], key);
  }

  record<T>(key: string, fromJson: (json: JsonObject) => T): T | null {
    const v = this.json[key];
    if (v == null) return null;
    if (!isJsonObject(v)) throw new DecodeError(key, 'an object');
    return fromJson(v);
  }

  list<T>(key: string, fromJson: (json: JsonObject) => T): T[] | null {
    const v = plainList.read(this.json[key], key);
    return v === null
      ? null
      : v.map((item) => {
          if (!isJsonObject(item)) throw new DecodeError(key, 'a list of objects');
          return fromJson(item);
        });
  }

  /** A JSON array kept as it came. */
  plainList(key: string): JsonValue[] | null {
    return plainList.read(this.json[key], key);
  }

  /** Any JSON value kept as it came. */
  plain(key: string): JsonValue | null {
    return plain.read(this.json[key], key);
  }

  /** A list of texts that is never null: absent or null gives []. */
  textList(key: string): string[] {
    return textList.read(this.json[key], key);
  }

  /** A list of integers that is never null: absent or null gives []. */
  intList(key: string): Long[] {
    return intList.read(this.json[key], key);
  }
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
