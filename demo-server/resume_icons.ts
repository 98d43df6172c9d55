// Icons of the résumé, job-wish and blocked-company pages for the image host, drawn by name.

const ACCENT = '#FF371E';
const GREY = '#999999';
const ARROW = '#BBBBBB';

/**
 * The body is drawn in viewBox units and shown at twice that size: the default 48 × 48 drawing
 * comes out 96 pixels square.
 */
const svg = (body: string, width = 48, height = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 2}" height="${height * 2}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
/**
 * The group carries the stroke for its whole body, so the icons pass bare shapes. Its fill of
 * "none" keeps closed shapes, such as the case in the work icon, as outlines.
 */
const line = (colour: string, body: string) =>
  svg(`<g fill="none" stroke="${colour}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);
// The forward arrows sit in 14 × 24 slots: drawn in that shape so that nothing is cut.
const arrow = svg(`<path d="M4 3 L12 12 L4 21" fill="none" stroke="${ARROW}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`, 14, 24);

/**
 * Keys have neither density suffix nor extension, because resumeIconSvg strips both before the
 * lookup. Icons that mix fills or stroke widths call svg directly instead of line.
 */
const ICONS: Record<string, string> = {
  'recruitment/jobs_icon_resume_alter_big': line(ACCENT, '<path d="M31 8 L40 17 L18 39 H9 V30 Z M27 12 L36 21"/>'),
  'recruitment/jobs_icon_resume_new': line(ACCENT, '<circle cx="24" cy="24" r="19"/><path d="M24 15 V33 M15 24 H33"/>'),
  'recruitment/jobs_icon_expect_add': line(ACCENT, '<path d="M24 8 V40 M8 24 H40"/>'),
  'recruitment/jobs_icon_resume_work': line(GREY, '<rect x="6" y="14" width="36" height="26" rx="3"/><path d="M17 14 V9 H31 V14 M6 25 H42"/>'),
  'recruitment/jobs_icon_prompt': svg(`<circle cx="24" cy="24" r="21" fill="${GREY}"/><path d="M24 21 V35" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/><circle cx="24" cy="13.5" r="3" fill="#fff"/>`),
  'recruitment/company/head_icon_iphone': svg(
    `<rect width="48" height="48" rx="11" fill="${ACCENT}"/><rect x="15" y="8" width="18" height="32" rx="4" fill="none" stroke="#fff" stroke-width="3"/><path d="M21 34 H27" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'recruitment/shield_company_remove': svg(`<circle cx="24" cy="24" r="21" fill="none" stroke="${ACCENT}" stroke-width="3"/><path d="M15 24 H33" stroke="${ACCENT}" stroke-width="3.5" stroke-linecap="round"/>`),
  'mine/my_icon_more': arrow,
  'recruitment/jobs_icon_expect_more': arrow,
};

/** The icon for a picture name ("recruitment/jobs_icon_resume_new@2x.png"), or null. */
export function resumeIconSvg(name: string): string | null {
  return ICONS[name.replace(/@\dx\.png$/, '')] ?? null;
}
