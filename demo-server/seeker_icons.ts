// Pictures of the job seeker's centre for the image host ("recruitment/seeker_<name>@2x.png"), drawn here.

const svg = (body: string, size = 96) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * The stroke sits on the group and is inherited by the shapes, while `svg` sets no fill, so a
 * shape stays an outline unless it names a fill of its own.
 */
const line = (colour: string, body: string) => svg(`<g stroke="${colour}" stroke-width="3">${body}</g>`);
/**
 * The circle comes first so that the white strokes paint over it, and stays outside the group so
 * that it gets no white rim. Radius 22 round 24 leaves 2 units free on each side of the 48-unit
 * box.
 */
const disc = (colour: string, body: string) => svg(`<circle cx="24" cy="24" r="22" fill="${colour}"/><g stroke="#ffffff" stroke-width="3">${body}</g>`);

/**
 * Keys are what the pattern in `seekerIconSvg` captures, so a new one may use only lower-case
 * letters and underscores. Coordinates run from 0 to 48.
 */
const PICTURES: Record<string, string> = {
  center_resume: line('#3D8BFF', '<rect x="10" y="6" width="28" height="36" rx="3"/><path d="M16 16 H32 M16 24 H32 M16 32 H26"/>'),
  center_wish: line('#FF7A2E', '<circle cx="24" cy="24" r="16"/><circle cx="24" cy="24" r="8"/><circle cx="24" cy="24" r="1.5" fill="#FF7A2E"/>'),
  center_assistant: line('#2DB87D', '<rect x="8" y="14" width="32" height="24" rx="3"/><path d="M18 14 V9 H30 V14 M8 24 H40"/>'),
  center_exposure: line('#FF371E', '<path d="M24 6 L29 18 L42 19 L32 28 L35 41 L24 34 L13 41 L16 28 L6 19 L19 18 Z"/>'),
  center_shield: line('#8C5CFF', '<path d="M24 5 L40 11 V23 Q40 36 24 43 Q8 36 8 23 V11 Z"/><path d="M17 17 L31 31 M31 17 L17 31"/>'),
  center_switch: line('#F5A623', '<path d="M10 18 H36 L29 11 M38 30 H12 L19 37"/>'),
  center_arrow: line('#C7C7C7', '<path d="M18 10 L32 24 L18 38"/>'),
  assistant_tools: disc('#FF7A2E', '<rect x="13" y="17" width="22" height="17" rx="2"/><path d="M20 17 V13 H28 V17"/>'),
  assistant_records: disc('#3D8BFF', '<rect x="15" y="11" width="18" height="26" rx="2"/><path d="M19 19 H29 M19 25 H29 M19 31 H25"/>'),
  product_refresh: disc('#FF371E', '<path d="M34 24 A10 10 0 1 1 30 16"/><path d="M26 11 L31 16 L25 20"/>'),
};

/**
 * Built without `svg`, whose box is square. With `preserveAspectRatio="none"` the gradient
 * stretches to whatever shape it is shown in.
 */
const BACKGROUND =
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400" preserveAspectRatio="none">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF0846"/><stop offset="1" stop-color="#FF6900"/></linearGradient></defs>' +
  '<rect width="750" height="400" fill="url(#g)"/><circle cx="660" cy="60" r="170" fill="#ffffff" fill-opacity="0.1"/></svg>';

export function seekerIconSvg(name: string): string | null {
  const match = /^recruitment\/seeker_([a-z_]+)@2x\.png$/.exec(name);
  if (!match) return null;
  return match[1] === 'center_bg' ? BACKGROUND : (PICTURES[match[1]] ?? null);
}
