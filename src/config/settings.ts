import { Platform } from 'react-native';

// The outside services' ids where a build sets none; the native projects' config reads the same file.
import PLACEHOLDER_IDS from './placeholder_ids.json';
import { DEFAULT_PLUMET_APP_STORE_IDS, DEFAULT_PLUMET_SERVER_IDS, pairPlumetProducts } from './plumet_products';

/**
 * Build settings. Each comes from an EXPO_PUBLIC_ variable at build time;
 * the defaults point at the local demo server and hold no real secret.
 * (Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads.)
 */

const DEMO_SERVER = 'http://127.0.0.1:8088';

function webOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location.origin;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A comma-separated list, or the fallback when the variable is unset or empty. */
function listOr(value: string | undefined, fallback: readonly string[]): readonly string[] {
  const items = (value ?? '').split(',').map((item) => item.trim()).filter((item) => item !== '');
  return items.length > 0 ? items : fallback;
}

/**
 * Whether the push SDK registers for production pushes. The push environment
 * setting holds for every build (the iOS entitlement reads it too); unset, a
 * debug build registers for development, a release build for production, as
 * each build configuration's entitlement has it.
 */
export function pushProduction(environment: string | undefined, debugBuild: boolean): boolean {
  if (environment === 'production') return true;
  if (environment === 'development') return false;
  return !debugBuild;
}

/** Which phone the web build behaves as; real builds are what they run on. */
export type AppVariant = 'android' | 'ios';

function variant(): AppVariant {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return process.env.EXPO_PUBLIC_PLATFORM_VARIANT === 'ios' ? 'ios' : 'android';
}

