/*
 * Drives StoreKitPurchase through the expo-iap package while a replacement native module plays the
 * store. A test sets the module's answers, emits its purchase-updated and purchase-error events,
 * and checks what the page-side listeners received or which native calls were made. The native
 * module object is shared by the tests, so it is reset before each one, while a new
 * StoreKitPurchase is built wherever one is needed. Purchase events are handled asynchronously, so
 * they need a flush before the expectations.
 */
import { installExpoIapModule, storeProduct, storePurchase } from '../../../test/native_modules/expo_iap';
import { Platform } from 'react-native';

import { StoreKitPurchase } from './device.native';
import type { IapError, IapPurchase } from './types';

// As phone bundles have it (metro.config.js): the package's index without its hook and its server kit's client.
jest.mock('expo-iap/build/useIAP', () => ({}));
jest.mock('expo-iap/build/kit-api', () => ({}));

const store = installExpoIapModule();

/**
 * The binding discards the promise of its purchase handler, so a test has nothing to await. A zero
 * timeout runs after the pending promise callbacks, by which time the receipt has been read and
 * the event emitted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The SDK drops a transaction id it has delivered before in the same connection, so each test has its own.
let serial = 0;
/**
 * The counter runs on across tests and is not part of the reset: tx-1, then tx-2, and so on.
 */
const newId = () => `tx-${++serial}`;

/** A connected binding with the page's three listeners, and what they heard. */
async function connected() {
  const iap = new StoreKitPurchase();
  const purchases: IapPurchase[] = [];
  const errors: IapError[] = [];
  iap.onPurchaseUpdated((p) => purchases.push(p));
  iap.onPurchaseError((e) => errors.push(e));
  // Connecting comes after the listeners are added, because the store may send transactions while
  // the connection is still being made.
  await iap.initConnection();
  return { iap, purchases, errors };
}

beforeEach(() => store.reset());

describe('connecting', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('the SDK answering %s gives "%s"', async (answer, text) => {
    store.initConnection.mockResolvedValueOnce(answer);
    await expect(new StoreKitPurchase().initConnection()).resolves.toBe(text);
  });

  it('a refused connection rejects, for the page to show no products', async () => {
    // initConnection has no catch, so the rejection passes through and no connection event is
    // emitted. Its two SDK listeners are already registered by then; another attempt on the same
    // object would find them and add no second pair.
    store.initConnection.mockRejectedValueOnce(new Error('StoreKit unavailable'));
    await expect(new StoreKitPurchase().initConnection()).rejects.toThrow('StoreKit unavailable');
  });

  it('a build without the native module rejects the connection instead of crashing', async () => {
    const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
    delete modules.ExpoIap;
    try {
      let Fresh: typeof StoreKitPurchase = StoreKitPurchase;
      // A fresh module registry makes the binding and the SDK load again while the native module
      // is absent; copies loaded earlier could still hold it. The starting value of Fresh only
      // satisfies the type checker, as this callback runs at once and replaces it.
      jest.isolateModules(() => {
        Fresh = (jest.requireActual('./device.native') as typeof import('./device.native')).StoreKitPurchase;
      });
      await expect(new Fresh().initConnection()).rejects.toThrow(/ExpoIap/);
    } finally {
      // The global is shared with the tests that follow, so the module goes back even when the
      // expectation fails.
      modules.ExpoIap = store;
    }
  });

  it('on Android the App Store is not there: no payments, and the SDK is not asked', async () => {
    const restore = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      // The platform check returns before any listener is added or the SDK is called.
      await expect(new StoreKitPurchase().initConnection()).resolves.toBe('false');
      expect(store.initConnection).not.toHaveBeenCalled();
    } finally {
      restore.restore();
    }
  });

  it('listens before it connects and stops listening when the connection ends', async () => {
    // The count is checked at the moment of connecting, as a later check could not tell the order.
    // A failed expectation here rejects initConnection and so fails the test.
    store.initConnection.mockImplementationOnce(async () => {
      expect(store.listenerCount('purchase-updated')).toBe(1);
      return true;
    });
    const { iap } = await connected();
    await iap.endConnection();
    expect(store.listenerCount('purchase-updated') + store.listenerCount('purchase-error')).toBe(0);
    expect(store.endConnection).toHaveBeenCalled();
  });
});

