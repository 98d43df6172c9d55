import { randomText } from '../system/random';
import { StoreEvents } from './store_events';
import type { IapError, IapProduct, IapPurchase, InAppPurchase } from './types';

/** How the stand-in's purchase dialogue ends: paid, cancelled, failed, waiting for a parent's approval, or never. */
export type PurchaseAnswer = 'purchased' | 'cancel' | 'fail' | 'deferred' | null;

export const PURCHASE_ANSWERS: Readonly<Record<string, PurchaseAnswer>> = {
  purchased: 'purchased',
  cancel: 'cancel',
  fail: 'fail',
  deferred: 'deferred',
};

/** The store calls a test can make throw. */
export type StoreCall = 'initConnection' | 'getProducts' | 'requestPurchase' | 'finishTransaction';

/** What the stand-in store sells by default: the six Plumet products. */
export const DEMO_STORE_PRODUCTS: readonly IapProduct[] = [
  { productId: 'com.plumet.1', title: '6 Plumet', price: '6' },
  { productId: 'com.plumet.2', title: '30 Plumet', price: '30' },
  { productId: 'com.plumet.3', title: '68 Plumet', price: '68' },
  { productId: 'com.plumet.4', title: '128 Plumet', price: '128' },
  { productId: 'com.plumet.5', title: '328 Plumet', price: '328' },
  { productId: 'com.plumet.6', title: '648 Plumet', price: '648' },
];

/**
 * Stand-in for the App Store on web and in tests. It keeps paid transactions
 * until they are finished and delivers them again after each connect, as the
 * store does; its controls choose the answers.
 */
export class FakeInAppPurchase extends StoreEvents implements InAppPurchase {
  canMakePayments = true;
  products: IapProduct[] = [...DEMO_STORE_PRODUCTS];
  /** The answer of every purchase once `nextAnswers` is used up. */
  answer: PurchaseAnswer = 'purchased';
  readonly nextAnswers: PurchaseAnswer[] = [];
  /** Delivers each purchase event twice, as the store sometimes does. */
  deliveredTwice = false;
  readonly failing = new Set<StoreCall>();
  readonly requested: string[] = [];
  readonly finished: string[] = [];
  /** Paid transactions not yet finished, by transaction id. */
  readonly unfinished = new Map<string, IapPurchase>();
  connected = false;
  /** Has the store's side make a paid transaction, which may give it its own id and receipt (the web demo's gateway). */
  settle: ((purchase: IapPurchase) => Promise<IapPurchase>) | null = null;

  private check(call: StoreCall): void {
    if (this.failing.has(call)) throw new Error(`${call} failed`);
  }

  async initConnection(): Promise<string> {
    this.check('initConnection');
    this.connected = true;
    // At once, as the store may: only a listener added before connecting hears them.
    for (const purchase of [...this.unfinished.values()]) this.updated.emit(purchase);
    return this.canMakePayments ? 'true' : 'false';
  }

  async getProducts(ids: readonly string[]): Promise<IapProduct[]> {
    this.check('getProducts');
    return this.products.filter((p) => ids.includes(p.productId));
  }

  async requestPurchase(productId: string): Promise<void> {
    this.check('requestPurchase');
    this.requested.push(productId);
    const answer = this.nextAnswers.length > 0 ? (this.nextAnswers.shift() ?? null) : this.answer;
    if (answer === null) return;
    if (answer === 'cancel' || answer === 'fail') {
      const error: IapError = answer === 'cancel' ? { code: 'E_USER_CANCELLED', message: '用户取消', productId } : { code: 'E_UNKNOWN', message: '购买失败', productId };
      this.later(() => this.errors.emit(error));
      return;
    }
    let purchase: IapPurchase = {
      productId,
      transactionId: `${Date.now()}${randomText(6)}`,
      transactionReceipt: randomText(32),
      transactionState: answer,
    };
    if (answer === 'purchased') {
      if (this.settle) purchase = await this.settle(purchase);
      this.unfinished.set(purchase.transactionId, purchase);
    }
    this.later(() => {
      this.updated.emit(purchase);
      if (this.deliveredTwice) this.updated.emit({ ...purchase });
    });
  }

  async finishTransaction(purchase: IapPurchase): Promise<void> {
    this.check('finishTransaction');
    this.finished.push(purchase.transactionId);
    this.unfinished.delete(purchase.transactionId);
  }

  async endConnection(): Promise<void> {
    this.connected = false;
  }

  /** Delivers a transaction as the store would, from outside. */
  emitPurchase(purchase: IapPurchase): void {
    this.updated.emit(purchase);
  }

  /** The listeners the page holds, for tests that check they are gone. */
  get listenerCount(): number {
    return this.updated.size + this.errors.size + this.connection.size;
  }

  /** Back to the state of a fresh start. */
  reset(): void {
    this.canMakePayments = true;
    this.products = [...DEMO_STORE_PRODUCTS];
    this.answer = 'purchased';
    this.nextAnswers.length = 0;
    this.deliveredTwice = false;
    this.failing.clear();
    this.requested.length = 0;
    this.finished.length = 0;
    this.unfinished.clear();
    this.connected = false;
  }

  private later(run: () => void): void {
    setTimeout(run, 0);
  }
}
