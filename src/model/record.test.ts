/*
 * Exercises the layer the models rest on: the lossless parser and writer of JSON, then the typed
 * reads of `JsonReader` and the key rules of `JsonWriter`. The reader hands most calls to the same
 * field objects that declared records use, so these cases also fix how a record decodes. Most
 * reader cases parse a small JSON text and read one key from it.
 */
import { parseJson, stringifyJson, type JsonObject } from './json';
import { DecodeError, JsonReader, JsonWriter } from './record';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('lossless JSON', () => {
  // 9007199254740991 is 2^53 - 1, the end of the range in which a double holds integers safely,
  // and stays a number. toBe tells 12 from 12n, so the cases pin the type as well as the value.
  it.each([
    ['1523242833722655213', 1523242833722655213n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9007199254740991', 9007199254740991],
    ['12', 12],
    ['12.5', 12.5],
  ])('reads %s exactly', (text, value) => {
    expect(parseJson(text)).toBe(value);
  });

  it('writes big integers back as their digits', () => {
    const text = '{"publisher":1523242833722655213,"list":[9223372036854775807,1]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});

describe('JsonReader', () => {
  // An absent key reads as undefined, and the loose `v == null` in the readers catches it together
  // with null.
  it.each([
    ['absent', '{}'],
    ['null', '{"v":null}'],
  ])('gives null for a %s key of every kind', (_what, text) => {
    const r = new JsonReader(obj(text));
    expect([r.text('v'), r.int('v'), r.long('v'), r.bool('v'), r.plain('v'), r.plainList('v')]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(r.record('v', (j) => j)).toBeNull();
    expect(r.list('v', (j) => j)).toBeNull();
    expect(r.textList('v')).toEqual([]);
    expect(r.intList('v')).toEqual([]);
  });

  // A 19-digit integer fails `int` because it arrives as a bigint and `int` takes numbers only;
  // 12.5 is a number but fails Number.isInteger. For `[1]` read as a list of records, the array
  // itself passes and its item is refused.
  it.each([
    ['text', '{"v":1523242833722655213}', (r: JsonReader) => r.text('v')],
    ['text', '{"v":12}', (r: JsonReader) => r.text('v')],
    ['int', '{"v":"12"}', (r: JsonReader) => r.int('v')],
    ['int', '{"v":12.5}', (r: JsonReader) => r.int('v')],
    ['int', '{"v":1523242833722655213}', (r: JsonReader) => r.int('v')],
    ['bool', '{"v":0}', (r: JsonReader) => r.bool('v')],
    ['record', '{"v":[]}', (r: JsonReader) => r.record('v', (j) => j)],
    ['list', '{"v":{}}', (r: JsonReader) => r.list('v', (j) => j)],
    ['list item', '{"v":[1]}', (r: JsonReader) => r.list('v', (j) => j)],
    ['plain list', '{"v":"x"}', (r: JsonReader) => r.plainList('v')],
    ['text list', '{"v":["a",1]}', (r: JsonReader) => r.textList('v')],
    ['int list', '{"v":[1,"2"]}', (r: JsonReader) => r.intList('v')],
  ])('stops a %s field on a mistyped value %s', (_kind, text, read) => {
    expect(() => read(new JsonReader(obj(text)))).toThrow(DecodeError);
  });

  it('keeps a 19-digit integer of a 64-bit field exact', () => {
    expect(new JsonReader(obj('{"v":1523242833722655213}')).long('v')).toBe(1523242833722655213n);
  });

  it('keeps an id sent as text as that text', () => {
    expect(new JsonReader(obj('{"id":"1523242833722655213"}')).text('id')).toBe('1523242833722655213');
  });

  it('gives an empty list for an empty array', () => {
    expect(new JsonReader(obj('{"v":[]}')).list('v', (j) => j)).toEqual([]);
  });
});

describe('JsonReader text forms', () => {
  // An array goes through stringifyJson, numbers and booleans through String; null stays null and
  // does not become the text 'null'.
  it.each([
    ['{"v":"a1"}', 'a1'],
    ['{"v":21}', '21'],
    ['{"v":2100000000000000003}', '2100000000000000003'],
    ['{"v":true}', 'true'],
    ['{"v":[1,"a"]}', '[1,"a"]'],
    ['{"v":null}', null],
    ['{}', null],
  ])('anyText reads %s as %p', (text, value) => {
    expect(new JsonReader(obj(text)).anyText('v')).toBe(value);
  });

  it.each([
    ['{"v":"西湖区"}', '西湖区'],
    ['{"v":[]}', null],
    ['{"v":330106}', null],
    ['{"v":{}}', null],
    ['{}', null],
  ])('lenientText reads %s as %p', (text, value) => {
    expect(new JsonReader(obj(text)).lenientText('v')).toBe(value);
  });
});

describe('JsonWriter', () => {
  const nested = { toJson: () => ({ a: 1 }) };

  it('writes scalars always, in order, and records and lists only when set', () => {
    const json = new JsonWriter()
      .value('b', null)
      .record('r', null)
      .list('l', null)
      .value('a', 'x')
      .record('r2', nested)
      .list('l2', [])
      .plainList('p', null)
      .build();
    // toEqual ignores key order, so the order is checked on its own. `r`, `l` and `p` were null
    // and left no key, while the empty `l2` is written as [].
    expect(Object.keys(json)).toEqual(['b', 'a', 'r2', 'l2']);
    expect(json).toEqual({ b: null, a: 'x', r2: { a: 1 }, l2: [] });
  });
});
