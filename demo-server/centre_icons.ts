// Pictures of the recruiter's centre and its tools for the image host, drawn by name.

const line = (body: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48" fill="none" stroke="${colour}" ` +
  `stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * The circle's radius of 24 fills the whole 48-unit box, and the body is stroked in white on top,
 * so a body must not bring a colour of its own.
 */
const disc = (colour: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${colour}"/>` +
  `<g fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

const ACCENT = '#FF371E';

/**
 * Bare shapes without colour or frame, so that one drawing can serve as an accent outline or as
 * white lines on a disc. The keys are the endings of the requested names, after "company_center_"
 * or "job_helper_".
 */
const BODIES: Record<string, string> = {
  jobs: '<rect x="7" y="14" width="34" height="26" rx="3"/><path d="M18 14 V9 H30 V14 M7 25 H41"/>',
  company: '<path d="M8 41 V12 L24 6 V41 M24 18 H40 V41 M4 41 H44 M14 18 V20 M14 27 V29 M31 25 V27 M31 32 V34"/>',
  helper: '<path d="M24 6 L40 13 V24 C40 33 33 39 24 42 C15 39 8 33 8 24 V13 Z"/><path d="M17 24 L22 29 L31 19"/>',
  light: '<path d="M24 5 V10 M9 12 L12.5 15.5 M39 12 L35.5 15.5"/><path d="M16 32 C12 29 11 25 11 22 A13 13 0 0 1 37 22 C37 25 36 29 32 32 V37 H16 Z M18 42 H30"/>',
  history: '<rect x="10" y="6" width="28" height="36" rx="3"/><path d="M16 16 H32 M16 24 H32 M16 32 H25"/>',
  identity: '<path d="M8 18 H38 L31 11 M40 30 H10 L17 37"/>',
  tools: '<rect x="6" y="16" width="36" height="24" rx="3"/><path d="M24 16 V40 M6 26 H42 M24 16 C20 8 12 9 14 14 C15 16 24 16 24 16 C24 16 33 16 34 14 C36 9 28 8 24 16"/>',
  refresh: '<path d="M36 16 A14 14 0 1 0 38 28"/><path d="M37 7 V16 H28"/>',
  top: '<path d="M10 9 H38 M24 42 V17 M14 27 L24 17 L34 27"/>',
  talk: '<path d="M8 11 H40 V33 H22 L13 40 V33 H8 Z"/><path d="M16 22 H32"/>',
};

/** The menu icons of the centre, the store's tiles and the boost's circles; the centre's header. */
export function centreIconSvg(name: string): string | null {
  const file = name.replace(/^recruitment\/company\//, '').replace(/@\dx\.png$/, '');
  // An unchanged name had neither the folder nor the suffix, so it is not one of these pictures.
  // Having one of the two is enough to go on.
  if (file === name) return null;
  // The header has its own wide 750 by 420 canvas and a gradient, so it bypasses the square icon
  // frames.
  if (file === 'company_center_bg') {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">' +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6A3D"/><stop offset="1" stop-color="#FF371E"/></linearGradient></defs>' +
      '<rect width="750" height="420" fill="url(#g)"/><circle cx="660" cy="60" r="170" fill="#fff" fill-opacity="0.08"/></svg>'
    );
  }
  if (file === 'job_light_check_pre') return disc(ACCENT, '<path d="M14 24.5 L21 31 L34 17"/>');
  // The unticked counterpart of the disc above: a grey ring. Radius 22 plus half the stroke of 2
  // reaches 23 of the 24 units, so its edge is not clipped.
  if (file === 'job_light_check') {
    return '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="none" stroke="#CCCCCC" stroke-width="2"/></svg>';
  }
  const menu = /^company_center_(\w+)$/.exec(file);
  // A menu name without a drawing falls through to the final null instead of giving an empty
  // picture.
  if (menu && BODIES[menu[1]]) return line(BODIES[menu[1]], ACCENT);
  const tile = /^job_helper_(\w+)$/.exec(file);
  // The tile's ending decides the frame: "job_helper_tools" and "job_helper_history" are accent
  // outlines on a clear ground, while "job_helper_refresh" and the rest are white on an accent
  // disc.
  if (tile && BODIES[tile[1]]) return ['tools', 'history'].includes(tile[1]) ? line(BODIES[tile[1]], ACCENT) : disc(ACCENT, BODIES[tile[1]]);
  return null;
}
