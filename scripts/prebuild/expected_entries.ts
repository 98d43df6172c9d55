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
];
