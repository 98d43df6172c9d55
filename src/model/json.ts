import { parse, stringify } from 'lossless-json';

/**
 * JSON as the server sends it. Integers beyond 2^53 (19-digit ids, 64-bit
 * counters) stay exact as bigint; every other number is a plain number.
 */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Deeper replies are refused, so that nothing that walks a decoded value can run out of stack. */
export const MAX_JSON_DEPTH = 500;

const INTEGER = /^-?\d+$/;

function parseNumber(text: string): number | bigint {
  const value = Number(text);
  return INTEGER.test(text) && !Number.isSafeInteger(value) ? BigInt(text) : value;
}

function tooDeep(): never {
  throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACE = 0x7d;
const CLOSE_BRACKET = 0x5d;

/** Refuses a text whose brackets, outside strings, nest deeper than the limit. */
function checkTextDepth(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i += 1;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth += 1;
      if (depth > MAX_JSON_DEPTH) tooDeep();
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth -= 1;
    }
  }
}

/**
 * The character by character lossless parse, which the quick road falls back
 * on. A repeated key keeps its last value, as with JSON.parse.
 */
export function parseJsonFully(text: string): JsonValue {
  checkTextDepth(text);
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

// A private-use character that starts the text standing in for a long integer.
const MARK = '\uE000';
const MARK_CODE = 0xe000;
const HOLDS_MARK = /\uE000|\\u[eE]000/;

/**
 * An integer literal of 16 or more digits in a place where a value stands:
 * after the start, ":", "," or "[", and before ",", "]", "}" or the end.
 * Digits inside a string can match too: once marked, the quote put before
 * them ends that string and the marker after it cannot stand there, so the
 * text fails to parse and the full parse decides.
 */
const LONG_INTEGER = /(^|[:,[])([ \t\n\r]*)(-?[1-9]\d{15,})(?=[ \t\n\r]*(?:[,\]}]|$))/g;

// A quicker look for the start of such a literal, which spares most replies the replace.
const LONG_AFTER_SEPARATOR = /[:,[][ \t\n\r]*-?[1-9]\d{15}/;
const LONG_AT_START = /^[ \t\n\r]*-?[1-9]\d{15}/;

function unmark(value: JsonValue): JsonValue {
  return typeof value === 'string' && value.charCodeAt(0) === MARK_CODE ? BigInt(value.slice(1)) : value;
}

/** Checks the depth of a parsed value and, where long integers were marked, turns them back. */
function settle(value: JsonValue[] | JsonObject, depth: number, marked: boolean): void {
  if (depth > MAX_JSON_DEPTH) tooDeep();
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const item = value[i];
      if (typeof item === 'object' && item !== null) settle(item, depth + 1, marked);
      else if (marked) value[i] = unmark(item);
    }
  } else {
    for (const key in value) {
      const item = value[key];
      if (typeof item === 'object' && item !== null) settle(item, depth + 1, marked);
      else if (marked) value[key] = unmark(item);
    }
  }
}

/**
 * Parses a JSON text without losing digits; throws a SyntaxError on
 * malformed input and on a text nested deeper than MAX_JSON_DEPTH.
 *
 * The platform's parser does the work. Only where an integer literal may not
 * fit a double is it first turned into a marked string, which the walk that
 * checks the depth turns back into a bigint.
 */
export function parseJson(text: string): JsonValue {
  let marked = 0;
  const mayHoldLong = LONG_AFTER_SEPARATOR.test(text) || LONG_AT_START.test(text);
  const quick = !mayHoldLong
    ? text
    : text.replace(LONG_INTEGER, (literal: string, before: string, space: string, digits: string) => {
        if (Number.isSafeInteger(Number(digits))) return literal;
        marked += 1;
        return `${before}${space}"${MARK}${digits}"`;
      });
  if (marked > 0 && HOLDS_MARK.test(text)) return parseJsonFully(text);
  let value: JsonValue;
  try {
    value = JSON.parse(quick) as JsonValue;
  } catch (error) {
    if (marked > 0) return parseJsonFully(text);
    // Hermes stops a deep parse with a RangeError of its own.
    if (error instanceof RangeError) tooDeep();
    throw error;
  }
  if (typeof value !== 'object' || value === null) return marked > 0 ? unmark(value) : value;
  settle(value, 1, marked > 0);
  return value;
}

/** Writes JSON with big integers as their exact digits. */
export function stringifyJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
