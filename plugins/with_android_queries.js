// Android 11+ hides other apps unless the manifest declares which ones we ask about.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidQueries(config, { schemes = [], packages = [] }) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [
      {
        package: packages.map((name) => ({ $: { 'android:name': name } })),
        intent: intents,
      },
    ];
    return cfg;
  });
};
