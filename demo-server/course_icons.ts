// Icons of the course pages for the image host, drawn by name ("course/icon_<name>.png").

const svg = (body: string, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`;

/**
 * Ten points, outer and inner in turn, closed by Z. The review stars and both favourite icons use
 * this one outline, so a change reshapes all of them, and filled and hollow versions keep the same
 * size.
 */
const STAR = 'M24 4 L29.9 16.9 L44 18.5 L33.5 28 L36.4 42 L24 34.9 L11.6 42 L14.5 28 L4 18.5 L18.1 16.9 Z';

// The review stars of the shared review rows, by their own names.
const STARS: Record<string, string> = {
  'course/course_details_icon_star_pre@2x.png': svg(`<path d="${STAR}" fill="#FFA000"/>`),
  'course/course_details_icon_star_def@2x.png': svg(`<path d="${STAR}" fill="#DDDDDD"/>`),
};

/**
 * Keys are the part of the name between "icon_" and ".png". Each drawing sets its own colours;
 * replay is white without a backdrop, so it shows only on something darker.
 */
const ICONS: Record<string, string> = {
  play_red: svg('<circle cx="24" cy="24" r="21" fill="none" stroke="#FF371E" stroke-width="3"/><path d="M19 15 L34 24 L19 33 Z" fill="#FF371E"/>'),
  clock: svg('<circle cx="24" cy="24" r="19" fill="none" stroke="#999999" stroke-width="4"/><path d="M24 13 V24 L32 29" stroke="#999999" stroke-width="4" fill="none" stroke-linecap="round"/>'),
  complaint: svg('<path d="M24 5 L43 40 H5 Z" fill="none" stroke="#999999" stroke-width="4" stroke-linejoin="round"/><path d="M24 18 V29" stroke="#999999" stroke-width="4" stroke-linecap="round"/><circle cx="24" cy="35" r="2.5" fill="#999999"/>'),
  lesson: svg('<rect x="8" y="6" width="32" height="36" rx="4" fill="none" stroke="#999999" stroke-width="4"/><path d="M16 17 H32 M16 25 H32 M16 33 H26" stroke="#999999" stroke-width="4" stroke-linecap="round"/>'),
  flame: svg('<path d="M24 4 C30 14 38 19 38 30 A14 14 0 0 1 10 30 C10 22 15 18 18 12 C20 18 22 20 25 21 C26 15 25 10 24 4 Z" fill="#FF7A1A"/>'),
  replay: svg('<path d="M38 24 A14 14 0 1 1 31 11.9" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/><path d="M28 4 L36 11 L27 16 Z" fill="#FFFFFF"/>'),
  listen_red: svg('<path d="M10 27 V24 A14 14 0 0 1 38 24 V27" fill="none" stroke="#FF371E" stroke-width="4"/><rect x="7" y="26" width="9" height="14" rx="3" fill="#FF371E"/><rect x="32" y="26" width="9" height="14" rx="3" fill="#FF371E"/>'),
  favorite_on: svg(`<path d="${STAR}" fill="#FFB400"/>`),
  favorite_off: svg(`<path d="${STAR}" fill="none" stroke="#333333" stroke-width="3" stroke-linejoin="round"/>`),
  download: svg('<path d="M24 6 V30 M14 21 L24 31 L34 21" fill="none" stroke="#333333" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><path d="M8 36 V41 H40 V36" fill="none" stroke="#333333" stroke-width="4" stroke-linecap="round"/>'),
  share: svg('<circle cx="36" cy="10" r="5" fill="none" stroke="#333333" stroke-width="3.5"/><circle cx="12" cy="24" r="5" fill="none" stroke="#333333" stroke-width="3.5"/><circle cx="36" cy="38" r="5" fill="none" stroke="#333333" stroke-width="3.5"/><path d="M16.5 21.5 L31.5 12.5 M16.5 26.5 L31.5 35.5" stroke="#333333" stroke-width="3.5"/>'),
  arrow_down: svg('<path d="M8 16 L24 32 L40 16" fill="none" stroke="#666666" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>'),
};

export function courseIconSvg(name: string): string | null {
  // The stars come first because their names have neither the "icon_" start nor the plain ".png"
  // ending that the pattern below asks for; without this line they would give null.
  if (STARS[name]) return STARS[name];
  const match = /(?:^|\/)course\/icon_([a-z_]+)\.png$/.exec(name);
  // Null stands for a name of another form and for an icon that is not drawn here.
  return match ? (ICONS[match[1]] ?? null) : null;
}
