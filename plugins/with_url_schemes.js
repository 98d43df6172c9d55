// iOS opens the app again through these URL types when a payment or sign-in app hands back its answer.
const { withInfoPlist } = require('expo/config-plugins');

module.exports = function withUrlSchemes(config, { schemes = [] }) {
  return withInfoPlist(config, (cfg) => {
    const types = cfg.modResults.CFBundleURLTypes ?? [];
    const listed = new Set(types.flatMap((type) => type.CFBundleURLSchemes ?? []));
    const added = schemes.filter((scheme) => scheme && !listed.has(scheme));
    if (added.length > 0) cfg.modResults.CFBundleURLTypes = [...types, { CFBundleURLSchemes: added }];
    return cfg;
  });
};
