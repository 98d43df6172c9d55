// The build caches stay inside the checkout, one set for each platform variant: two checkouts, or the
// two variants of one (each built with its cache cleared), building at once never share or clear each other's.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const variant = process.env.EXPO_PUBLIC_PLATFORM_VARIANT === 'ios' ? 'ios' : 'android';
const cacheDir = path.join(__dirname, 'node_modules', '.cache', `metro-${variant}`);

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(cacheDir, 'transforms') })];
// The file map writes its cache into a folder that must be there.
config.fileMapCacheDirectory = path.join(cacheDir, 'file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// Long texts and data tables ship as files beside the bundle, read when first used.
config.resolver.assetExts.push('txt');

// The app uses htmlparser2's streaming parser alone; the package's index would also bring its DOM
// builder and serialiser, with a second copy of the entity tables.
const htmlParser = path.join(__dirname, 'node_modules', 'htmlparser2', 'lib', 'esm', 'Parser.js');
// On phones the parser's decode tree of named entities is a file read before the first parse (entity_table.ts).
const entityTable = path.join(__dirname, 'src', 'platform', 'html', 'entity_table.ts');
const isEntityTree = (context, moduleName) =>
  moduleName === './generated/decode-data-html.js' && /[\\/]entities[\\/]lib[\\/]/.test(context.originModulePath);

// The PDF viewer calls its file package's file system and downloads alone (pdf_files.ts).
const pdfFiles = path.join(__dirname, 'src', 'platform', 'pdf', 'pdf_files.ts');
const isPdfFilePackage = (context, moduleName) =>
  moduleName === 'react-native-blob-util' && /[\\/]react-native-pdf[\\/]/.test(context.originModulePath);
// The in-app purchase package's index only re-exports its hook and its server kit's client, which the app never calls.
const IAP_UNCALLED = new Set(['./useIAP', './kit-api']);
const isIapUncalled = (context, moduleName) =>
  IAP_UNCALLED.has(moduleName) && /[\\/]expo-iap[\\/]build[\\/]index\.js$/.test(context.originModulePath);

// expo-sqlite asks for the dev tools' client only in a development build; a release bundle leaves it out.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParser };
  if (platform !== 'web' && isEntityTree(context, moduleName)) return { type: 'sourceFile', filePath: entityTable };
  if (isPdfFilePackage(context, moduleName)) return { type: 'sourceFile', filePath: pdfFiles };
  if (isIapUncalled(context, moduleName)) return { type: 'empty' };
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