export const settings = {
  variant: variant(),
  /** A phone build made with EXPO_PUBLIC_DEMO_SERVICES=1 uses the stand-ins of the outside services, to try the demo server. */
  demoServices: process.env.EXPO_PUBLIC_DEMO_SERVICES === '1',
  /** Scheme and host of the platform's server, no trailing slash; the web build uses its own origin. */
  apiBaseUrl: orDefault(process.env.EXPO_PUBLIC_API_BASE_URL, webOrigin() ?? DEMO_SERVER),
  /** Base URL of the alternative API server the server-address holder keeps. */
  altApiBaseUrl: orDefault(process.env.EXPO_PUBLIC_ALT_API_BASE_URL, webOrigin() ?? DEMO_SERVER),
  imageHost: orDefault(process.env.EXPO_PUBLIC_IMAGE_HOST, `${webOrigin() ?? DEMO_SERVER}/images/`),
  /** Scheme and host where the upload endpoint serves the files it stored. */
  uploadHost: orDefault(process.env.EXPO_PUBLIC_UPLOAD_HOST, webOrigin() ?? DEMO_SERVER),
  /** Host (and port) of the mobile web site whose live-course pages are shared. */
  liveWebHost: orDefault(process.env.EXPO_PUBLIC_LIVE_WEB_HOST, new URL(webOrigin() ?? DEMO_SERVER).host),
  /** The object-storage host, which serves a few icons besides the image host. */
  objectStorageHost: orDefault(process.env.EXPO_PUBLIC_OBJECT_STORAGE_HOST, `${webOrigin() ?? DEMO_SERVER}/images/oss/`),
  /** Base64 of "client id:secret" for the token endpoint's Basic authentication. */
  oauthClientCredentials: orDefault(process.env.EXPO_PUBLIC_OAUTH_CLIENT_CREDENTIALS, 'ZGVtb19jbGllbnQ6ZGVtb19zZWNyZXQ='),
  geocodeHost: orDefault(process.env.EXPO_PUBLIC_GEOCODE_HOST, webOrigin() ?? DEMO_SERVER),
  geocodeKey: orDefault(process.env.EXPO_PUBLIC_GEOCODE_KEY, '00000000000000000000000000000000'),
  miniProgramId: orDefault(process.env.EXPO_PUBLIC_MINI_PROGRAM_ID, 'gh_000000000000'),
  wechatAppId: orDefault(process.env.EXPO_PUBLIC_WECHAT_APP_ID, PLACEHOLDER_IDS.wechatAppId),
  wechatUniversalLink: orDefault(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, PLACEHOLDER_IDS.wechatUniversalLink),
  /** The URL scheme Alipay returns to on iOS after a payment. */
  alipayScheme: orDefault(process.env.EXPO_PUBLIC_ALIPAY_SCHEME, PLACEHOLDER_IDS.alipayScheme),
  /** WebSocket address of the message relay the web build uses in place of the messaging SDK. */
  imRelayUrl: orDefault(process.env.EXPO_PUBLIC_IM_RELAY_URL, `${(webOrigin() ?? DEMO_SERVER).replace(/^http/, 'ws')}/im`),
  imAppKey: orDefault(process.env.EXPO_PUBLIC_IM_APP_KEY, 'demo000000000'),
  /** The platform's sender of live-room announcements; no other sender's text is drawn as one. */
  liveAdminSenderId: orDefault(process.env.EXPO_PUBLIC_LIVE_ADMIN_ID, '1000000000000000001'),
  pushAppKey: orDefault(process.env.EXPO_PUBLIC_PUSH_APP_KEY, '000000000000000000000000'),
  pushChannel: 'developer-default',
  pushProduction: pushProduction(process.env.EXPO_PUBLIC_PUSH_ENVIRONMENT, __DEV__),
  mapKeyIos: orDefault(process.env.EXPO_PUBLIC_MAP_KEY_IOS, '00000000000000000000000000000000'),
  mapKeyAndroid: orDefault(process.env.EXPO_PUBLIC_MAP_KEY_ANDROID, '00000000000000000000000000000000'),
  analyticsKeyIos: orDefault(process.env.EXPO_PUBLIC_ANALYTICS_KEY_IOS, '000000000000000000000000'),
  analyticsKeyAndroid: orDefault(process.env.EXPO_PUBLIC_ANALYTICS_KEY_ANDROID, '000000000000000000000000'),
  /** The Plumet top-up products, in tile order: App Store product ids paired by position with the server's. */
  plumetProducts: pairPlumetProducts(
    listOr(process.env.EXPO_PUBLIC_PLUMET_APP_STORE_IDS, DEFAULT_PLUMET_APP_STORE_IDS),
    listOr(process.env.EXPO_PUBLIC_PLUMET_SERVER_IDS, DEFAULT_PLUMET_SERVER_IDS),
  ),
  appTitle: 'Corbeni中医',
  /** The operator the agreement and privacy texts name; the defaults are the demo's. */
  operator: {
    name: orDefault(process.env.EXPO_PUBLIC_OPERATOR_NAME, '示例中医科技有限公司'),
    address: orDefault(process.env.EXPO_PUBLIC_OPERATOR_ADDRESS, '浙江省杭州市西湖区示例路88号'),
    website: orDefault(process.env.EXPO_PUBLIC_OPERATOR_WEBSITE, 'https://www.example.com'),
    email: orDefault(process.env.EXPO_PUBLIC_OPERATOR_EMAIL, 'service@example.com'),
    phone: orDefault(process.env.EXPO_PUBLIC_OPERATOR_PHONE, '400-000-0000'),
    effectiveDate: orDefault(process.env.EXPO_PUBLIC_LEGAL_EFFECTIVE_DATE, '2025年1月1日'),
  },
  /** The value of the "auth" header every lesson download sends (and no session token). */
  downloadAuth: orDefault(process.env.EXPO_PUBLIC_DOWNLOAD_AUTH, 'demo_download_auth_ok'),
  /** A request that sees no progress for this long ends with no reply, on every platform as on iOS. */
  requestIdleTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_REQUEST_IDLE_TIMEOUT_MS, 60_000),
} as const;

export const isIos = settings.variant === 'ios';