describe('products', () => {
  it('asks for the in-app products of the ids and hands back id, title and the store price text', async () => {
    // Two ids are asked for and two products answered, with only com.plumet.2 in common. An id the
    // store doesn't know is simply absent from the result, not an error.
    store.fetchProducts.mockResolvedValueOnce([storeProduct('com.plumet.2', '30 Plumet', '¥30.00'), storeProduct('com.other', 'x', '1')]);
    const products = await new StoreKitPurchase().getProducts(['com.plumet.1', 'com.plumet.2']);
    expect(store.fetchProducts).toHaveBeenCalledWith({ skus: ['com.plumet.1', 'com.plumet.2'], type: 'in-app' });
    // The SDK keeps only products of the ids asked for.
    expect(products).toEqual([{ productId: 'com.plumet.2', title: '30 Plumet', price: '¥30.00' }]);
  });

  it('no ids: no question to the store', async () => {
    await expect(new StoreKitPurchase().getProducts([])).resolves.toEqual([]);
    expect(store.fetchProducts).not.toHaveBeenCalled();
  });
});

describe('a purchase', () => {
  it('opens the dialogue for the product; the paid transaction comes as an event with the app receipt', async () => {
    const { iap, purchases } = await connected();
    await iap.requestPurchase('com.plumet.3');
    expect(store.requestPurchase).toHaveBeenCalledWith({ type: 'in-app', request: { apple: { sku: 'com.plumet.3' } } });
    // The request's own answer is no payment: only the event is.
    expect(purchases).toEqual([]);
    store.emit('purchase-updated', storePurchase({ productId: 'com.plumet.3', id: '2000000123', purchaseState: 'purchased' }));
    // The event waits for the receipt, so without this the list would still be empty.
    await flush();
    expect(purchases).toEqual([{ productId: 'com.plumet.3', transactionId: '2000000123', transactionReceipt: 'base64-receipt', transactionState: 'purchased' }]);
  });

  it('a first purchase whose receipt is not written yet fetches it from the store', async () => {
    // An empty receipt counts as none, which sends the binding on to the refresh call.
    store.getReceiptDataIOS.mockResolvedValueOnce('');
    const { iap, purchases } = await connected();
    await iap.requestPurchase('com.plumet.1');
    store.emit('purchase-updated', storePurchase({ productId: 'com.plumet.1', id: newId(), purchaseState: 'purchased' }));
    await flush();
    expect(purchases[0].transactionReceipt).toBe('base64-refreshed');
  });

  it('a paid transaction without any receipt is a failure, left with the store for the next opening', async () => {
    store.getReceiptDataIOS.mockResolvedValueOnce('');
    store.requestReceiptRefreshIOS.mockRejectedValueOnce(new Error('offline'));
    const { iap, purchases, errors } = await connected();
    // The open dialogue matters here: onError reports only while a product is being asked for, so
    // without this request the missing receipt would pass silently. Its code receipt-missing
    // becomes E_RECEIPT_MISSING.
    await iap.requestPurchase('com.plumet.1');
    store.emit('purchase-updated', storePurchase({ productId: 'com.plumet.1', id: newId(), purchaseState: 'purchased' }));
    await flush();
    expect(purchases).toEqual([]);
    expect(errors).toEqual([expect.objectContaining({ code: 'E_RECEIPT_MISSING', productId: 'com.plumet.1' })]);
    expect(store.finishTransaction).not.toHaveBeenCalled();
  });

  // Both states map to deferred. Such a transaction is not kept for finishing, so
  // finishTransaction would refuse its id.
  it.each(['pending', 'unknown'] as const)('a %s transaction ends the dialogue without money and without a receipt', async (purchaseState) => {
    const { iap, purchases } = await connected();
    await iap.requestPurchase('com.plumet.1');
    const id = newId();
    store.emit('purchase-updated', storePurchase({ productId: 'com.plumet.1', id, purchaseState }));
    await flush();
    expect(purchases).toEqual([{ productId: 'com.plumet.1', transactionId: id, transactionReceipt: '', transactionState: 'deferred' }]);
    expect(store.getReceiptDataIOS).not.toHaveBeenCalled();
  });

  it('a transaction left unfinished by a former run is delivered when the store sends it at connection', async () => {
    const iap = new StoreKitPurchase();
    const purchases: IapPurchase[] = [];
    iap.onPurchaseUpdated((p) => purchases.push(p));
    // The transaction arrives during the connect call itself, so the listener must already be
    // there. No dialogue is open; paid transactions are passed on regardless, unlike errors.
    store.initConnection.mockImplementationOnce(async () => {
      store.emit('purchase-updated', storePurchase({ productId: 'com.plumet.6', id: 'old', purchaseState: 'purchased' }));
      return true;
    });
    await iap.initConnection();
    await flush();
    expect(purchases.map((p) => p.transactionId)).toEqual(['old']);
  });
});

