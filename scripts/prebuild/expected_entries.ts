/**
 * What a phone build's native projects must carry for the outside services.
 * The prebuild check makes them with these settings and looks for each entry.
 */

/** Build settings the check passes to the prebuild: made-up values, so each entry shows where it came from. */
export const prebuildSettings: Record<string, string> = {
  EXPO_PUBLIC_ALIPAY_SCHEME: 'corbenicheckpay',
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
  /** Any generated file by its path under the project, as text (e.g. "android/app/build.gradle"). */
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

export const expectedEntries: ExpectedEntry[] = [
  { what: 'Android: the Alipay app is visible', found: (o) => androidQueriedPackages(o).includes('com.eg.android.AlipayGphone') },
  { what: 'iOS: the Alipay app may be asked about', found: (o) => iosQueriedSchemes(o).includes('alipay') },
  { what: 'iOS: the Alipay return scheme from its setting', found: (o) => iosUrlSchemes(o).includes(prebuildSettings.EXPO_PUBLIC_ALIPAY_SCHEME) },
];
