// The transform cache stays inside the checkout, so two checkouts building at once never share or clear each other's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The app uses htmlparser2's streaming parser alone; the package's index would also bring its DOM
// builder and serialiser, with a second copy of the entity tables.
const htmlParser = path.join(__dirname, 'node_modules', 'htmlparser2', 'lib', 'esm', 'Parser.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'htmlparser2' ? { type: 'sourceFile', filePath: htmlParser } : context.resolveRequest(context, moduleName, platform);

module.exports = config;
