/**
 * The map SDK's native module as Jest sees it. Import this before the binding:
 * the SDK's script looks its module up once, when it loads. Its views are
 * React Native's own Jest stand-ins of native views (host elements named
 * "AMapView" and "AMapMarker" that keep their props).
 */
import { NativeModules } from 'react-native';

export const amapNative = {
  initSDK: jest.fn((_apiKey: string | null) => undefined),
  getVersion: jest.fn(async () => '9.6.0'),
};

Object.assign(NativeModules, { AMapSdk: amapNative });
