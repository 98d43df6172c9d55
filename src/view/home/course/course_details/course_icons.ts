/*
 * Builds a table of image sources for the course detail pages, each a `{ uri }` object put
 * together once, when the module loads. The host settings are read at that moment, so a host
 * changed later does not reach these sources.
 */
import type { ImageSourcePropType } from 'react-native';

import { settings } from '../../../../config/settings';

/**
 * Host and path are joined with nothing between them, so the host setting must end in its own
 * slash.
 */
const onImageHost = (path: string): ImageSourcePropType => ({ uri: `${settings.imageHost}${path}` });

/** The icons of the detail pages: pictures on the image host, the arrow on the object store. */
export const courseIcons = {
  play: onImageHost('course/icon_play_red.png'),
  clock: onImageHost('course/icon_clock.png'),
  complaint: onImageHost('course/icon_complaint.png'),
  lesson: onImageHost('course/icon_lesson.png'),
  flame: onImageHost('course/icon_flame.png'),
  replay: onImageHost('course/icon_replay.png'),
  listen: onImageHost('course/icon_listen_red.png'),
  favoriteOn: onImageHost('course/icon_favorite_on.png'),
  favoriteOff: onImageHost('course/icon_favorite_off.png'),
  download: onImageHost('course/icon_download.png'),
  share: onImageHost('course/icon_share.png'),
  arrowDown: { uri: `${settings.objectStorageHost}course/icon_arrow_down.png` } as ImageSourcePropType,
};
