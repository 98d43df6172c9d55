import type { Alipay } from './types';

// The browser has no Alipay SDK: the web build keeps the stand-in.
export const createDeviceAlipay: (() => Alipay) | null = null;