describe('a purchase that fails', () => {
  const rejected = (code: string, message: string) => Object.assign(new Error(message), { code });

  it.each([
    ['cancelled in the dialogue', 'user-cancelled', 'E_USER_CANCELLED'],
    ['refused by the store', 'item-unavailable', 'E_ITEM_UNAVAILABLE'],
    ['failing in the SDK', 'purchase-error', 'E_PURCHASE_ERROR'],
  ])('%s: one error, though the SDK both rejects and sends an event', async (_case, code, expected) => {
    const { iap, errors, purchases } = await connected();
    // The event comes first and clears the asked product, so the rejection that follows finds no
    // open dialogue and is dropped. With user-cancelled, the list holds a single E_USER_CANCELLED.
    store.requestPurchase.mockImplementationOnce(async () => {
      store.emit('purchase-error', { code, message: 'no', productId: 'com.plumet.2' });
      throw rejected(code, 'no');
    });
    // The request resolves even when the purchase fails: the outcome is told through the error
    // listener, and a caller waiting for a rejection would miss it.
    await expect(iap.requestPurchase('com.plumet.2')).resolves.toBeUndefined();
    expect(errors).toEqual([{ code: expected, message: 'no', productId: 'com.plumet.2' }]);
    expect(purchases).toEqual([]);
  });

  it('an error event with no dialogue open is not the user\'s and is not shown', async () => {
    const { errors } = await connected();
    store.emit('purchase-error', { code: 'network-error', message: 'offline' });
    expect(errors).toEqual([]);
  });

  it('a request rejected without an event is still told, with its product', async () => {
    const { iap, errors } = await connected();
    store.requestPurchase.mockRejectedValueOnce(rejected('network-error', 'offline'));
    // With no event before it, the dialogue still counts as open and the rejection is reported.
    // The error carries no product, so the id comes from the request's argument.
    await iap.requestPurchase('com.plumet.4');
    expect(errors).toEqual([expect.objectContaining({ code: 'E_NETWORK_ERROR', productId: 'com.plumet.4' })]);
  });
});

describe('finishing', () => {
  it('finishes the SDK\'s own transaction record as a consumable', async () => {
    const { iap, purchases } = await connected();
    const sdkPurchase = storePurchase({ productId: 'com.plumet.5', id: 't5', purchaseState: 'purchased' });
    store.emit('purchase-updated', sdkPurchase);
    await flush();
    // Only the transaction id of the page's purchase is used, to look up the SDK record kept on
    // delivery. The record is removed once the store has finished it, so a failed attempt can be
    // repeated.
    await iap.finishTransaction(purchases[0]);
    expect(store.finishTransaction).toHaveBeenCalledWith(sdkPurchase, true);
  });

  it('a transaction the SDK never delivered is refused and the store is not touched', async () => {
    const { iap } = await connected();
    // The lookup fails before the SDK is called, even though the state claims a paid purchase.
    await expect(iap.finishTransaction({ productId: 'x', transactionId: 'made-up', transactionReceipt: '', transactionState: 'purchased' })).rejects.toThrow();
    expect(store.finishTransaction).not.toHaveBeenCalled();
  });
});
