import type * as Drawing from 'react-native-svg';

/*
 * The drawing elements the app uses, each from its own file: the package's
 * index also brings its XML and CSS parsers and some thirty elements more,
 * about 90 KB of a phone's bundle.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- element files of the package, typed by its index */
export const Svg = (require('react-native-svg/src/elements/Svg') as { default: typeof Drawing.default }).default;
export const Circle = (require('react-native-svg/src/elements/Circle') as { default: typeof Drawing.Circle }).default;
export const Defs = (require('react-native-svg/src/elements/Defs') as { default: typeof Drawing.Defs }).default;
export const LinearGradient = (require('react-native-svg/src/elements/LinearGradient') as { default: typeof Drawing.LinearGradient }).default;
export const Path = (require('react-native-svg/src/elements/Path') as { default: typeof Drawing.Path }).default;
export const Rect = (require('react-native-svg/src/elements/Rect') as { default: typeof Drawing.Rect }).default;
export const Stop = (require('react-native-svg/src/elements/Stop') as { default: typeof Drawing.Stop }).default;
/* eslint-enable @typescript-eslint/no-require-imports */
