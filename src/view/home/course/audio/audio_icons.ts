/*
 * Builds the image sources that the audio dialogs draw with. A remote picture is a path joined to
 * the configured image host once, when the module loads, so renders share the same source objects;
 * one picture comes out of the app bundle through require instead.
 */
import type { ImageSourcePropType } from 'react-native';

import { settings } from '../../../../config/settings';

/**
 * The path is appended exactly as written, with no slash put between and no escaping, so the host
 * setting has to end where the path begins. A name holding %402x is thus already escaped.
 */
const onImageHost = (path: string): ImageSourcePropType => ({ uri: `${settings.imageHost}${path}` });

/** The pictures of the audio player page and its dialogs, on the image host but for the packaged "previous". */
export const audioIcons = {
  back: onImageHost('mall/mall_nav_icon_back%402x.png'),
  chapter: onImageHost('course/course_audio_chapter%402x.png'),
  previous: require('../../../../../images/course/course_download_audio_after.png') as ImageSourcePropType,
  playing: onImageHost('course/course_download_audio_start@2x.png'),
  paused: onImageHost('course/course_download_audio_start_def%402x.png'),
  next: onImageHost('course/course_download_audio_before%402x.png'),
  timing: onImageHost('course/course_audio_timing%402x.png'),
  manuscripts: onImageHost('course/course_audio_manuscripts%402x.png'),
  download: onImageHost('course/course_audio_download%402x.png'),
  favoriteOn: onImageHost('applets/course_details_nav_icon_star_pre%402x.png'),
  favoriteOff: onImageHost('course/course_details_nav_icon_star_def@2x.png'),
  comments: onImageHost('course/course_audio_comments%402x.png'),
  marked: onImageHost('course/course_audio_right@2x.png'),
  volume: onImageHost('course/course_audio_volume@2x.png'),
};
