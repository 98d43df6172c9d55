// Icons of the complaint pages for the image host, by their own names.

const svg = (body: string, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`;

/**
 * Keys are complete request names, folder and suffix included, because the set spans two folders
 * and shares no pattern that could be cut off.
 */
const ICONS: Record<string, string> = {
  'course/course_complaints_icon_more@2x.png': svg('<path d="M18 10 L32 24 L18 38" fill="none" stroke="#BBBBBB" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>'),
  'course/course_complaints_icon_picture@2x.png': svg(
    '<rect x="1" y="1" width="46" height="46" rx="3" fill="#F7F7F7" stroke="#DDDDDD" stroke-width="1" stroke-dasharray="3 2"/>' +
      '<path d="M24 15 V33 M15 24 H33" stroke="#BBBBBB" stroke-width="2.5" stroke-linecap="round"/>',
  ),
  'recruitment/course_complaints_icon_picture_cancel@2x.png': svg(
    '<circle cx="24" cy="24" r="22" fill="#000000" fill-opacity="0.55"/><path d="M16 16 L32 32 M32 16 L16 32" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>',
  ),
};

/**
 * An exact lookup: another density or folder of the same picture gives null, which tells the
 * caller that this set doesn't have it.
 */
export function commentIconSvg(name: string): string | null {
  return ICONS[name] ?? null;
}
