/*
 * Checks the parts of the Plumet top-up that work without a page. Purchase events are judged
 * against a plain page state, the order body is compared as text, and kept orders run over an
 * in-memory store. Loading a second KeptOrders from the same store plays the part of the next
 * opening.
 */
import type { IapPurchase, TransactionState } from '../../platform/iap';
import { MemoryKeyValueStore } from '../../platform/storage/key_value';
import { judgePurchaseEvent, KEPT_ORDERS_KEY, KeptOrders, topUpOrderBody } from './plumet_top_up';

const purchase = (transactionState: TransactionState, over: Partial<IapPurchase> = {}): IapPurchase => ({
  productId: 'com.plumet.2',
  transactionId: 't-1',
  transactionReceipt: 'r-1',
  transactionState,
  ...over,
});

describe('what a purchase event asks for', () => {
  const ordered = (productId: string) => (productId === 'com.plumet.2' ? 'sn-2' : null);
  // The base state awaits com.plumet.2, has seen nothing and knows one order; a row overrides just
  // the fields it names. Sharing the set between rows works because the judge reads it without
  // adding to it.
  const page: Parameters<typeof judgePurchaseEvent>[1] = { awaited: 'com.plumet.2', seen: new Set<string>(), serialSnOf: ordered };

  // Failed, deferred and restored share one branch that compares product ids: com.plumet.5 against
  // the awaited com.plumet.2 gives ignore. The purchased branch never looks at `awaited`, so null
  // there still leads to a check.
  it.each<[string, IapPurchase, Partial<typeof page>, ReturnType<typeof judgePurchaseEvent>]>([
    ['a paid transaction of the ordered product is checked with its order', purchase('purchased'), {}, { kind: 'check', serialSn: 'sn-2' }],
    ['a paid transaction delivered again at start is checked too', purchase('purchased'), { awaited: null }, { kind: 'check', serialSn: 'sn-2' }],
    ['a repeated delivery is not checked again', purchase('purchased'), { seen: new Set(['t-1']) }, { kind: 'ignore' }],
    ['a paid transaction of a product not ordered is left alone', purchase('purchased', { productId: 'com.plumet.5' }), {}, { kind: 'ignore' }],
    ['a purchase under way changes nothing', purchase('purchasing'), {}, { kind: 'ignore' }],
    ['a failed purchase ends the wait', purchase('failed'), {}, { kind: 'over' }],
    ['a deferred purchase ends the wait', purchase('deferred'), {}, { kind: 'over' }],
    ['a restored transaction ends the wait without a check', purchase('restored'), {}, { kind: 'over' }],
    ['the end of another product’s purchase is not this wait’s', purchase('failed', { productId: 'com.plumet.5' }), {}, { kind: 'ignore' }],
  ])('%s', (_case, event, over, verdict) => {
    expect(judgePurchaseEvent(event, { ...page, ...over })).toEqual(verdict);
  });
});

describe('the top-up order body', () => {
  it.each([
    [false, 2],
    [true, 1],
  ])('in recruiter mode %p fills the account %p, keys in the server’s order', (recruiterMode, account) => {
    const body = topUpOrderBody({ userId: 'u1', tenantId: '000000', recruiterMode, serverProductId: '1270543640121282561' });
    // Compared as text because toEqual would accept the keys in any order.
    expect(JSON.stringify(body)).toBe(
      `{"payMethod":5,"consumerId":"u1","client":2,"isDealAppleType":${account},"orderInfDTOList":[{"tenantId":"000000","itemInfDTOList":[{"productId":"1270543640121282561","count":1}]}]}`,
    );
  });
});

describe('the orders kept until their purchase is checked', () => {
  const order = (serialSn: string, productId = 'com.plumet.1', userId = 'u1') => ({ userId, productId, serialSn });

  // A new instance starts empty, so load must finish before find can see what an earlier one
  // saved.
  async function reopened(store: MemoryKeyValueStore): Promise<KeptOrders> {
    const kept = new KeptOrders(store);
    await kept.load();
    return kept;
  }

  it('outlive the page, one per user and product, the newest order winning', async () => {
    const store = new MemoryKeyValueStore();
    const kept = await reopened(store);
    await kept.keep(order('sn-1'));
    await kept.keep(order('sn-2'));
    await kept.keep(order('sn-3', 'com.plumet.2'));
    // This instance shares nothing with the first but the store, so finding sn-2 proves that the
    // replacement of sn-1 was written through.
    const later = await reopened(store);
    expect([later.find('u1', 'com.plumet.1'), later.find('u1', 'com.plumet.2'), later.find('u2', 'com.plumet.1')]).toEqual(['sn-2', 'sn-3', null]);
  });

  it('drop only the order that was checked, not a newer one of the same product', async () => {
    const kept = await reopened(new MemoryKeyValueStore());
    await kept.keep(order('sn-2'));
    // User and product match but sn-1 is not sn-2, so nothing is removed. This is the late check
    // of an older order, which must not cost the newer one its `serialSn`.
    await kept.drop(order('sn-1'));
    expect(kept.find('u1', 'com.plumet.1')).toBe('sn-2');
    await kept.drop(order('sn-2'));
    expect(kept.find('u1', 'com.plumet.1')).toBeNull();
  });

  // Each text fails at a different step: the first does not parse, the second is no array, and the
  // third holds an entry without `serialSn`, which the filter removes.
  it.each([['not json'], ['{"a":1}'], ['[{"userId":"u1","productId":"com.plumet.1"}]']])('read nothing from a stored %p', async (text) => {
    const store = new MemoryKeyValueStore();
    store.values.set(KEPT_ORDERS_KEY, text);
    expect((await reopened(store)).find('u1', 'com.plumet.1')).toBeNull();
  });

  it('keep working in memory when the store fails', async () => {
    const store = new MemoryKeyValueStore();
    store.failing = new Error('disk full');
    const kept = await reopened(store);
    // The list in memory changes before the save, and a save error is logged rather than thrown,
    // so find still answers sn-1.
    await kept.keep(order('sn-1'));
    expect(kept.find('u1', 'com.plumet.1')).toBe('sn-1');
  });
});
