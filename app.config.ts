import type { ExpoConfig } from 'expo/config';

// The outside services' ids where a build sets none, as the app's settings have them.
import PLACEHOLDER_IDS from './src/config/placeholder_ids.json';

// Identifiers differ per distribution channel, so they come from the build environment.
const androidPackage = process.env.APP_ANDROID_PACKAGE ?? 'com.corbeni.app';
const iosBundleId = process.env.APP_IOS_BUNDLE_ID ?? 'com.corbeni.app';

/** Host names of the picture addresses that are plain http: the phone lets only these through in the clear. */
function cleartextHosts(): string[] {
  const addresses = [process.env.EXPO_PUBLIC_IMAGE_HOST || 'http://127.0.0.1:8088/images/', process.env.EXPO_PUBLIC_UPLOAD_HOST || 'http://127.0.0.1:8088'];
  const hosts = addresses.map((address) => /^http:\/\/([^/:?#]+)/i.exec(address)?.[1]).filter((host): host is string => host !== undefined);
  return [...new Set(hosts)];
}

/** A key setting as the app reads it, with the same made-up default (no key is committed). */
function keySetting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const pushAppKey = keySetting(process.env.EXPO_PUBLIC_PUSH_APP_KEY, '000000000000000000000000');
// The push channel is fixed, as the app's set-up call names it.
const pushChannel = 'developer-default';
// One push environment for every build (the app's push set-up reads the same setting); unset, each build configuration has its own.
const pushEnvironment = process.env.EXPO_PUBLIC_PUSH_ENVIRONMENT || undefined;
const mapKeyAndroid = keySetting(process.env.EXPO_PUBLIC_MAP_KEY_ANDROID, '00000000000000000000000000000000');

const config: ExpoConfig = {
  name: 'Corbeni中医',
  slug: 'corbeni',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FDFDFD',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
    infoPlist: {
      LSApplicationQueriesSchemes: ['tel', 'sms', 'weixin', 'weixinULAPI', 'alipay'],
      // The system draws its own parts (alert buttons, the picker, the edit menu) in the app's language, which is Chinese only.
      CFBundleDevelopmentRegion: 'zh-Hans',
      CFBundleLocalizations: ['zh-Hans'],
    },
  },
  android: {
    package: androidPackage,
    permissions: ['INTERNET', 'WAKE_LOCK', 'POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Corbeni中医',
  },
  plugins: [
    // No secret is kept behind Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    // Lessons play on in the background: the audio background mode and Android's media playback service. Nothing is recorded.
    ['expo-audio', { enableBackgroundPlayback: true, recordAudioAndroid: false, microphonePermission: false }],
    // The job board's maps show the user's own location, asked only while the app is in use. No motion is read, but the
    // package's code names the motion API, and the App Store takes no upload without a text for it.
    [
      'expo-location',
      {
        locationWhenInUsePermission: '用于在地图上显示您的位置',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: '本应用不读取您的运动与健身数据（所用的定位组件含有此功能，但应用从不调用）',
      },
    ],
    // Pictures only (the avatar, the business licence, a chat picture and the like); no video, so no microphone.
    [
      'expo-image-picker',
      {
        cameraPermission: '用于拍摄头像、营业执照或聊天中发送的照片',
        photosPermission: '用于从相册选择头像、营业执照或聊天中发送的照片',
        microphonePermission: false,
      },
    ],
    // The template asks to draw over other apps, which only the development tools' overlay does; the debug manifest keeps it.
    ['./plugins/with_main_permissions_removed', { permissions: ['android.permission.SYSTEM_ALERT_WINDOW'] }],
    'expo-sqlite',
    'expo-sharing',
    [
      './plugins/with_android_queries',
      { schemes: ['tel', 'sms'], packages: ['com.tencent.mm', 'com.eg.android.AlipayGphone'] },
    ],
    ['./plugins/with_cleartext_hosts', { hosts: cleartextHosts() }],
    // App Store purchases: the store binding's own set-up and the target's In-App Purchase capability.
    'expo-iap',
    './plugins/with_in_app_purchase',
    ['./plugins/with_jpush', { appKey: pushAppKey, channel: pushChannel, environment: pushEnvironment }],
    ['./plugins/with_amap', { androidKey: mapKeyAndroid }],
    // Lesson downloads go on after the app is closed: the downloader's services and the iOS background session hand-off.
    '@kesha-antonov/react-native-background-downloader',
    [
      './plugins/with_wechat',
      {
        appId: process.env.EXPO_PUBLIC_WECHAT_APP_ID || PLACEHOLDER_IDS.wechatAppId,
        universalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK || PLACEHOLDER_IDS.wechatUniversalLink,
      },
    ],
    // Alipay comes back to the app through this scheme on iOS.
    ['./plugins/with_url_schemes', { schemes: [process.env.EXPO_PUBLIC_ALIPAY_SCHEME || PLACEHOLDER_IDS.alipayScheme] }],
  ],
};

export default config;
