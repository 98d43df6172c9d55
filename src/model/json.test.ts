/*
 * Holds `parseJson` to the results of `parseJsonFully`, its slower fallback. Fixed cases, fixture
 * replies and generated texts go through both, and malformed or too deeply nested texts must be
 * refused. The inputs are picked to reach the different ways through `parseJson`: the platform's
 * parse on the untouched text, the same parse after long integers became marked strings, and the
 * full parse when marking is not possible or fails.
 */
import { fullReplies } from './fixtures';
import { MAX_JSON_DEPTH, parseJson, parseJsonFully, stringifyJson, type JsonValue } from './json';
import * as recruitment from './recruitment/fixtures';

/** Both parses of a text, which must agree, value for value and type for type. */
function bothParses(text: string): JsonValue {
  const quick = parseJson(text);
  // `toStrictEqual` also tells -0 from 0, so a lost sign would count as a difference.
  expect(quick).toStrictEqual(parseJsonFully(text));
  return quick;
}

describe('the quick lossless parse gives what the full parse gives', () => {
  // The border is 2^53 - 1: 9007199254740991 stays a number, while 9007199254740992 becomes a
  // bigint although a double could hold it. In the escaped quote row the digits inside the string
  // stand between ',' and ']' and do get marked; the quote added there breaks the text,
  // `JSON.parse` fails and the full parse decides. In the colon row a quote follows the digits, so
  // nothing is marked.
  it.each<[string, string, JsonValue]>([
    ['the largest exact integer', '9007199254740991', 9007199254740991],
    ['the first inexact integer', '9007199254740992', 9007199254740992n],
    ['a 19-digit id', '[9007199254740993]', [9007199254740993n]],
    ['a 16-digit integer that fits', '[1000000000000000]', [1000000000000000]],
    ['negative long integers', '[-9223372036854775808,-1523242833722655213]', [-9223372036854775808n, -1523242833722655213n]],
    ['a long integer in an object, with space around it', '{"a" :\n\t1523242833722655213 \r\n}', { a: 1523242833722655213n }],
    ['ids as texts', '{"id":"1523242833722655213","n":1523242833722655213}', { id: '1523242833722655213', n: 1523242833722655213n }],
    ['digits after an escaped quote', '["x\\",1523242833722655213]",1]', ['x",1523242833722655213]', 1]],
    ['digits after an escaped backslash', '["x\\\\",1523242833722655213]', ['x\\', 1523242833722655213n]],
    ['digits after a colon inside a text', '{"msg":"订单:1523242833722655213"}', { msg: '订单:1523242833722655213' }],
    [
      'fractions and exponents',
      '[12345678901234567.5,1523242833722655213e2,0.1523242833722655213,-1523242833722655213E-2]',
      [12345678901234567.5, 1523242833722655213e2, 0.1523242833722655213, -1523242833722655213e-2],
    ],
    ['a long integer alone', ' 1523242833722655213 ', 1523242833722655213n],
    ['negative zero', '[-0]', [-0]],
    ['a lone text that begins like a marked integer', '"\uE0001523242833722655213"', '\uE0001523242833722655213'],
  ])('%s', (_what, text, value) => {
    expect(bothParses(text)).toStrictEqual(value);
  });

  // Here the marker is content, next to a real long integer. Turning marks back would take such a
  // text for a number: in the third row the rest after the marker is ' 9', which `BigInt` reads as
  // 9n. Finding the marker, raw or escaped, therefore sends the whole text to the full parse.
  it.each([
    ['the marker character', '["\uE0001523242833722655213",1523242833722655213]'],
    ['the escaped marker', '["\\uE0001523242833722655213",1523242833722655213]'],
    ['the escaped marker in lower case', '{"a":"\\ue000 9","b":1523242833722655213}'],
  ])('keeps a text that holds %s as it came', (_what, text) => {
    const values = Object.values(bothParses(text) as JsonValue[] | Record<string, JsonValue>);
    expect(values.filter((v) => typeof v === 'string' && v.startsWith('\uE000'))).toHaveLength(1);
    expect(values.filter((v) => typeof v === 'bigint')).toEqual([1523242833722655213n]);
  });

  // In the second row the marked string under a is already overwritten by 1 when marks are turned
  // back, so no bigint remains. The full parse gets the same result from its `onDuplicateKey`
  // hook.
  it.each([
    ['{"a":1,"a":2}', { a: 2 }, ['a']],
    ['{"a":1523242833722655213,"b":0,"a":1}', { a: 1, b: 0 }, ['a', 'b']],
    ['{"a":1,"a":1523242833722655213}', { a: 1523242833722655213n }, ['a']],
  ])('a repeated key in %s keeps its first place and its last value, as JSON.parse does', (text, value, keys) => {
    const parsed = bothParses(text) as Record<string, JsonValue>;
    expect(parsed).toStrictEqual(value);
    expect(Object.keys(parsed)).toEqual(keys);
  });

  const fixtures: [string, string][] = [
    ...fullReplies.map(([name, , reply]): [string, string] => [name, reply]),
    ...Object.entries(recruitment as Record<string, unknown>).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  ];

  it.each(fixtures)('on the reply %s', (_name, reply) => {
    // The strict comparison ignores key order; writing both values out compares that as well.
    expect(stringifyJson(bothParses(reply))).toBe(stringifyJson(parseJsonFully(reply)));
  });
});

