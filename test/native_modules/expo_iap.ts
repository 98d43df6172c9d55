/**
 * The StoreKit binding's native module as Jest sees it: every call recorded,
 * answers set per test, and events sent as the native side would.
 */
type Listener = (payload: unknown) => void;

function defaults() {
  return {
    initConnection: async (_config: unknown): Promise<boolean> => true,
    endConnection: async (): Promise<boolean> => true,
    fetchProducts: async (_request: unknown): Promise<unknown[]> => [],
    requestPurchase: async (_payload: unknown): Promise<unknown> => null,
    finishTransaction: async (_purchase: unknown, _isConsumable: boolean): Promise<boolean> => true,
    getReceiptDataIOS: async (): Promise<string> => 'base64-receipt',
    requestReceiptRefreshIOS: async (): Promise<string> => 'base64-refreshed',
    setPurchaseUpdatedListenerOptions: async (_options: unknown): Promise<void> => undefined,
  };
}

export class FakeExpoIapModule {
  private readonly listeners = new Map<string, Set<Listener>>();
  readonly initConnection = jest.fn(defaults().initConnection);
  readonly endConnection = jest.fn(defaults().endConnection);
  readonly fetchProducts = jest.fn(defaults().fetchProducts);
  readonly requestPurchase = jest.fn(defaults().requestPurchase);
  readonly finishTransaction = jest.fn(defaults().finishTransaction);
  readonly getReceiptDataIOS = jest.fn(defaults().getReceiptDataIOS);
  readonly requestReceiptRefreshIOS = jest.fn(defaults().requestReceiptRefreshIOS);
  readonly setPurchaseUpdatedListenerOptions = jest.fn(defaults().setPurchaseUpdatedListenerOptions);

  addListener(event: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  removeListener(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  /** An event from the store ("purchase-updated", "purchase-error"). */
  emit(event: string, payload: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** Back to the default answers; the binding caches the module, so one fake serves a whole file. */
  reset(): void {
    this.listeners.clear();
    for (const [name, answer] of Object.entries(defaults())) {
      const mock = (this as unknown as Record<string, jest.Mock>)[name];
      mock.mockReset();
      mock.mockImplementation(answer);
    }
  }
}

/** Installs the fake where expo-modules-core looks for native modules first. */
export function installExpoIapModule(): FakeExpoIapModule {
  const fake = new FakeExpoIapModule();
  const host = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
  host.expo.modules.ExpoIap = fake;
  return fake;
}

/** A StoreKit transaction as the native side serialises it. */
export function storePurchase(fields: { productId: string; id: string; purchaseState: 'pending' | 'purchased' | 'unknown' }) {
  return {
    ...fields,
    transactionId: fields.id,
    platform: 'ios',
    store: 'apple',
    isAutoRenewing: false,
    quantity: 1,
    transactionDate: 1_700_000_000_000,
    purchaseToken: 'jws-token',
  };
}

/** A product as the native side serialises it. */
export function storeProduct(id: string, title: string, displayPrice: string) {
  return { id, title, displayPrice, platform: 'ios', type: 'in-app', currency: 'CNY', description: title, displayNameIOS: title };
}
