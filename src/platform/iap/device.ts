import type { InAppPurchase } from './types';

// The browser has no App Store: the web build keeps the stand-in.
export const createDeviceInAppPurchase: (() => InAppPurchase) | null = null;
