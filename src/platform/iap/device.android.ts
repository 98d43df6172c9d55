import { StoreEvents } from './store_events';
import type { IapProduct, IapPurchase, InAppPurchase } from './types';

/**
 * The top-up is sold through the App Store only: on Android the store cannot
 * take payments and sells nothing, and the store's SDK stays out of the bundle.
 */
export class NoStore extends StoreEvents implements InAppPurchase {
  async initConnection(): Promise<string> {
    return 'false';
  }

  async getProducts(_ids: readonly string[]): Promise<IapProduct[]> {
    return [];
  }

  async requestPurchase(productId: string): Promise<void> {
    throw new Error(`没有商店可买 ${productId}`);
  }

  async finishTransaction(_purchase: IapPurchase): Promise<void> {
    throw new Error('没有商店的交易');
  }

  async endConnection(): Promise<void> {}
}

export function createDeviceInAppPurchase(): InAppPurchase {
  return new NoStore();
}
