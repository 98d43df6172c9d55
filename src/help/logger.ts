/**
 * Debug output. Silent in release builds; secrets are masked before any
 * line is printed, so a token or password never reaches a log.
 */

const enabled = typeof __DEV__ !== 'undefined' && __DEV__;

// Names whose values are secrets, in any case and with "_" or "-" between words
// (access_token, refreshToken, Blade-Auth, client_secret, sms_code …).
const SECRET_KEY = String.raw`[\w-]*(?:token|password|passwd|secret|credential|authorization|blade-auth|sms[_-]?code)[\w-]*`;

// A credential after an authentication scheme, as far as it runs.
const SCHEME = /\b(bearer|basic|digest)([ \t]+)[^\s"'\\,;&)}\]]+/gi;

// The name and its separator, its quotes escaped at any depth of JSON inside JSON.
const KEY_PART = String.raw`\\*"?\b${SECRET_KEY}\\*"?[ \t]*[:=][ \t]*`;

// A quoted value runs to the next quote of the same depth (\" or \\\" for JSON in JSON).
const QUOTED = new RegExp(String.raw`(${KEY_PART})(\\*")(.*?)(?<!\\)\2`, 'gi');

// An unquoted value (forms, headers, numbers) runs to the end of the value, spaces included.
const BARE = new RegExp(String.raw`(${KEY_PART})(?!\\*")[^&,;\r\n"}\]]+`, 'gi');

export function redact(text: string): string {
  return text
    .replace(QUOTED, (_all, key: string, quote: string) => `${key}${quote}***${quote}`)
    .replace(SCHEME, '$1$2***')
    .replace(BARE, '$1***');
}

let sink: (line: string) => void = (line) => console.log(line);

/** Tests capture the log through this. */
export function setLogSink(next: (line: string) => void): void {
  sink = next;
}

let forceEnabled: boolean | null = null;

/** Lets tests switch the release silence on or off. */
export function setLogEnabled(on: boolean | null): void {
  forceEnabled = on;
}

function isOn(): boolean {
  return forceEnabled ?? enabled;
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Writes a text as lines of 100 characters. */
export function printAll(text: string): void {
  if (!isOn()) return;
  const safe = redact(text);
  for (let start = 0; start < safe.length; start += 100) sink(safe.slice(start, start + 100));
}

export const logger = {
  d(...values: unknown[]): void {
    if (!isOn()) return;
    sink(redact(values.map(toText).join(' ')));
  },

  /**
   * A line that is costly or may fail to build (a whole reply body): built
   * only while the log is on, and a line that cannot be built is left out.
   */
  lazy(build: () => string): void {
    if (!isOn()) return;
    let line: string;
    try {
      line = build();
    } catch {
      line = '(无法输出的内容)';
    }
    sink(redact(line));
  },
};
