/*
 * Turns a picture name into SVG markup, falling back to a plain outline when nothing matches.
 * pictureSvg offers the name to a chain of drawers, some defined here and some imported, and the
 * first answer that is not null or undefined wins. The drawers here recognise names by exact key,
 * by prefix and suffix, or by a pattern found anywhere in the name, so their place in the chain
 * settles who gets a name that several would accept. Onboarding pages are read from disk; the
 * other drawers here assemble their markup from constants.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { audioIconSvg } from './audio_icons';
import { centreIconSvg } from './centre_icons';
import { commentIconSvg } from './comment_icons';
import { courseIconSvg } from './course_icons';
import { jobIconSvg } from './job_icons';
import { walletPictureSvg } from './wallet_images';
import { seekerIconSvg } from './seeker_icons';
import { productIconSvg } from './product_icons';
import { resumeIconSvg } from './resume_icons';
import { seedPictureSvg } from './seed_pictures';

// A name the image host does not know: a quiet grey outline, never its file name.
const UNKNOWN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">' +
  '<rect x="4" y="4" width="40" height="40" rx="8" fill="none" stroke="#CCCCCC" stroke-width="2"/></svg>';

// Title-bar back icons are drawn as arrows, white or dark as their name says.
function backArrowSvg(name: string): string | null {
  // The letters may stand anywhere in the name and in any folder. A new picture whose name merely
  // contains them needs a drawer earlier in the chain, or it comes out as an arrow.
  if (!/back/i.test(name)) return null;
  const colour = /white/i.test(name) ? '#ffffff' : '#333333';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="72" viewBox="0 0 24 36">` +
    `<path d="M18 5 L6 18 L18 31" stroke="${colour}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  );
}

// The WeChat sign-in icon: two speech bubbles on green.
function weChatIconSvg(name: string): string | null {
  if (!/wechat|weixin/i.test(name)) return null;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 40 40">` +
    `<rect width="40" height="40" rx="9" fill="#56B106"/>` +
    `<ellipse cx="16" cy="17" rx="10" ry="8" fill="#ffffff"/>` +
    `<ellipse cx="25" cy="24" rx="8" ry="6.5" fill="#ffffff" stroke="#56B106" stroke-width="1.5"/></svg>`
  );
}

// Line icons of the recruitment pages, drawn in grey on a transparent ground.
const LINE_ICONS: Record<string, string> = {
  chat_icon_emoji:
    '<circle cx="24" cy="24" r="18"/><circle cx="17" cy="20" r="1.6" fill="#666"/><circle cx="31" cy="20" r="1.6" fill="#666"/><path d="M15 29 Q24 37 33 29"/>',
  chat_icon_more: '<circle cx="24" cy="24" r="18"/><path d="M24 15 V33 M15 24 H33"/>',
  chat_icon_photo: '<rect x="7" y="10" width="34" height="28" rx="3"/><circle cx="17" cy="19" r="3"/><path d="M9 35 L20 25 L28 31 L33 27 L40 33"/>',
  chat_icon_camera: '<rect x="6" y="14" width="36" height="24" rx="3"/><path d="M17 14 L20 9 H28 L31 14"/><circle cx="24" cy="26" r="7"/>',
  chat_icon_manage: '<path d="M10 14 H38 M10 24 H38 M10 34 H28"/><circle cx="35" cy="34" r="4"/>',
  jobs_icon_phone:
    '<path d="M15 7 L21 7 L23 16 L19 19 Q22 27 29 30 L32 26 L41 28 L41 34 Q41 41 34 41 Q9 38 7 14 Q7 7 15 7 Z"/>',
  jobs_icon_wechat: '<ellipse cx="19" cy="20" rx="13" ry="10"/><ellipse cx="31" cy="30" rx="11" ry="8.5"/>',
  jobs_icon_resume: '<rect x="10" y="6" width="28" height="36" rx="3"/><path d="M16 16 H32 M16 24 H32 M16 32 H26"/>',
  jobs_icon_dislike: '<circle cx="24" cy="24" r="17"/><path d="M12 12 L36 36"/>',
  jobs_icon_interview_ta: '<rect x="7" y="11" width="34" height="29" rx="3"/><path d="M7 20 H41 M16 6 V14 M32 6 V14"/><path d="M17 30 L22 34 L31 26"/>',
  jobs_icon_edit: '<path d="M30 8 L40 18 L18 40 L8 40 L8 30 Z M26 12 L36 22"/>',
  jobs_icon_delete: '<path d="M9 13 H39 M19 13 V8 H29 V13 M13 13 L15 41 H33 L35 13 M21 20 V34 M27 20 V34"/>',
};

/**
 * Used for the line icons only. payMarkSvg spells out the same red in its own strings, so a change
 * here does not reach the checkout marks.
 */
const ACCENT = '#FF371E';

