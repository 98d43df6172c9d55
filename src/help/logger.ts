/**
 * Debug output. Silent in release builds; secrets are masked before any
 * line is printed, so a token or password never reaches a log.
 */

const enabled = typeof __DEV__ !== 'undefined' && __DEV__;

// Values that must never be printed, wherever they appear in a text.
const SECRET_PATTERNS: readonly [RegExp, string][] = [
  [/(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, '$1 ***'],
  [/("?(?:access_token|refresh_token|accessToken|refreshToken|password|sms_code|token|Blade-Auth|Authorization)"?\s*[:=]\s*"?)[^"&,\s}]+/gi, '$1***'],
];

export function redact(text: string): string {
  return SECRET_PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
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
};
