/*
 * Keeps purchase updates, purchase errors and connection changes in separate listener sets;
 * outside code can only subscribe, while subclasses emit through the protected fields.
 */
import { Listeners } from '../emitter/emitter';
import type { IapError, IapPurchase } from './types';

/** The store's three event streams, which every implementation sends the same way. */
export class StoreEvents {
  /**
   * A purchase here may be in any `TransactionState`, so listeners must check for 'purchased'
   * before treating it as paid.
   */
  protected readonly updated = new Listeners<IapPurchase>();
  protected readonly errors = new Listeners<IapError>();
  protected readonly connection = new Listeners<{ connected: boolean }>();

  onPurchaseUpdated(listener: (purchase: IapPurchase) => void): () => void {
    return this.updated.add(listener);
  }

  onPurchaseError(listener: (error: IapError) => void): () => void {
    return this.errors.add(listener);
  }

  onConnectionUpdated(listener: (result: { connected: boolean }) => void): () => void {
    return this.connection.add(listener);
  }
}
