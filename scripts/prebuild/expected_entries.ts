/**
 * What a phone build's native projects must carry for the outside services.
 * The prebuild check makes them with these settings and looks for each entry.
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

const androidPackage = prebuildSettings.APP_ANDROID_PACKAGE;
const wechatEntrySource = (output: PrebuildOutput, name: string) =>
  output.text(`android/app/src/main/java/${androidPackage.replaceAll('.', '/')}/wxapi/${name}.java`);

export const expectedEntries: ExpectedEntry[] = [
  ...['WXEntryActivity', 'WXPayEntryActivity'].flatMap((name): ExpectedEntry[] => [
    { what: `Android: WeChat's ${name}, exported`, found: (o) => exportedActivity(o, `.wxapi.${name}`) },
    {
      what: `Android: ${name} hands WeChat's answer to this app only`,
      found: (o) => wechatEntrySource(o, name).includes(`package ${androidPackage}.wxapi;`) && wechatEntrySource(o, name).includes('setPackage(getPackageName())'),
    },
  ]),
  { what: 'Android: the WeChat app is visible', found: (o) => androidQueriedPackages(o).includes('com.tencent.mm') },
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
  { what: 'iOS: the push entitlement', found: (o) => typeof o.entitlements['aps-environment'] === 'string' },
  { what: 'iOS: the app delegate hands the device token to the push SDK', found: (o) => o.text(`${o.iosApp}/AppDelegate.swift`).includes('registerDeviceToken') },
  { what: 'iOS: the in-app purchase capability', found: (o) => o.text(`${o.iosApp}.xcodeproj/project.pbxproj`).includes('com.apple.InAppPurchase') },
];
