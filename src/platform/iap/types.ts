/** A product as the store sells it. */
export interface IapProduct {
  productId: string;
  title: string;
  /** The price as the store gives it, shown unchanged. */
  price: string;
}

/** Where a store transaction stands; only 'purchased' is paid. */
export type TransactionState = 'purchasing' | 'purchased' | 'failed' | 'restored' | 'deferred';

/** A store transaction, as the purchase-updated events bring it. */
export interface IapPurchase {
  productId: string;
  transactionId: string;
  /** The receipt the platform's server checks with the store. */
  transactionReceipt: string;
  transactionState: TransactionState;
}

/** A purchase that did not go through (cancelled in the store's dialogue, refused, failed). */
export interface IapError {
  code: string;
  message: string;
  productId: string | null;
}

/**
 * In-app purchase. Transactions stay with the store until finished: an
 * unfinished one is delivered again through `onPurchaseUpdated` after the next
 * `initConnection`, so a listener should be added before connecting.
 */
export interface InAppPurchase {
  /** "true" when this device can make payments. */
  initConnection(): Promise<string>;
  /** The products of these ids that the store sells; in no promised order. */
  getProducts(ids: readonly string[]): Promise<IapProduct[]>;
  /** Starts the store's purchase dialogue; the outcome comes as an event. */
  requestPurchase(productId: string): Promise<void>;
  /** Tells the store the transaction is dealt with; it is not delivered again. */
  finishTransaction(purchase: IapPurchase): Promise<void>;
  endConnection(): Promise<void>;
  onPurchaseUpdated(listener: (purchase: IapPurchase) => void): () => void;
  onPurchaseError(listener: (error: IapError) => void): () => void;
  onConnectionUpdated(listener: (result: { connected: boolean }) => void): () => void;
}
