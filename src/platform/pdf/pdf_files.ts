import type { ReactNativeBlobUtil } from 'react-native-blob-util';

/*
 * What the PDF viewer takes of its file package: the file system and the download
 * calls. Metro hands the viewer this in place of the package's index, which also
 * brings a streaming JSON parser and browser polyfills (XMLHttpRequest, fetch,
 * FileReader) the viewer never calls, about 30 KB of a phone's bundle.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- inner files of the package, typed by its index */
const { config, fetch } = require('react-native-blob-util/fetch') as Pick<ReactNativeBlobUtil, 'config' | 'fetch'>;
const fs = (require('react-native-blob-util/fs') as { default: ReactNativeBlobUtil['fs'] }).default;
/* eslint-enable @typescript-eslint/no-require-imports */

export default { config, fetch, fs };
