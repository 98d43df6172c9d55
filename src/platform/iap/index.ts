import { Listeners } from '../emitter/emitter';
import type { IapProduct, IapPurchase, InAppPurchase } from './types';

export type * from './types';

/** Stand-in for the App Store on web and in tests. */
export class FakeInAppPurchase implements InAppPurchase {
  products: IapProduct[] = [];
  outcome: IapPurchase['status'] = 'purchased';
  readonly finished: string[] = [];
  private readonly listeners = new Listeners<IapPurchase>();
  private serial = 0;

  async getProducts(ids: readonly string[]): Promise<IapProduct[]> {
    return this.products.filter((p) => ids.includes(p.productId));
  }

  async purchase(productId: string): Promise<void> {
    this.serial += 1;
    const purchase: IapPurchase = {
      productId,
      transactionId: `demo-${this.serial}`,
      receipt: `demo-receipt-${productId}`,
      status: this.outcome,
    };
    setTimeout(() => this.listeners.emit(purchase), 0);
  }

  async finishTransaction(transactionId: string): Promise<void> {
    this.finished.push(transactionId);
  }

  async clearTransactions(): Promise<void> {}

  onPurchase(listener: (purchase: IapPurchase) => void): () => void {
    return this.listeners.add(listener);
  }
}

// A device build links the store SDK here.
export const fakeInAppPurchase = new FakeInAppPurchase();
export const inAppPurchase: InAppPurchase = fakeInAppPurchase;
