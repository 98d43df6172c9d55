/**
 * Debug output. Silent in release builds; secrets are masked before any
 * line is printed, so a token or password never reaches a log.
 */

const enabled = typeof __DEV__ !== 'undefined' && __DEV__;

// Names whose values are secrets, in any case and with "_" or "-" between words
// (access_token, refreshToken, Blade-Auth, client_secret, sms_code …), the App
// Store top-up's ids and receipts among them (serialSn, transactionId, transactionReceipt).
const SECRET_KEY = String.raw`[\w-]*(?:token|password|passwd|secret|credential|authorization|blade-auth|sms[_-]?code|serial[_-]?sn|transaction[_-]?id|receipt)[\w-]*`;

// A credential after an authentication scheme, as far as it runs.
const SCHEME = /\b(bearer|basic|digest)([ \t]+)[^\s"'\\,;&)}\]]+/gi;

// The name and its separator, its quotes escaped at any depth of JSON inside JSON.
const keyPart = (key: string) => String.raw`\\*"?\b${key}\\*"?[ \t]*[:=][ \t]*`;

// A quoted value runs to the next quote of the same depth (\" or \\\" for JSON in JSON).
const quoted = (key: string) => new RegExp(String.raw`(${keyPart(key)})(\\*")(.*?)(?<!\\)\2`, 'gi');

// An unquoted value (forms, headers, numbers) runs to the end of the value, spaces included.
const bare = (key: string) => new RegExp(String.raw`(${keyPart(key)})(?!\\*")[^&,;\r\n"}\]]+`, 'gi');

const QUOTED = quoted(SECRET_KEY);
const BARE = bare(SECRET_KEY);

// A sign-in body (it names its grant type) may carry its SMS or WeChat code
// under a plain `code`, a name that elsewhere is only a reply's status.
const SIGN_IN_BODY = /grant_type/i;
const SIGN_IN_CODE = String.raw`(?:wx_)?code`;
const QUOTED_CODE = quoted(SIGN_IN_CODE);
const BARE_CODE = bare(SIGN_IN_CODE);

// A receipt check (it names its serialSn or transactionId) carries the App
// Store receipt under a plain `payload`, a name that elsewhere says nothing.
const RECEIPT_CHECK = /serial[_-]?sn|transaction[_-]?id/i;
const QUOTED_PAYLOAD = quoted('payload');
const BARE_PAYLOAD = bare('payload');

// Personal numbers, wherever they stand and under any name or none: ID-card
// numbers whole (18 characters with a birth date, spaces allowed between the
// parts, or the old 15 digits), phone numbers but their first three and last
// four digits (138****0000, with or without +86, spaces or dashes).
const BIRTH_DATE = String.raw`(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])`;
const ID_CARD = new RegExp(String.raw`(?<!\d)(?:[1-8]\d{5} ?(?:18|19|20)\d{2}${BIRTH_DATE} ?\d{3}[\dXx]|[1-9]\d{7}${BIRTH_DATE}\d{3})(?![\dXx])`, 'g');
const PHONE = /(?<!\d)((?:(?:\+|%2B)?(?:00)?86[ -]?)?1[3-9]\d)([ -]?)\d{4}([ -]?\d{4})(?!\d)/gi;

const maskPersonal = (text: string) => text.replace(ID_CARD, '***').replace(PHONE, '$1$2****$3');

const maskQuoted = (text: string, pattern: RegExp) => text.replace(pattern, (_all, key: string, quote: string) => `${key}${quote}***${quote}`);

// The secrets the app holds, masked wherever they stand: a token or a
// purchase's id passed on its own has no name to go by. Each kind is held
// apart, so that purchases never push the session's tokens out.
export type HeldKind = 'session' | 'purchase';
const held: Record<HeldKind, Set<string>> = { session: new Set(), purchase: new Set() };
const HELD_LIMIT = 16;
// Shorter values would mask ordinary numbers and words.
const HELD_MIN_LENGTH = 8;

/** Masks `value` in every later line, under any name or none. */
export function maskInLog(value: string | null | undefined, kind: HeldKind = 'session'): void {
  // Nothing is printed in a release build, so nothing needs holding.
  if (!value || !isOn()) return;
  const secrets = held[kind];
  const credential = value.replace(/^(bearer|basic)[ \t]+/i, '');
  for (const secret of new Set([value, credential])) {
    if (secret.length < HELD_MIN_LENGTH) continue;
    secrets.delete(secret);
    secrets.add(secret);
    // The oldest go first; a session holds only a few tokens at a time.
    if (secrets.size > HELD_LIMIT) secrets.delete(secrets.values().next().value as string);
  }
}

function maskHeld(text: string): string {
  let masked = text;
  // Longer first, so a token is not half masked by a value it contains.
  for (const secret of [...held.session, ...held.purchase].sort((a, b) => b.length - a.length)) masked = masked.split(secret).join('***');
  return masked;
}

/** Masks `quotedName` and `bareName` values where `context` is found in the text. */
const maskWhere = (text: string, context: RegExp, quotedName: RegExp, bareName: RegExp) =>
  context.test(text) ? maskQuoted(text, quotedName).replace(bareName, '$1***') : text;

export function redact(text: string): string {
  const named = maskQuoted(maskHeld(text), QUOTED).replace(SCHEME, '$1$2***').replace(BARE, '$1***');
  return maskPersonal(maskWhere(maskWhere(named, SIGN_IN_BODY, QUOTED_CODE, BARE_CODE), RECEIPT_CHECK, QUOTED_PAYLOAD, BARE_PAYLOAD));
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
