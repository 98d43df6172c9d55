// A text asset as Jest sees it: where the file lies, for the stand-in reader to read it from the checkout.
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: (_source, filename) => ({ code: `module.exports = { testUri: ${JSON.stringify(filename)} };` }),
  getCacheKey: createCacheKeyFunction([require.resolve('./text_asset_transformer.js')]),
};
