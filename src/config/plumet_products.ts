/**
 * The Plumet top-up products as the build knows them by default: the App
 * Store's product id and the server's product id of each, in tile order.
 * Shared with the demo server, so this file imports nothing.
 */
export interface PlumetProduct {
  appStoreId: string;
  serverId: string;
}

export const DEFAULT_PLUMET_APP_STORE_IDS = ['com.plumet.1', 'com.plumet.2', 'com.plumet.3', 'com.plumet.4', 'com.plumet.5', 'com.plumet.6'] as const;

export const DEFAULT_PLUMET_SERVER_IDS = [
  '1270540975463120897',
  '1270543640121282561',
  '1270547797251166209',
  '1270547870840229890',
  '1270547948720066561',
  '1270548007377408002',
] as const;

/** Pairs the two lists by position; a list longer than the other has its extra ids left out. */
export function pairPlumetProducts(appStoreIds: readonly string[], serverIds: readonly string[]): PlumetProduct[] {
  const count = Math.min(appStoreIds.length, serverIds.length);
  return Array.from({ length: count }, (_, i) => ({ appStoreId: appStoreIds[i], serverId: serverIds[i] }));
}
