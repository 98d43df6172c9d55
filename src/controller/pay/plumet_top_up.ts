/**
 * The Plumet top-up by store purchase, without its page: the order and check
 * bodies, the orders kept until their purchase is checked, and what a
 * purchase event asks for.
 *
 * A purchase runs: order on the server (its `serialSn` kept on the phone) →
 * store purchase → receipt check with that `serialSn` → only then is the
 * store transaction finished and the kept order dropped. A transaction the
 * store delivers again (after a crash, a failed check, a page closed too early)
 * meets its kept order at the next opening and is checked the same way.
 */
import type { JsonObject } from '../../model/json';
import type { IapPurchase } from '../../platform/iap';
import type { KeyValueStore } from '../../platform/storage/key_value';
import { logger } from '../../help/logger';
import { CLIENT_IOS } from './order_pay';

/** `payMethod` of a top-up order: App Store in-app purchase. */
export const PAY_METHOD_APP_STORE = 5;
/** `isDealAppleType`: whose Plumet account the top-up fills. */
export const TOP_UP_COMPANY = 1;
export const TOP_UP_OWN = 2;

/** The body of a top-up order, keys in the server's order. */
export function topUpOrderBody(order: { userId: string; tenantId: string; recruiterMode: boolean; serverProductId: string }): JsonObject {
  return {
    payMethod: PAY_METHOD_APP_STORE,
    consumerId: order.userId,
    client: CLIENT_IOS,
    isDealAppleType: order.recruiterMode ? TOP_UP_COMPANY : TOP_UP_OWN,
    orderInfDTOList: [{ tenantId: order.tenantId, itemInfDTOList: [{ productId: order.serverProductId, count: 1 }] }],
  };
}

/** The body of a receipt check, every value a text. */
export function checkBody(serialSn: string, purchase: IapPurchase): JsonObject {
  return { serialSn, transactionId: purchase.transactionId, payload: purchase.transactionReceipt };
}

/** A top-up order whose purchase has not been checked yet. */
export interface KeptOrder {
  userId: string;
  /** The store's product id the order is for. */
  productId: string;
  serialSn: string;
}

/** Preference key of the kept orders. */
export const KEPT_ORDERS_KEY = 'plumetTopUpOrders';

function isKeptOrder(value: unknown): value is KeptOrder {
  if (typeof value !== 'object' || value === null) return false;
  const { userId, productId, serialSn } = value as Record<string, unknown>;
  return typeof userId === 'string' && typeof productId === 'string' && typeof serialSn === 'string';
}

/**
 * The kept orders: at most one per user and product (a newer order of the
 * same product replaces the older one). Held in memory and written through to
 * the preference store; a store that fails only costs the kept copy.
 */
export class KeptOrders {
  private orders: KeptOrder[] = [];

  constructor(private readonly store: KeyValueStore) {}

  async load(): Promise<void> {
    try {
      const text = await this.store.getItem(KEPT_ORDERS_KEY);
      const value: unknown = text === null ? [] : JSON.parse(text);
      this.orders = Array.isArray(value) ? value.filter(isKeptOrder) : [];
    } catch (error) {
      logger.d('充值订单读取失败', error);
      this.orders = [];
    }
  }

  find(userId: string, productId: string): string | null {
    return this.orders.find((o) => o.userId === userId && o.productId === productId)?.serialSn ?? null;
  }

  async keep(order: KeptOrder): Promise<void> {
    this.orders = [...this.orders.filter((o) => o.userId !== order.userId || o.productId !== order.productId), order];
    await this.save();
  }

  /** Drops the order of this `serialSn`; a newer order of the product stays. */
  async drop(order: KeptOrder): Promise<void> {
    const rest = this.orders.filter((o) => !(o.userId === order.userId && o.productId === order.productId && o.serialSn === order.serialSn));
    if (rest.length === this.orders.length) return;
    this.orders = rest;
    await this.save();
  }

  private async save(): Promise<void> {
    try {
      await this.store.setItem(KEPT_ORDERS_KEY, JSON.stringify(this.orders));
    } catch (error) {
      logger.d('充值订单保存失败', error);
    }
  }
}

/**
 * What a purchase event asks of the page:
 * - check: a paid transaction of an ordered product, not seen before in this opening;
 * - over: the awaited purchase ended without payment (failed, deferred, restored);
 * - ignore: a purchase under way, a repeated delivery, or a product not ordered here.
 */
export type EventVerdict = { kind: 'check'; serialSn: string } | { kind: 'over' } | { kind: 'ignore' };

export function judgePurchaseEvent(
  purchase: IapPurchase,
  page: { awaited: string | null; seen: ReadonlySet<string>; serialSnOf: (productId: string) => string | null },
): EventVerdict {
  switch (purchase.transactionState) {
    case 'purchasing':
      return { kind: 'ignore' };
    case 'purchased': {
      if (page.seen.has(purchase.transactionId)) return { kind: 'ignore' };
      const serialSn = page.serialSnOf(purchase.productId);
      return serialSn === null ? { kind: 'ignore' } : { kind: 'check', serialSn };
    }
    default:
      return purchase.productId === page.awaited ? { kind: 'over' } : { kind: 'ignore' };
  }
}
