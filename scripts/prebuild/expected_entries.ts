import type { ApiUse } from './ios_purpose_scan';

/**
 * What a phone build's native projects must carry for the outside services,
 * in debug and release builds where the two differ. The prebuild check makes
 * the projects once for each run's settings and looks for each of its entries.
 */

/** Build settings the check passes to the prebuild: made-up values, so each entry shows where it came from. */
export const prebuildSettings: Record<string, string> = {
  APP_ANDROID_PACKAGE: 'com.corbeni.check',
  EXPO_PUBLIC_ALIPAY_SCHEME: 'corbenicheckpay',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.check.example/wx/',
  EXPO_PUBLIC_PUSH_APP_KEY: 'checkpushkey0123456789ab',
  EXPO_PUBLIC_MAP_KEY_ANDROID: 'checkmapkey0123456789abcdef0123',
};

/** An Android component or item as the manifest parser gives it: attributes under `$`, children by tag. */
export interface ManifestNode {
  $?: Record<string, string | undefined>;
  [child: string]: unknown;
}

/** The generated native projects, read. */
export interface PrebuildOutput {
  /** The app's AndroidManifest.xml, parsed (its root element's content). */
  manifest: ManifestNode;
  /** The app's Info.plist. */
  infoPlist: Record<string, unknown>;
  /** The app's entitlements. */
  entitlements: Record<string, unknown>;
  /** The iOS app's folder under the project ("ios/<name>"); its Xcode project is "<folder>.xcodeproj". */
  iosApp: string;
  /** A build setting of the iOS app target in one build configuration. */
  iosBuildSetting(configuration: 'Debug' | 'Release', name: string): string | undefined;
  /** Any generated file by its path under the project, as text (e.g. "android/app/build.gradle"); empty when it is not there. */
  text(relative: string): string;
}

export interface ExpectedEntry {
  what: string;
  found(output: PrebuildOutput): boolean;
}

function children(node: unknown, tag: string): ManifestNode[] {
  if (typeof node !== 'object' || node === null) return [];
  const list = (node as Record<string, unknown>)[tag];
  return Array.isArray(list) ? (list as ManifestNode[]) : [];
}

const application = (output: PrebuildOutput): ManifestNode | undefined => children(output.manifest, 'application')[0];

/** The manifest's components of one kind (activity, service, receiver, meta-data…) inside the application. */
export function androidComponents(output: PrebuildOutput, tag: string): ManifestNode[] {
  return children(application(output), tag);
}

/** Packages the app may see (Android 11's package visibility). */
export function androidQueriedPackages(output: PrebuildOutput): string[] {
  return children(output.manifest, 'queries').flatMap((queries) => children(queries, 'package').map((item) => item.$?.['android:name'] ?? ''));
}

/** The Android activity of this class name (".wxapi.WXEntryActivity"), exported to other apps. */
export function exportedActivity(output: PrebuildOutput, name: string): boolean {
  return androidComponents(output, 'activity').some((activity) => activity.$?.['android:name'] === name && activity.$?.['android:exported'] === 'true');
}

/** URL schemes of the links the app may ask Android about. */
export function androidQueriedSchemes(output: PrebuildOutput): string[] {
  return children(output.manifest, 'queries').flatMap((queries) =>
    children(queries, 'intent').flatMap((intent) => children(intent, 'data').map((data) => data.$?.['android:scheme'] ?? '')),
  );
}

/** What the iOS app may go on doing in the background. */
function backgroundModes(output: PrebuildOutput): string[] {
  const modes = output.infoPlist.UIBackgroundModes;
  return Array.isArray(modes) ? (modes as string[]) : [];
}

/** URL schemes the iOS app answers to. */
export function iosUrlSchemes(output: PrebuildOutput): string[] {
  const types = Array.isArray(output.infoPlist.CFBundleURLTypes) ? (output.infoPlist.CFBundleURLTypes as Record<string, unknown>[]) : [];
  return types.flatMap((type) => (Array.isArray(type.CFBundleURLSchemes) ? (type.CFBundleURLSchemes as string[]) : []));
}

