// The In-App Purchase capability of the iOS target, as Xcode's capability switch writes it;
// the store binding's own plugin adds the StoreKit pieces but not this.
const { withXcodeProject } = require('expo/config-plugins');

const CAPABILITY = 'com.apple.InAppPurchase';

module.exports = function withInAppPurchase(config) {
  return withXcodeProject(config, (cfg) => {
    const project = cfg.modResults;
    const target = project.getFirstTarget();
    if (!target) return cfg;
    const projectSection = project.pbxProjectSection()[project.getFirstProject().uuid];
    const attributes = (projectSection.attributes ??= {});
    const targets = (attributes.TargetAttributes ??= {});
    const entry = (targets[target.uuid] ??= {});
    entry.SystemCapabilities = { ...(entry.SystemCapabilities ?? {}), [CAPABILITY]: { enabled: 1 } };
    return cfg;
  });
};
