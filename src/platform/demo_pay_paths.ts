/**
 * Where the web stand-ins of the payment apps tell the demo server how a
 * payment ended, as the real payment services notify the platform's server.
 * Shared with the demo server, so this file imports nothing.
 */
export const demoPayPaths = {
  alipay: '/demo-pay/alipay',
  wechat: '/demo-pay/wechat',
  /** The store's side of a purchase: it issues the transaction and receipt for the signed-in buyer, which the receipt check consults. */
  appStore: '/demo-pay/app-store',
} as const;
