import type { WeChat } from './types';

// The browser has no WeChat SDK: the web build keeps the stand-in.
export const createDeviceWeChat: (() => WeChat) | null = null;
