// WeChat answers an Android app through two activities of its own package, and an iOS app through its wx<appid> URL type and universal link.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod, withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

/**
 * WeChat looks for these class names in the app's wxapi package: the first receives sign-in and
 * share answers, the second payment answers. The Java sources and the manifest entries both come
 * from this list, so they stay in step.
 */
const ENTRY_ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];

/**
 * Both activities get the same body and differ only in class name. The package line has to agree
 * with the folder that withEntryActivitySources writes to.
 */
function activitySource(packageName, name) {
  return `package ${packageName}.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

import expo.modules.nativewechat.ExpoNativeWechatAnswers;

/**
 * Hands WeChat's answer to the WeChat module of this app, then closes. Handed over in the
 * process, no broadcast: no other app can send one, and an answer that opens a closed app
 * waits until the module reads answers.
 */
public class ${name} extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    forward(getIntent());
  }

  @Override
  protected void onNewIntent(Intent intent) {
    super.onNewIntent(intent);
    setIntent(intent);
    forward(intent);
  }

  private void forward(Intent intent) {
    if (intent != null) ExpoNativeWechatAnswers.handOver(intent);
    finish();
  }
}
`;
}

function withEntryActivitySources(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const packageName = cfg.android?.package;
      if (!packageName) throw new Error('The WeChat entry activities need android.package');
      // The package name becomes the folder path: com.example.app gives
      // app/src/main/java/com/example/app/wxapi. The files are written anew on each run, so a
      // change belongs in activitySource, not in the generated Java.
      const folder = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/java', ...packageName.split('.'), 'wxapi');
      fs.mkdirSync(folder, { recursive: true });
      for (const name of ENTRY_ACTIVITIES) fs.writeFileSync(path.join(folder, `${name}.java`), activitySource(packageName, name));
      return cfg;
    },
  ]);
}

function withEntryActivities(config) {
  return withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    // The leading dot stands for the app's own package, so .wxapi.WXEntryActivity names the class
    // generated above.
    const names = ENTRY_ACTIVITIES.map((name) => `.wxapi.${name}`);
    // Earlier entries for these two are dropped and written again, so a repeated run brings them
    // up to date without doubling them.
    const others = (application.activity ?? []).filter((activity) => !names.includes(activity.$['android:name']));
    // The activities are exported because WeChat, a different app, starts them.
    application.activity = [
      ...others,
      ...names.map((name) => ({
        $: {
          'android:name': name,
          'android:exported': 'true',
          'android:launchMode': 'singleTask',
          'android:taskAffinity': cfg.android.package,
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        },
      })),
    ];
    return cfg;
  });
}

function withWeChatUrlType(config, appId) {
  return withInfoPlist(config, (cfg) => {
    const scheme = appId;
    // Replacing the entry named weixin keeps a single one, so an earlier app id does not linger
    // beside the new one.
    const types = (cfg.modResults.CFBundleURLTypes ?? []).filter((type) => type.CFBundleURLName !== 'weixin');
    cfg.modResults.CFBundleURLTypes = [...types, { CFBundleURLName: 'weixin', CFBundleURLSchemes: [scheme] }];
    // The SDK asks WeChat through these schemes before it opens it.
    const queried = cfg.modResults.LSApplicationQueriesSchemes ?? [];
    // iOS answers no when an app asks about a scheme missing from this list, even with WeChat
    // installed.
    const wanted = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'].filter((name) => !queried.includes(name));
    cfg.modResults.LSApplicationQueriesSchemes = [...queried, ...wanted];
    return cfg;
  });
}

function withUniversalLinkDomain(config, universalLink) {
  const host = new URL(universalLink).host;
  return withEntitlementsPlist(config, (cfg) => {
    const key = 'com.apple.developer.associated-domains';
    const domains = cfg.modResults[key] ?? [];
    const domain = `applinks:${host}`;
    if (!domains.includes(domain)) cfg.modResults[key] = [...domains, domain];
    return cfg;
  });
}

module.exports = function withWeChat(config, { appId, universalLink }) {
  // The pattern covers the whole id, 18 characters in all, and accepts capital letters too.
  if (!/^wx[0-9a-f]{16}$/i.test(appId)) throw new Error(`The WeChat app id "${appId}" is not "wx" and 16 hexadecimal digits`);
  if (!/^https:\/\/[^/]+\/(.*\/)?$/.test(universalLink)) throw new Error(`The WeChat universal link "${universalLink}" is not an https address ending in a slash`);
  config = withEntryActivitySources(config);
  config = withEntryActivities(config);
  config = withWeChatUrlType(config, appId);
  return withUniversalLinkDomain(config, universalLink);
};