/** Schemes of other apps the iOS app may ask about. */
export function iosQueriedSchemes(output: PrebuildOutput): string[] {
  const schemes = output.infoPlist.LSApplicationQueriesSchemes;
  return Array.isArray(schemes) ? (schemes as string[]) : [];
}

/** Domains whose links open the iOS app. */
export function iosAssociatedDomains(output: PrebuildOutput): string[] {
  const domains = output.entitlements['com.apple.developer.associated-domains'];
  return Array.isArray(domains) ? (domains as string[]) : [];
}

/** What the push SDK's manifest merges in and the app does not use. */
const REMOVED_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The app reads no motion; the location package it links can, and its code names the API. */
const MOTION_TEXT = '本应用不读取您的运动与健身数据（所用的定位组件含有此功能，但应用从不调用）';

/** The usage texts iOS shows when the app first asks, each saying in the app's language what it is for. */
const USAGE_TEXTS: Record<string, string> = {
  NSCameraUsageDescription: '用于拍摄头像、营业执照或聊天中发送的照片',
  NSPhotoLibraryUsageDescription: '用于从相册选择头像、营业执照或聊天中发送的照片',
  NSLocationWhenInUseUsageDescription: '用于在地图上显示您的位置',
  NSMotionUsageDescription: MOTION_TEXT,
};

/** What the packages' plugins would ask for and the app never does, and no linked code names. */
const UNUSED_USAGE_KEYS = ['NSFaceIDUsageDescription', 'NSMicrophoneUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription'];

const CHINESE = /\p{Script=Han}/u;

/** A purpose text in Chinese for each key that an API named by the linked packages' iOS code needs. */
export function purposeTextEntries(uses: ApiUse[]): ExpectedEntry[] {
  const byKey = new Map<string, ApiUse[]>();
  for (const use of uses) for (const key of use.keys) byKey.set(key, [...(byKey.get(key) ?? []), use]);
  return [...byKey].map(([key, users]) => ({
    what: `iOS: ${key} in Chinese, as ${[...new Set(users.map((use) => use.api))].join(', ')} in the linked code needs (${users.map((use) => use.where).join(', ')})`,
    found: (o) => typeof o.infoPlist[key] === 'string' && CHINESE.test(o.infoPlist[key]),
  }));
}

/** The development region, as the Info.plist gives it or, through the build setting, the Xcode project. */
function developmentRegion(o: PrebuildOutput): string | undefined {
  const region = o.infoPlist.CFBundleDevelopmentRegion;
  if (region !== '$(DEVELOPMENT_LANGUAGE)') return typeof region === 'string' ? region : undefined;
  const project = /developmentRegion = "?([^";]+)"?;/.exec(o.text(`${o.iosApp}.xcodeproj/project.pbxproj`));
  return project?.[1];
}

/** What the bindings need to work: the server, playing on in the background, notifications, the map's location, the camera, store billing. */
const NEEDED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.WAKE_LOCK',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'com.android.vending.BILLING',
];

/** The main manifest's permission entries, asked for or taken out ("remove"). */
const mainPermissions = (o: PrebuildOutput, removed: boolean) =>
  children(o.manifest, 'uses-permission')
    .filter((item) => (item.$?.['tools:node'] === 'remove') === removed)
    .map((item) => item.$?.['android:name'] ?? '');

const androidPackage = prebuildSettings.APP_ANDROID_PACKAGE;
const wechatEntrySource = (output: PrebuildOutput, name: string) =>
  output.text(`android/app/src/main/java/${androidPackage.replaceAll('.', '/')}/wxapi/${name}.java`);

/** The network security config of an Android source set ("main", or a build type's own). */
const networkSecurityConfig = (output: PrebuildOutput, sourceSet: string) => output.text(`android/app/src/${sourceSet}/res/xml/network_security_config.xml`);
const CLEARTEXT_EVERYWHERE = /<base-config cleartextTrafficPermitted="true"/;

