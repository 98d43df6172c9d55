// Icons of the audio player page for the image host ("course/course_audio_<name>@2x.png" and the play buttons).

const RED = '#FF371E';
/**
 * Default stroke of the outline icons. The dot in course_audio_chapter repeats the value as a
 * literal, so a change here has to be made there too.
 */
const GREY = '#666666';

/**
 * Bodies are drawn on a 48-unit square shown at 96 pixels, so one unit is two pixels and
 * coordinates beyond 0 to 48 are cut off.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">${body}</svg>`;
/**
 * The group sets stroke and "fill none" once and the shapes inside inherit them. A shape that
 * should be solid has to carry its own fill, as the dot in the chapter icon does.
 */
const line = (body: string, colour = GREY) =>
  svg(`<g fill="none" stroke="${colour}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);

const ICONS: Record<string, string> = {
  course_audio_chapter: line('<path d="M10 12 H38 M10 24 H38 M10 36 H28"/><circle cx="36" cy="36" r="3" fill="#666666"/>'),
  course_audio_timing: line('<circle cx="24" cy="26" r="16"/><path d="M24 16 V26 L31 30 M19 5 H29"/>'),
  course_audio_manuscripts: line('<path d="M12 5 H30 L38 13 V43 H12 Z M30 5 V13 H38 M18 22 H32 M18 29 H32 M18 36 H27"/>'),
  course_audio_download: line('<path d="M24 6 V30 M14 21 L24 31 L34 21 M8 40 H40"/>'),
  course_audio_comments: line('<path d="M7 9 H41 V33 H20 L11 41 V33 H7 Z M15 19 H33 M15 25 H27"/>'),
  course_audio_right: line('<path d="M9 25 L20 35 L40 13"/>', RED),
  course_audio_volume: svg(`<path d="M7 18 H15 L26 9 V39 L15 30 H7 Z" fill="${RED}"/><g fill="none" stroke="${RED}" stroke-width="3.5" stroke-linecap="round"><path d="M32 17 Q37 24 32 31"/><path d="M37 12 Q46 24 37 36"/></g>`),
  // The play button while a lesson plays shows the pause bars, and the play triangle otherwise.
  course_download_audio_start: svg(`<circle cx="24" cy="24" r="23" fill="${RED}"/><rect x="16" y="14" width="5.5" height="20" rx="1.5" fill="#fff"/><rect x="26.5" y="14" width="5.5" height="20" rx="1.5" fill="#fff"/>`),
  course_download_audio_start_def: svg(`<circle cx="24" cy="24" r="23" fill="${RED}"/><path d="M19 14 L34 24 L19 34 Z" fill="#fff"/>`),
  // The batch download's card marks and the download manager's pictures.
  course_download_icon_uccessful: svg(`<circle cx="24" cy="24" r="22" fill="${RED}"/><path d="M13 25 L21 33 L36 16" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  course_download_icon_ongoing: line('<circle cx="24" cy="24" r="20"/><path d="M24 13 V31 M16 24 L24 32 L32 24"/>', '#B0B0B0'),
  course_download_icon_selected_pre: svg(`<circle cx="24" cy="24" r="22" fill="${RED}"/><path d="M13 25 L21 33 L36 16" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  course_download_icon_selected_def: line('<circle cx="24" cy="24" r="20"/>', '#CCCCCC'),
  course_download_icon_download: line('<path d="M24 8 V32 M14 23 L24 33 L34 23 M10 40 H38"/>', '#FFFFFF'),
  course_download_audio_before: svg('<path d="M12 10 L32 24 L12 38 Z" fill="#333333"/><rect x="34" y="10" width="4" height="28" fill="#333333"/>'),
};

export function audioIconSvg(name: string): string | null {
  const match = /^course\/(course_(?:audio|download_audio|download_icon)_[a-z_]+)@2x\.png$/.exec(name);
  // Null covers both a name of another shape and a well-formed name with no drawing, so the caller
  // needs one check.
  return match ? (ICONS[match[1]] ?? null) : null;
}
