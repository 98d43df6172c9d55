// The map SDK reads its Android key from the manifest (its location service takes it only
// from there); the iOS key is given at run time, when the SDK is initialised.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const KEY_NAME = 'com.amap.api.v2.apikey';

module.exports = function withAMap(config, { androidKey }) {
  return withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, KEY_NAME, androidKey);
    return cfg;
  });
};
