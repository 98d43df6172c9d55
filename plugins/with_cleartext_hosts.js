// Chat pictures are served over plain http by the image and upload hosts; phones refuse
// cleartext by default, so those hosts alone are let through. Android's debug builds load
// their JavaScript from the development server (the computer's address, the emulator's
// 10.0.2.2, localhost): once a network security config is present, Android ignores the debug
// manifest's usesCleartextTraffic, so the debug variants get a config of their own that lets
// cleartext through; release builds keep the hosts alone.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
/** The template's build types that load their JavaScript from the development server. */
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

const DEBUG_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

function networkSecurityConfig(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <domain-config cleartextTrafficPermitted="true">',
    domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

function withCleartextHosts(config, { hosts = [] }) {
  if (hosts.length === 0) return config;
  config = withInfoPlist(config, (cfg) => {
    const ats = cfg.modResults.NSAppTransportSecurity ?? {};
    const exceptions = { ...(ats.NSExceptionDomains ?? {}) };
    for (const host of hosts) exceptions[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
    cfg.modResults.NSAppTransportSecurity = { ...ats, NSExceptionDomains: exceptions };
    return cfg;
  });
  config = withAndroidManifest(config, (cfg) => {
    const application = cfg.modResults.manifest.application?.[0];
    if (application) application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const write = (sourceSet, text) => {
        const dir = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', sourceSet, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), text);
      };
      write('main', networkSecurityConfig(hosts));
      // A build type's resources stand in for the main ones of the same name.
      for (const sourceSet of DEBUG_SOURCE_SETS) write(sourceSet, DEBUG_CONFIG);
      return cfg;
    },
  ]);
}

module.exports = withCleartextHosts;
module.exports.networkSecurityConfig = networkSecurityConfig;
