import type { PushService } from './types';

// The browser has no push SDK: the web build keeps the stand-in.
export const createDevicePush: (() => PushService) | null = null;
