export interface IapProduct {
  productId: string;
  title: string;
  price: string;
}

export interface IapPurchase {
  productId: string;
  transactionId: string;
  /** Receipt the server checks with the store. */
  receipt: string;
  status: 'purchased' | 'failed' | 'cancelled';
}

export interface InAppPurchase {
  getProducts(ids: readonly string[]): Promise<IapProduct[]>;
  purchase(productId: string): Promise<void>;
  finishTransaction(transactionId: string): Promise<void>;
  /** Clears transactions left over from an earlier run. */
  clearTransactions(): Promise<void>;
  onPurchase(listener: (purchase: IapPurchase) => void): () => void;
}
