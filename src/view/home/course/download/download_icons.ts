/*
 * Turns fixed picture paths into image sources on the configured host, for the pages to pick by
 * role.
 */
import type { ImageSourcePropType } from 'react-native';

import { settings } from '../../../../config/settings';

/**
 * Host and path are joined as they stand. The paths are percent-encoded already ("%40" for "@"),
 * so encoding them again would turn "%40" into "%2540".
 */
const onImageHost = (path: string): ImageSourcePropType => ({ uri: `${settings.imageHost}${path}` });

/** The pictures of the batch download and the download manager, on the image host. */
export const downloadIcons = {
  back: onImageHost('mall/mall_nav_icon_back%402x.png'),
  downloaded: onImageHost('course/course_download_icon_uccessful%402x.png'),
  notDownloaded: onImageHost('course/course_download_icon_ongoing%402x.png'),
  selected: onImageHost('course/course_download_icon_selected_pre%402x.png'),
  unselected: onImageHost('course/course_download_icon_selected_def%402x.png'),
  download: onImageHost('course/course_download_icon_download%402x.png'),
};
