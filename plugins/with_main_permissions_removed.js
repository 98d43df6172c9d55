// Takes permissions out of the main manifest alone: a build type's own manifest (the
// debug one's, for its development tools) keeps asking for them.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withMainPermissionsRemoved(config, { permissions = [] }) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter((item) => !permissions.includes(item.$['android:name']));
    return cfg;
  });
};