describe('invalid texts stay invalid', () => {
  // Marking puts quotes around digits before the parse, so it must not mend a broken text. Quoted,
  // the bare key 1523242833722655213 would become a valid one; it is left alone because ':' may
  // not follow a marked integer. Likewise 0012345678901234567 is not marked, since the pattern
  // wants a first digit from 1 to 9.
  it.each([
    ['a long integer with leading zeros', '[0012345678901234567]'],
    ['a long integer after a zero', '[01523242833722655213]'],
    ['a long integer as a key', '{"a":1,1523242833722655213:2}'],
    ['a long integer before a trailing comma', '[1523242833722655213,]'],
    ['two long integers without a comma', '[1523242833722655213 1523242833722655213]'],
    ['a long integer with a plus sign', '[+1523242833722655213]'],
    ['a long integer ending in a dot', '[1523242833722655213.]'],
    ['a long integer and a stray letter', '1523242833722655213 x'],
    ['an unclosed text before a long integer', '["a,1523242833722655213]'],
    ['a long integer after a lone minus', '[-,1523242833722655213]'],
    ['a control character in a text', '["\u0001",1523242833722655213]'],
    ['an empty text', ''],
  ])('%s', (_what, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
    expect(() => parseJsonFully(text)).toThrow(SyntaxError);
  });
});

describe('the depth limit', () => {
  const nested = (depth: number, inner: string) => '['.repeat(depth) + inner + ']'.repeat(depth);
  // The innermost level is an array, so an inner text of two values fits here too, and depth - 1
  // objects plus that array make exactly `depth` levels.
  const objects = (depth: number, inner: string) => '{"a":'.repeat(depth - 1) + `[${inner}]` + '}'.repeat(depth - 1);

  // Each inner text sends the parse down another road: the platform's parse alone,
  // with long integers marked, and the full parse where the text holds the marker.
  const roads = [
    ['plain numbers', '1'],
    ['a long integer', '1523242833722655213'],
    ['the marker in a text', '"\uE000",1523242833722655213'],
  ];

  it.each(roads)('lets a reply %s nest to the limit, and writes it back as it came', (_road, inner) => {
    for (const text of [nested(MAX_JSON_DEPTH, inner), objects(MAX_JSON_DEPTH, inner)]) {
      expect(stringifyJson(parseJson(text))).toBe(text);
    }
  });

  it.each(roads)('refuses a reply with %s one level deeper', (_road, inner) => {
    for (const text of [nested(MAX_JSON_DEPTH + 1, inner), objects(MAX_JSON_DEPTH + 1, inner)]) {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    }
  });

  // If the platform's parser copes, the walk over the value stops at level 501; if it gives up
  // with a `RangeError`, that is turned into a `SyntaxError`. The full parse counts brackets in a
  // loop before it starts, which needs no stack.
  it.each(roads)('refuses a reply with %s nested a hundred thousand deep without running out of stack', (_road, inner) => {
    expect(() => parseJson(nested(100_000, inner))).toThrow(SyntaxError);
  });

  it('counts no brackets inside texts', () => {
    // Counted as nesting, the thousand '[' or '{' would pass the limit of 500. The escaped quote
    // between them must not end the string, or the braces would be counted.
    const text = nested(MAX_JSON_DEPTH - 1, `"${'['.repeat(1000)}\\"${'{'.repeat(1000)}",1523242833722655213,"\\uE000"`);
    expect(parseJsonFully(text)).toStrictEqual(parseJson(text));
  });
});

describe('texts made at random', () => {
  // A small fixed-seed generator, so that a failure can be replayed.
  function generator(seed: number) {
    let state = seed;
    const next = () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      // The state stays below 2^31, so the result is at least 0 and below 1, which keeps the index
      // in `pick` inside the list.
      return state / 2147483648;
    };
    const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
    const space = () => pick(['', '', ' ', '\n', '\t ', '\r\n']);
    // Quotes and backslashes come ready escaped, so any mix is a valid string, while digits beside
    // separators imitate an integer standing as a value.
    const pieces = ['1523242833722655213', ',', ':', '[', ']', '{', '}', '\\"', '\\\\', 'x', ' ', '-9007199254740993', '\\uE000', '9007199254740991'];
    const text = () => `"${Array.from({ length: Math.floor(next() * 6) }, () => pick(pieces)).join('')}"`;
    const number = () => pick(['1523242833722655213', '-1523242833722655213', '9007199254740991', '9007199254740992', '12', '-0', '1.5', '1523242833722655213.25', '2e21', '0']);
    const value = (depth: number): string => {
      // From depth 5 on just texts and numbers are made, which ends the recursion.
      const kind = depth > 4 ? pick(['text', 'number']) : pick(['text', 'number', 'list', 'object', 'literal']);
      if (kind === 'text') return text();
      if (kind === 'number') return number();
      if (kind === 'literal') return pick(['true', 'false', 'null']);
      const items = Array.from({ length: Math.floor(next() * 4) }, () =>
        kind === 'list' ? `${space()}${value(depth + 1)}${space()}` : `${space()}${text()}${space()}:${space()}${value(depth + 1)}${space()}`,
      );
      return kind === 'list' ? `[${items.join(',')}]` : `{${items.join(',')}}`;
    };
    return () => `${space()}${value(0)}${space()}`;
  }

  it('parse alike on both roads', () => {
    const make = generator(20240611);
    for (let i = 0; i < 500; i += 1) {
      const text = make();
      // The source text stands beside each result so that a mismatch prints the input that caused
      // it.
      expect([text, parseJson(text)]).toStrictEqual([text, parseJsonFully(text)]);
    }
  });
});
