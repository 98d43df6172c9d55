/*
 * The seed's own pictures for the image host: course covers, banners and
 * company photos carry their Chinese title, logos the company's short name,
 * and people's pictures a head and shoulders. The title is part of the
 * picture's address ("/images/cover/针灸入门.svg"); a "-2" at its end asks
 * for a second picture of the same title in other colours.
 *
 * Text keeps to the middle of a picture: the app lays its own badges over the
 * top and bottom edges of covers (the live card's "火热报名中" and "系列课共3节",
 * the recommended card's "人气" band, the banner's page dots), and crops
 * covers to fill anything from a square to a wide strip.
 */

export type PictureKind = 'cover' | 'banner' | 'photo' | 'logo';

/** Where the image host draws a seeded picture of `kind` titled `title`. */
export function pictureAddress(kind: PictureKind, title: string): string {
  return `/images/${kind}/${encodeURIComponent(title)}.svg`;
}

const GROUNDS: [string, string][] = [
  ['#B4543A', '#7A3424'],
  ['#2D7D6F', '#1D5249'],
  ['#3C6E9F', '#274A6E'],
  ['#B0893B', '#7C5F22'],
  ['#7A4E8C', '#52335F'],
  ['#4F7D3A', '#335426'],
  ['#3E7C8F', '#27525F'],
  ['#9C4A64', '#6A2F43'],
];
const TINTS = ['#F2CDBF', '#C6E3DC', '#CCDCEE', '#EEDDB8', '#E0CDE9', '#D2E4C6', '#C8E0E8', '#EDCBD6'];
const FONT = "font-family=\"'PingFang SC','Noto Sans SC','WenQuanYi Micro Hei',sans-serif\"";

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const frame = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

function gradient(width: number, height: number, key: string): string {
  const [from, to] = GROUNDS[hash(key) % GROUNDS.length];
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`
  );
}

/** One line of text whose size shrinks so that it fits `room` points; `y` is its middle. */
function title(text: string, x: number, y: number, room: number, largest: number, anchor: 'middle' | 'start', colour = '#FFFFFF'): string {
  const size = Math.min(largest, Math.floor(room / Math.max(1, [...text].length)));
  return `<text x="${x}" y="${y + Math.round(size * 0.36)}" text-anchor="${anchor}" ${FONT} font-size="${size}" font-weight="bold" fill="${colour}">${escapeXml(text)}</text>`;
}

// Covers: 750 × 420; the title stays inside the middle 340 × 200, what a round or square crop and the badges leave.
function cover(text: string, key: string): string {
  const ornament =
    '<g stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="2"><path d="M295 268 H360 M390 268 H455"/></g>' +
    '<rect x="369" y="262" width="12" height="12" transform="rotate(45 375 268)" fill="#FFFFFF" fill-opacity="0.7"/>';
  return frame(750, 420, gradient(750, 420, key) + title(text, 375, 196, 340, 60, 'middle') + ornament);
}

// Banners: 750 × 340; the page dots lie along the bottom centre.
function banner(text: string, key: string): string {
  const ornament =
    '<circle cx="600" cy="160" r="92" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="14"/>' +
    '<circle cx="600" cy="160" r="44" fill="#FFFFFF" fill-opacity="0.18"/>' +
    '<path d="M64 212 H190" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="4" stroke-linecap="round"/>';
  return frame(750, 340, gradient(750, 340, key) + (text ? title(text, 64, 150, 420, 60, 'start') : '') + ornament);
}

// Company photos: 750 × 460, a hall drawn in ink with the title under it.
function photo(text: string, key: string): string {
  const ink = GROUNDS[hash(key) % GROUNDS.length][1];
  const hall =
    `<g fill="none" stroke="${ink}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round">` +
    '<path d="M205 172 Q255 168 285 128 H465 Q495 168 545 172 Q505 180 480 178 H270 Q245 180 205 172 Z"/>' +
    '<path d="M292 118 H458 M262 178 V192 H488 V178 M280 192 V296 M330 192 V296 M420 192 V296 M470 192 V296"/>' +
    '<path d="M350 296 V226 H400 V296 M250 296 H500 M235 314 H515"/></g>';
  return frame(
    750,
    460,
    '<rect width="750" height="460" fill="#F4ECE1"/>' + hall + title(text, 375, 372, 560, 44, 'middle', ink),
  );
}

function logo(text: string, key: string): string {
  const [from] = GROUNDS[hash(key) % GROUNDS.length];
  const size = Math.floor(150 / Math.max(1.4, [...text].length));
  return frame(
    200,
    200,
    `<rect width="200" height="200" rx="36" fill="${from}"/><rect x="14" y="14" width="172" height="172" rx="26" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="4"/>` +
      `<text x="100" y="${100 + Math.round(size * 0.36)}" text-anchor="middle" ${FONT} font-size="${size}" font-weight="bold" fill="#FFFFFF">${escapeXml(text)}</text>`,
  );
}

/** A head and shoulders in white on a tint, or in grey on grey for the app's own stand-in. */
function person(key: string | null): string {
  const ground = key === null ? '#EFEFEF' : TINTS[hash(key) % TINTS.length];
  const figure = key === null ? '#D4D4D4' : '#FFFFFF';
  return frame(
    200,
    200,
    `<rect width="200" height="200" fill="${ground}"/><circle cx="100" cy="80" r="38" fill="${figure}"/>` +
      `<path d="M30 200 C30 146 62 126 100 126 C138 126 170 146 170 200 Z" fill="${figure}"/>`,
  );
}

const DRAW: Record<PictureKind, (text: string, key: string) => string> = { cover, banner, photo, logo };

/** The seeded picture of a name below the image host, or null when it is none of them. */
export function seedPictureSvg(name: string): string | null {
  const seeded = /^(cover|banner|photo|logo)\/(.+)\.svg$/.exec(name);
  if (seeded) return DRAW[seeded[1] as PictureKind](seeded[2].replace(/-\d+$/, ''), seeded[2]);
  // People: the seed's teachers, recruiters, seekers and students, and the résumé's stand-in.
  if (name === 'test.png') return person(null);
  if (/^(avatar|teacher|recruiter|seeker)([-_][^/]*)?\.svg$/.test(name)) return person(name);
  // The course home's banner while the server has sent none.
  if (name === 'photo_default/banner0.jpg') return banner('', name);
  return null;
}