// "_pre" is the highlighted state, "_white" sits on a coloured ground, "_big" heads a card.
function lineIconSvg(name: string): string | null {
  if (!name.startsWith('recruitment/')) return null;
  const file = name.replace(/^recruitment\/(company\/)?/, '').replace(/@\dx\.png$/, '');
  // The colour has to be read before the state suffix is cut off. It goes on the root element and
  // the bodies inherit it as their stroke; the emoji's eyes have a fixed grey fill and stay the
  // same in each state.
  const colour = file.endsWith('_pre') ? ACCENT : file.endsWith('_white') ? '#ffffff' : file.endsWith('_big') ? ACCENT : '#666';
  // One suffix at most is removed, so jobs_icon_edit_white and jobs_icon_edit_pre share the
  // jobs_icon_edit body. A new icon needs one entry under its bare name, not one per state.
  const body = LINE_ICONS[file.replace(/_(pre|white|big)$/, '')];
  // An unlisted recruitment icon is passed on to the later drawers instead of ending as the
  // outline here.
  if (!body) return null;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48" fill="none" stroke="${colour}" ` +
    `stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

// Pictures of the catalogue pages from the image host: stars, share, search, fire, the teacher header.
function coursePictureSvg(name: string): string | null {
  // Bodies are drawn on a 24-unit grid and shown at 48 pixels, so each unit covers two pixels.
  const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">${body}</svg>`;
  const star = 'M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5L2.5 9.3l6.6-.8Z';
  if (/star_pre/.test(name)) return svg(`<path d="${star}" fill="#FFB400"/>`);
  if (/star_def/.test(name)) return svg(`<path d="${star}" fill="#DDDDDD"/>`);
  // Drawn in white on a transparent ground, as is the fire below, so both need a coloured surface
  // behind them to be seen.
  if (/share/.test(name)) {
    return svg('<circle cx="18" cy="5" r="2.5" fill="#fff"/><circle cx="6" cy="12" r="2.5" fill="#fff"/><circle cx="18" cy="19" r="2.5" fill="#fff"/><path d="M8 11l8-5M8 13l8 5" stroke="#fff" stroke-width="1.8"/>');
  }
  if (/nav_icon_search/.test(name)) return svg('<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#333" stroke-width="2"/><path d="M15.5 15.5 21 21" stroke="#333" stroke-width="2" stroke-linecap="round"/>');
  // Has its own root element because the shared one is a small square. The pale circle
  // deliberately overshoots: its right edge is at 640 + 180 = 820 and its top at 80 - 180 = -100,
  // so only the part inside the 750 by 560 picture shows.
  if (/lecturer_bg/.test(name)) {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="560" viewBox="0 0 750 560">' +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#B4543A"/><stop offset="1" stop-color="#6E3B2B"/></linearGradient></defs>' +
      '<rect width="750" height="560" fill="url(#g)"/><circle cx="640" cy="80" r="180" fill="#fff" fill-opacity="0.08"/></svg>'
    );
  }
  if (/live_fire/.test(name)) return svg('<path d="M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-3 2-4 2-7 2 1 3 3 3 5 1-2 1-5 0-9Z" fill="#fff"/>');
  return null;
}

// The checkout's marks: the Alipay logo, the chosen-method tick and the payment-success tick; the group-buy's empty place.
function payMarkSvg(name: string): string | null {
  if (/zhifubao/i.test(name)) {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 40 40">` +
      `<rect width="40" height="40" rx="9" fill="#1677FF"/>` +
      `<text x="20" y="28" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="bold" fill="#ffffff">支</text></svg>`
    );
  }
  // Only the outer width and height follow the size; the 40-unit grid stays fixed, so the 80 and
  // 500 pixel ticks are the same drawing at different scales.
  const tick = (size: number, colour: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 40 40">` +
    `<circle cx="20" cy="20" r="20" fill="${colour}"/>` +
    `<path d="M11 20.5 L17.5 27 L29.5 14" stroke="#ffffff" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  if (/choose_pre/i.test(name)) return tick(80, '#FF371E');
  if (/order_success/i.test(name)) return tick(500, '#FF371E');
  // The empty place of a group-buy member: a dashed ring around a plus.
  if (/组队/.test(name)) {
    // The name must arrive decoded, since the pattern holds the Chinese characters themselves. At
    // 120 pixels for 40 units the scale is 3, which makes the ring's dashes 9 pixels long with
    // gaps of 6.
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 40 40">` +
      `<circle cx="20" cy="20" r="18.5" fill="#FFF4F2" stroke="#FF371E" stroke-width="1.2" stroke-dasharray="3 2"/>` +
      `<path d="M20 13 V27 M13 20 H27" stroke="#FF371E" stroke-width="2" stroke-linecap="round"/></svg>`
    );
  }
  return null;
}

// The onboarding's three pages: courses, goods and jobs, drawn in the project's assets.
const ONBOARDING: Record<string, string> = {
  'photo_default/课程@2x.png': 'course.svg',
  'photo_default/商品@2x.png': 'goods.svg',
  'photo_default/职位@2x.png': 'job.svg',
};

function onboardingSvg(name: string): string | null {
  const file = ONBOARDING[name];
  // The file is read synchronously on each call, so an edited asset shows up without a restart. If
  // it cannot be read, the error reaches pictureSvg's caller and the outline is not used.
  return file ? readFileSync(join(__dirname, '..', 'assets', 'images', 'onboarding', file), 'utf8') : null;
}

/**
 * Expects a decoded name without a leading "/images/", because the keys and prefixes used here
 * start at the folder.
 */
export function pictureSvg(name: string): string {
  // Order matters: lineIconSvg has to precede weChatIconSvg, and the exact onboarding keys come
  // before the loose patterns. A drawer added here must return null for names it does not know;
  // even an empty string would count as a drawing and stop the chain.
  const drawn =
    onboardingSvg(name) ??
    seedPictureSvg(name) ??
    resumeIconSvg(name) ??
    jobIconSvg(name) ??
    centreIconSvg(name) ??
    backArrowSvg(name) ??
    seekerIconSvg(name) ??
    productIconSvg(name) ??
    lineIconSvg(name) ??
    weChatIconSvg(name) ??
    courseIconSvg(name) ??
    audioIconSvg(name) ??
    coursePictureSvg(name) ??
    payMarkSvg(name) ??
    commentIconSvg(name) ??
    walletPictureSvg(name);
  return drawn ?? UNKNOWN;
}