/** The push environment of each iOS build configuration, as its entitlement reads it. */
function pushEnvironments(debug: string, release: string): ExpectedEntry {
  return {
    what: `iOS: the push environment is ${debug} in Debug builds and ${release} in Release builds`,
    found: (o) =>
      o.entitlements['aps-environment'] === '$(APS_ENVIRONMENT)' &&
      o.iosBuildSetting('Debug', 'APS_ENVIRONMENT') === debug &&
      o.iosBuildSetting('Release', 'APS_ENVIRONMENT') === release,
  };
}

const appDelegate = (o: PrebuildOutput) => o.text(`${o.iosApp}/AppDelegate.swift`);

export const expectedEntries: ExpectedEntry[] = [
  ...['WXEntryActivity', 'WXPayEntryActivity'].flatMap((name): ExpectedEntry[] => [
    { what: `Android: WeChat's ${name}, exported`, found: (o) => exportedActivity(o, `.wxapi.${name}`) },
    {
      what: `Android: ${name} hands WeChat's answer to the WeChat module in the app's own process, no broadcast`,
      found: (o) =>
        wechatEntrySource(o, name).includes(`package ${androidPackage}.wxapi;`) &&
        wechatEntrySource(o, name).includes('ExpoNativeWechatAnswers.handOver(intent)') &&
        !wechatEntrySource(o, name).includes('sendBroadcast'),
    },
  ]),
  { what: 'Android: the WeChat app is visible', found: (o) => androidQueriedPackages(o).includes('com.tencent.mm') },
  {
    what: "Android: the template's https links stay visible beside the app's own queries",
    found: (o) => androidQueriedSchemes(o).includes('https') && ['tel', 'sms'].every((scheme) => androidQueriedSchemes(o).includes(scheme)),
  },
  { what: 'iOS: the wx<appid> URL type from its setting', found: (o) => iosUrlSchemes(o).includes(prebuildSettings.EXPO_PUBLIC_WECHAT_APP_ID) },
  { what: 'iOS: the WeChat app may be asked about', found: (o) => ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'].every((scheme) => iosQueriedSchemes(o).includes(scheme)) },
  { what: 'iOS: the universal link domain from its setting', found: (o) => iosAssociatedDomains(o).includes('applinks:links.check.example') },
  { what: 'Android: the Alipay app is visible', found: (o) => androidQueriedPackages(o).includes('com.eg.android.AlipayGphone') },
  { what: 'iOS: the Alipay app may be asked about', found: (o) => iosQueriedSchemes(o).includes('alipay') },
  { what: 'iOS: the Alipay return scheme from its setting', found: (o) => iosUrlSchemes(o).includes(prebuildSettings.EXPO_PUBLIC_ALIPAY_SCHEME) },
  {
    what: 'Android: the push key and channel as manifest placeholders, the key from its setting',
    found: (o) => {
      const gradle = o.text('android/app/build.gradle');
      return gradle.includes(`JPUSH_APPKEY: "${prebuildSettings.EXPO_PUBLIC_PUSH_APP_KEY}"`) && gradle.includes('JPUSH_CHANNEL:');
    },
  },
  ...REMOVED_PERMISSIONS.map(
    (name): ExpectedEntry => ({
      what: `Android: ${name}, which the push SDK merges in, taken out`,
      found: (o) => children(o.manifest, 'uses-permission').some((item) => item.$?.['android:name'] === name && item.$?.['tools:node'] === 'remove'),
    }),
  ),
  {
    what: 'Android: the map key from its setting',
    found: (o) => androidComponents(o, 'meta-data').some((item) => item.$?.['android:name'] === 'com.amap.api.v2.apikey' && item.$?.['android:value'] === prebuildSettings.EXPO_PUBLIC_MAP_KEY_ANDROID),
  },
  pushEnvironments('development', 'production'),
  { what: 'iOS: a silent push may wake the app', found: (o) => backgroundModes(o).includes('remote-notification') && backgroundModes(o).includes('audio') },
  { what: 'iOS: the app delegate hands the device token to the push SDK', found: (o) => appDelegate(o).includes('registerDeviceToken') },
  {
    what: "iOS: a push shown while the app is open reaches the push SDK's script",
    found: (o) => /willPresent notification[^\n]*\{\n\s*pushArrived\(notification\)/.test(appDelegate(o)) && appDelegate(o).includes('"J_APNS_NOTIFICATION_ARRIVED_EVENT"'),
  },
  {
    what: "iOS: a tapped push, the one that opened the app too, waits in the push SDK script's queue",
    found: (o) =>
      appDelegate(o).includes('UNUserNotificationCenter.current().delegate = self') &&
      appDelegate(o).includes('"RCTJPushEventQueue"') &&
      appDelegate(o).includes('"J_APNS_NOTIFICATION_OPENED_EVENT"'),
  },
  {
    what: 'Android release builds: cleartext to the picture hosts alone',
    found: (o) =>
      application(o)?.$?.['android:networkSecurityConfig'] === '@xml/network_security_config' &&
      networkSecurityConfig(o, 'main').includes('<domain includeSubdomains="false">127.0.0.1</domain>') &&
      !CLEARTEXT_EVERYWHERE.test(networkSecurityConfig(o, 'main')),
  },
  ...['debug', 'debugOptimized'].map(
    (buildType): ExpectedEntry => ({
      what: `Android ${buildType} builds: cleartext to the development server, wherever it runs`,
      found: (o) => CLEARTEXT_EVERYWHERE.test(networkSecurityConfig(o, buildType)),
    }),
  ),
  ...Object.entries(USAGE_TEXTS).map(
    ([key, text]): ExpectedEntry => ({ what: `iOS: ${key} says what it is for: "${text}"`, found: (o) => o.infoPlist[key] === text }),
  ),
  { what: `iOS: no usage text for what the app never asks (${UNUSED_USAGE_KEYS.join(', ')})`, found: (o) => UNUSED_USAGE_KEYS.every((key) => !(key in o.infoPlist)) },
  {
    what: 'Android: the microphone, which the picker plugin adds, taken out; drawing over other apps not asked by the main manifest',
    found: (o) =>
      mainPermissions(o, true).includes('android.permission.RECORD_AUDIO') &&
      !mainPermissions(o, false).includes('android.permission.RECORD_AUDIO') &&
      !children(o.manifest, 'uses-permission').some((item) => item.$?.['android:name'] === 'android.permission.SYSTEM_ALERT_WINDOW'),
  },
  {
    what: "Android debug builds: drawing over other apps kept for the development tools' overlay",
    found: (o) => o.text('android/app/src/debug/AndroidManifest.xml').includes('android.permission.SYSTEM_ALERT_WINDOW'),
  },
  {
    what: 'Android: every permission a binding needs still asked, none of them taken out',
    found: (o) => NEEDED_PERMISSIONS.every((name) => mainPermissions(o, false).includes(name)) && !mainPermissions(o, true).includes('android.permission.CAMERA'),
  },
  {
    what: "iOS: Chinese is the app's language (its development region and its one localization), so the system's own buttons and screens follow a Chinese phone",
    found: (o) => developmentRegion(o) === 'zh-Hans' && Array.isArray(o.infoPlist.CFBundleLocalizations) && o.infoPlist.CFBundleLocalizations.includes('zh-Hans'),
  },
  { what: 'iOS: the in-app purchase capability', found: (o) => o.text(`${o.iosApp}.xcodeproj/project.pbxproj`).includes('com.apple.InAppPurchase') },
];

export interface PrebuildRun {
  name: string;
  settings: Record<string, string>;
  entries: ExpectedEntry[];
}

export const prebuildRuns: PrebuildRun[] = [
  { name: 'the check settings', settings: prebuildSettings, entries: expectedEntries },
  // One environment for every build, as a development profile signing a Release build needs.
  { name: 'one push environment for every build', settings: { ...prebuildSettings, EXPO_PUBLIC_PUSH_ENVIRONMENT: 'development' }, entries: [pushEnvironments('development', 'development')] },
];
