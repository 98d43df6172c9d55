// Icons of the job-board pages for the image host, drawn by name.

const svg = (body: string, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`;

/**
 * Presentation attributes on the group are inherited, so a body drawn here needs no stroke or fill
 * of its own, and closed shapes stay hollow. A shape that should be filled without an outline goes
 * through svg directly, as it would take on this stroke. The size is left at 48, equal to the
 * viewBox, so one path unit is one pixel at natural size.
 */
const line = (body: string, colour = '#333333') =>
  svg(`<g fill="none" stroke="${colour}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);

const ICONS: Record<string, string> = {
  'mall/mall_home_nav_icon_search': line('<circle cx="21" cy="21" r="13"/><path d="M31 31 L41 41"/>', '#999999'),
  'recruitment/jobs_nav_icon_add': line('<path d="M24 8 V40 M8 24 H40"/>'),
  'recruitment/jobs_nav_icon_new': line('<path d="M6 10 H42 V34 H18 L10 41 V34 H6 Z"/><path d="M14 20 H34 M14 27 H26"/>'),
  'recruitment/jobs_nav_icon_choose_red': svg('<path d="M48 0 V48 H0 Z" fill="#FF371E"/>'),
  'recruitment/jobs_nav_icon_choose_gray': svg('<path d="M48 0 V48 H0 Z" fill="#BBBBBB"/>'),
  'recruitment/jobs_nav_icon_cancel': line('<path d="M11 11 L37 37 M37 11 L11 37"/>'),
  'recruitment/jobs_icon_location': line('<path d="M24 43 C14 31 10 25 10 18 A14 14 0 0 1 38 18 C38 25 34 31 24 43 Z"/><circle cx="24" cy="18" r="5"/>', '#999999'),
  'recruitment/jobs_icon_work': line('<rect x="6" y="14" width="36" height="26" rx="3"/><path d="M17 14 V9 H31 V14 M6 25 H42"/>', '#999999'),
  'recruitment/company/jobs_icon_interview_work': line('<rect x="6" y="14" width="36" height="26" rx="3"/><path d="M17 14 V9 H31 V14 M6 25 H42"/>', '#FF371E'),
  'recruitment/jobs_icon_schooling': line('<path d="M4 18 L24 9 L44 18 L24 27 Z"/><path d="M13 22 V33 C18 38 30 38 35 33 V22"/>', '#999999'),
  'course/course_details_nav_icon_star_def': line('<path d="M24 6 L29.5 18 L42 19.5 L32.5 28 L35 41 L24 34.5 L13 41 L15.5 28 L6 19.5 L18.5 18 Z"/>'),
  'applets/course_details_nav_icon_star_pre': svg('<path d="M24 6 L29.5 18 L42 19.5 L32.5 28 L35 41 L24 34.5 L13 41 L15.5 28 L6 19.5 L18.5 18 Z" fill="#FF371E"/>'),
  'recruitment/jobs_nav_icon_share': line('<circle cx="36" cy="11" r="5"/><circle cx="12" cy="24" r="5"/><circle cx="36" cy="37" r="5"/><path d="M16.5 21.5 L31.5 13.5 M16.5 26.5 L31.5 34.5"/>'),
  'recruitment/jobs_nav_icon_report': line('<path d="M24 6 L43 40 H5 Z"/><path d="M24 19 V29"/><circle cx="24" cy="34.5" r="1.2"/>'),
  'recruitment/jobs_icon_more_gray': line('<path d="M18 10 L32 24 L18 38"/>', '#BBBBBB'),
  'recruitment/jobs_icon_more_black': line('<path d="M18 10 L32 24 L18 38"/>'),
  'recruitment/jobs_nav_icon_more': svg('<circle cx="10" cy="24" r="4" fill="#FFFFFF"/><circle cx="24" cy="24" r="4" fill="#FFFFFF"/><circle cx="38" cy="24" r="4" fill="#FFFFFF"/>'),
  'recruitment/jobs_icon_time': line('<circle cx="24" cy="24" r="17"/><path d="M24 14 V24 L31 28"/>', '#FFFFFF'),
  'recruitment/jobs_icon_add_picture': line('<rect x="6" y="9" width="36" height="30" rx="3"/><circle cx="17" cy="19" r="3.5"/><path d="M8 35 L19 25 L27 31 L32 27 L40 34"/>', '#CCCCCC'),
  'recruitment/jobs_icon_delete_picture': svg('<circle cx="24" cy="24" r="20" fill="#000000" fill-opacity="0.55"/><path d="M16 16 L32 32 M32 16 L16 32" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round"/>'),
  'recruitment/jobs_icon_rest': line('<path d="M30 8 A16 16 0 1 0 40 30 A13 13 0 0 1 30 8 Z"/>', '#FFFFFF'),
};

/** The job board's icon for a picture name ("recruitment/jobs_icon_work@2x.png"), or null. */
export function jobIconSvg(name: string): string | null {
  return ICONS[name.replace(/@\dx\.png$/, '')] ?? null;
}
