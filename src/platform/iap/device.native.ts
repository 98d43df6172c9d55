import * as Store from 'expo-iap';
import { Platform } from 'react-native';

import { StoreEvents } from './store_events';
import type { IapError, IapProduct, IapPurchase, InAppPurchase, TransactionState } from './types';

/** The store's purchase states in the page's terms: only 'purchased' carries money. */
function stateOf(state: Store.PurchaseState): TransactionState {
  // A pending purchase (a parent's approval) and an unknown one end the dialogue without money;
  // neither is finished, so the store brings them back if they are paid later.
  return state === 'purchased' ? 'purchased' : 'deferred';
}

/** "user-cancelled" → "E_USER_CANCELLED", the codes the page logs. */
function codeOf(code: string | undefined): string {
  return `E_${(code || 'unknown').replace(/-/g, '_').toUpperCase()}`;
}

function errorOf(error: unknown, productId: string): IapError {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  return {
    code: codeOf(typeof code === 'string' ? code : undefined),
    message: typeof message === 'string' ? message : String(error),
    productId,
  };
}

function productOf(product: Store.Product): IapProduct {
  return { productId: product.id, title: product.title, price: product.displayPrice };
}

/**
 * App Store purchases through the StoreKit binding. The outcome of a purchase
 * comes as one event: a paid transaction with the app's receipt, or one error
 * (the SDK may both reject the request and send an error for it). Paid
 * transactions are kept until the page finishes them after the server's check.
 */
export class StoreKitPurchase extends StoreEvents implements InAppPurchase {
  /** Paid transactions as the SDK gave them, by transaction id: finishing needs the SDK's own record. */
  private readonly delivered = new Map<string, Store.Purchase>();
  private subscriptions: { remove(): void }[] = [];
  /** The product whose purchase dialogue is open; its outcome is told once. */
  private asking: string | null = null;

  async initConnection(): Promise<string> {
    // The top-up is sold through the App Store only.
    if (Platform.OS !== 'ios') return 'false';
    if (this.subscriptions.length === 0) {
      this.subscriptions = [
        Store.purchaseUpdatedListener((purchase) => void this.onPurchase(purchase)),
        Store.purchaseErrorListener((error) => this.onError(error, error.productId ?? this.asking ?? '')),
      ];
    }
    const connected = await Store.initConnection();
    this.connection.emit({ connected });
    return connected ? 'true' : 'false';
  }

  async getProducts(ids: readonly string[]): Promise<IapProduct[]> {
    if (ids.length === 0) return [];
    const products = await Store.fetchProducts({ skus: [...ids], type: 'in-app' });
    return (products ?? []).filter((p): p is Store.Product => p.type === 'in-app').map(productOf);
  }

  async requestPurchase(productId: string): Promise<void> {
    this.asking = productId;
    try {
      await Store.requestPurchase({ request: { apple: { sku: productId } }, type: 'in-app' });
    } catch (error) {
      this.onError(error, productId);
    }
  }

  async finishTransaction(purchase: IapPurchase): Promise<void> {
    const original = this.delivered.get(purchase.transactionId);
    if (!original) throw new Error(`没有这笔交易: ${purchase.transactionId}`);
    await Store.finishTransaction({ purchase: original, isConsumable: true });
    this.delivered.delete(purchase.transactionId);
  }

  async endConnection(): Promise<void> {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    if (Platform.OS !== 'ios') return;
    await Store.endConnection();
    this.connection.emit({ connected: false });
  }

  private async onPurchase(purchase: Store.Purchase): Promise<void> {
    const transactionId = purchase.transactionId ?? purchase.id;
    const state = stateOf(purchase.purchaseState);
    let receipt = '';
    if (state === 'purchased') {
      this.delivered.set(transactionId, purchase);
      receipt = await this.receipt();
      // Left unfinished, the transaction comes back at the next connection for another try.
      if (receipt === '') return this.onError({ code: 'receipt-missing', message: '没有购买凭证' }, purchase.productId);
    }
    if (this.asking === purchase.productId) this.asking = null;
    this.updated.emit({ productId: purchase.productId, transactionId, transactionReceipt: receipt, transactionState: state });
  }

  /** The app's receipt for the server's check; a first purchase may have to fetch it. */
  private async receipt(): Promise<string> {
    try {
      const kept = await Store.getReceiptDataIOS();
      return kept || (await Store.requestReceiptRefreshIOS()) || '';
    } catch {
      return '';
    }
  }

  private onError(error: unknown, productId: string): void {
    // Only the open dialogue's failure is the user's; a second report of it is dropped.
    if (this.asking === null) return;
    this.asking = null;
    this.errors.emit(errorOf(error, productId));
  }
}

export function createDeviceInAppPurchase(): InAppPurchase {
  return new StoreKitPurchase();
}
