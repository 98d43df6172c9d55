import { Parser } from 'htmlparser2';

/*
 * An allow-list sanitiser for HTML from the server (course introductions).
 * Tags and attributes not on the lists are dropped; scripts, styles, frames,
 * forms and embedded objects go with everything inside them; links become
 * plain text, so a tap on one does nothing. The result is well-formed.
 */

const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'select', 'option', 'textarea', 'noscript', 'template', 'svg', 'math', 'link', 'meta', 'base', 'head', 'title',
]);

const NO_ATTRIBUTES: readonly string[] = [];
const CELL = ['colspan', 'rowspan'];

const ALLOWED: Record<string, readonly string[]> = {
  p: NO_ATTRIBUTES, div: NO_ATTRIBUTES, span: NO_ATTRIBUTES, br: NO_ATTRIBUTES, hr: NO_ATTRIBUTES,
  b: NO_ATTRIBUTES, strong: NO_ATTRIBUTES, i: NO_ATTRIBUTES, em: NO_ATTRIBUTES, u: NO_ATTRIBUTES,
  s: NO_ATTRIBUTES, del: NO_ATTRIBUTES, ins: NO_ATTRIBUTES, sub: NO_ATTRIBUTES, sup: NO_ATTRIBUTES, small: NO_ATTRIBUTES,
  h1: NO_ATTRIBUTES, h2: NO_ATTRIBUTES, h3: NO_ATTRIBUTES, h4: NO_ATTRIBUTES, h5: NO_ATTRIBUTES, h6: NO_ATTRIBUTES,
  ul: NO_ATTRIBUTES, ol: NO_ATTRIBUTES, li: NO_ATTRIBUTES, blockquote: NO_ATTRIBUTES, pre: NO_ATTRIBUTES, code: NO_ATTRIBUTES,
  section: NO_ATTRIBUTES, article: NO_ATTRIBUTES, figure: NO_ATTRIBUTES, figcaption: NO_ATTRIBUTES,
  table: NO_ATTRIBUTES, thead: NO_ATTRIBUTES, tbody: NO_ATTRIBUTES, tfoot: NO_ATTRIBUTES, tr: NO_ATTRIBUTES, th: CELL, td: CELL,
  img: ['src', 'alt', 'width', 'height'],
};

/** Every allowed tag may carry these; `style` keeps only the properties below. */
const GLOBAL = ['style'];

const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'text-align', 'font-weight', 'font-style', 'text-decoration', 'font-size', 'line-height', 'text-indent',
]);

const VOID = new Set(['br', 'hr', 'img']);

/** Links stay as their text. */
const RENAMED: Record<string, string> = { a: 'span' };

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

/** Web addresses only, absolute or on the same host. */
function safeUrl(value: string): string | null {
  // Browsers ignore control characters and blanks inside a scheme, so they are removed before the check.
  const url = value.replace(/[\u0000-\u0020\u007f]/g, '');
  if (/^https?:\/\//i.test(url) || /^\/(?!\/)/.test(url) || /^\/\//.test(url)) return url;
  return null;
}

function safeStyle(value: string): string | null {
  const kept = value
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const propertyValue = declaration.slice(colon + 1).trim();
      if (!STYLE_PROPERTIES.has(property)) return null;
      if (!/^[#\w\s.,%()+-]+$/.test(propertyValue) || /url|expression|var\(/i.test(propertyValue)) return null;
      return `${property}: ${propertyValue}`;
    })
    .filter((declaration): declaration is string => declaration !== null);
  return kept.length > 0 ? kept.join('; ') : null;
}

function attributesOf(tag: string, attributes: Record<string, string>): string {
  const allowed = [...(ALLOWED[tag] ?? []), ...GLOBAL];
  let out = '';
  for (const [name, raw] of Object.entries(attributes)) {
    const key = name.toLowerCase();
    if (!allowed.includes(key)) continue;
    let value: string | null = raw;
    if (key === 'src') value = safeUrl(raw);
    else if (key === 'style') value = safeStyle(raw);
    else if (key === 'width' || key === 'height' || key === 'colspan' || key === 'rowspan') value = /^\d{1,4}%?$/.test(raw.trim()) ? raw.trim() : null;
    if (value !== null) out += ` ${key}="${escapeAttribute(value)}"`;
  }
  return out;
}

// The introduction of a course opened again is the same text: its result is kept rather than parsed again.
let last: { html: string; safe: string } | null = null;

/** The allowed part of `html`, as well-formed HTML. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  if (last?.html !== html) last = { html, safe: sanitized(html) };
  return last.safe;
}

function sanitized(html: string): string {
  let out = '';
  let dropping = 0;
  const open: string[] = [];

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED_WITH_CONTENT.has(name)) {
          if (!VOID.has(name)) dropping += 1;
          return;
        }
        const tag = RENAMED[name] ?? name;
        if (!(tag in ALLOWED)) return;
        if (tag === 'img' && (attributes.src === undefined || safeUrl(attributes.src) === null)) return;
        out += `<${tag}${attributesOf(tag, attributes)}>`;
        if (!VOID.has(tag)) open.push(tag);
      },
      ontext(text) {
        if (dropping === 0) out += escapeText(text);
      },
      onclosetag(name) {
        if (dropping > 0) {
          if (!VOID.has(name)) dropping -= 1;
          return;
        }
        const tag = RENAMED[name] ?? name;
        if (VOID.has(tag) || !open.includes(tag)) return;
        while (open.length > 0) {
          const last = open.pop()!;
          out += `</${last}>`;
          if (last === tag) break;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}
