// Android 11+ hides other apps unless the manifest declares which ones we ask about.
// Added to the queries already there (the template's https intent among them), each once.
const { withAndroidManifest } = require('expo/config-plugins');

const schemeOf = (intent) => intent.data?.[0]?.$?.['android:scheme'];

module.exports = function withAndroidQueries(config, { schemes = [], packages = [] }) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries ??= []);
    if (queries.length === 0) queries.push({});
    const listedPackages = new Set(queries.flatMap((q) => (q.package ?? []).map((item) => item.$['android:name'])));
    const listedSchemes = new Set(queries.flatMap((q) => (q.intent ?? []).map(schemeOf)));
    const target = queries[0];
    const newPackages = packages.filter((name) => !listedPackages.has(name)).map((name) => ({ $: { 'android:name': name } }));
    const newIntents = schemes
      .filter((scheme) => !listedSchemes.has(scheme))
      .map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      }));
    if (newPackages.length > 0) target.package = [...(target.package ?? []), ...newPackages];
    if (newIntents.length > 0) target.intent = [...(target.intent ?? []), ...newIntents];
    return cfg;
  });
};
