/*
 * Builds image sources for the job screens from one host setting and a relative path. hostImage
 * joins the two, and jobIcons calls it for each icon while the module loads, so a component picks
 * a ready source by key and hands it to an image. The host is therefore read once for the table: a
 * later change of settings.imageHost reaches new hostImage calls but not the icons already built.
 */
import type { ImageSourcePropType } from 'react-native';

import { settings } from '../../../config/settings';

/** A picture of the image host, by its path below the host ("recruitment/jobs_icon_work@2x.png"). */
export function hostImage(path: string): ImageSourcePropType {
  // The two parts are joined as they stand, with no slash added and nothing escaped, so the
  // separator has to come from the setting or the path.
  return { uri: `${settings.imageHost}${path}` };
}

export const jobIcons = {
  search: hostImage('mall/mall_home_nav_icon_search@2x.png'),
  add: hostImage('recruitment/jobs_nav_icon_add@2x.png'),
  message: hostImage('recruitment/jobs_nav_icon_new@2x.png'),
  chooseRed: hostImage('recruitment/jobs_nav_icon_choose_red@2x.png'),
  chooseGray: hostImage('recruitment/jobs_nav_icon_choose_gray@2x.png'),
  cancel: hostImage('recruitment/jobs_nav_icon_cancel%402x.png'),
  location: hostImage('recruitment/jobs_icon_location@2x.png'),
  work: hostImage('recruitment/jobs_icon_work@2x.png'),
  schooling: hostImage('recruitment/jobs_icon_schooling@2x.png'),
  starOn: hostImage('applets/course_details_nav_icon_star_pre%402x.png'),
  starOff: hostImage('course/course_details_nav_icon_star_def@2x.png'),
  share: hostImage('recruitment/jobs_nav_icon_share%402x.png'),
  report: hostImage('recruitment/jobs_nav_icon_report%402x.png'),
  moreGray: hostImage('recruitment/jobs_icon_more_gray%402x.png'),
  moreBlack: hostImage('recruitment/jobs_icon_more_black%402x.png'),
  backWhite: hostImage('recruitment/jobs_nav_icon_back_white%402x.png'),
  more: hostImage('recruitment/jobs_nav_icon_more%402x.png'),
  time: hostImage('recruitment/jobs_icon_time%402x.png'),
  rest: hostImage('recruitment/jobs_icon_rest%402x.png'),
} as const;
