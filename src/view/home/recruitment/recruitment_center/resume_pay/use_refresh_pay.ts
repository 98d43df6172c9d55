/*
 * Builds the orders for a refresh package and runs its checkout along one of two paths. Off iOS,
 * `buyEvent` places a money order and then pays it with the chosen method; on iOS, `iosBuyEvent`
 * reads the Plumet balance first and orders only if it suffices. Both take buyer, tenant and
 * product from one `RefreshOrder` and run inside `checkout.attempt`. A paid purchase emits
 * `REFRESH_BOUGHT`, on which `useAddLight` reloads its figures.
 */
import { useCallback, useState } from 'react';

import { isIos } from '../../../../../config/settings';
import { serviceMine, serviceRecruitment } from '../../../../../controller/net/service_url';
import {
  ALIPAY,
  CLIENT_ANDROID,
  CLIENT_IOS,
  getMyCount,
  isShort,
  placeOrder,
  plumetBalanceRead,
  PLUMET_ITEM,
  tradeType,
  type PayMethod,
} from '../../../../../controller/pay/order_pay';
import { CompanyChooseBean } from '../../../../../controller/provider/company_choose_bean';
import { useReadHolder } from '../../../../../controller/provider/holder_scope';
import { bus } from '../../../../../help/event_bus';
import { PAY_FAILED, TOP_UP_DELAY_MS, useCheckout } from '../../../../../help/use_checkout';
import { useSignInCopy } from '../../../../../help/use_sign_in';
import type { JsonObject } from '../../../../../model/json';
import { showToast } from '../../../../../platform/toast/toast';
import type { RefreshPackage } from './use_refresh_resume';

/** Tells an open résumé-exposure page that refreshes were bought. */
export const REFRESH_BOUGHT = 'refresh_add_ligth';
export const SHORT_BALANCE = '请确认是否有足够的Plumet';
/** The tenant of an order placed without a session. */
const NO_TENANT = '000000';

/** Who buys which package from which tenant. */
export interface RefreshOrder {
  consumerId: string;
  tenantId: string;
  productId: string;
}

/** The money order of a résumé refresh, keys in the server's order; no "sceneInfo". */
export function refreshOrderBody(order: RefreshOrder, payMethod: PayMethod): JsonObject {
  // The client code is fixed to `CLIENT_ANDROID`, as `useRefreshPay` sends this body on the
  // non-iOS path alone. `tradeType` is derived from the same method, so the two fields agree.
  return {
    payMethod,
    consumerId: order.consumerId,
    client: CLIENT_ANDROID,
    orderInfDTOList: [{ tenantId: order.tenantId, itemInfDTOList: [{ refreshProductId: order.productId }] }],
    tradeType: tradeType(payMethod),
  };
}

/** The Plumet order of a résumé refresh: paid by Alipay's code, no trade type. */
export function refreshPlumetBody(order: RefreshOrder): JsonObject {
  return {
    payMethod: ALIPAY,
    consumerId: order.consumerId,
    client: CLIENT_IOS,
    orderInfDTOList: [
      { tenantId: order.tenantId, itemInfDTOList: [{ refreshProductId: order.productId, refreshType: PLUMET_ITEM.resumeRefresh }] },
    ],
  };
}

/** The checkout of one résumé-refresh package; each paid purchase announces itself on the bus. */
export function useRefreshPay(item: RefreshPackage) {
  const { token, userId } = useSignInCopy();
  const recruiterMode = useReadHolder(CompanyChooseBean);
  // `isIos` is passed as the initializer, not called here, so React reads it once and the purchase
  // path cannot switch while the page is open.
  const [ios] = useState(isIos);
  const [payMethod, setPayMethod] = useState<PayMethod>(ALIPAY);
  // Built once at mount, so a later change of session or params does not alter the order. With an
  // empty token the tenant is "000000", whatever tenant the package names.
  const [order] = useState<RefreshOrder>(() => ({ consumerId: userId, tenantId: token === '' ? NO_TENANT : item.tenantId, productId: item.id }));
  const checkout = useCheckout({ onPaid: () => bus.emit(REFRESH_BOUGHT) });
  const { isOpen, payMoney } = checkout;

  const buyEvent = useCallback(async () => {
    // The order and the payment have to name the same method, so both use this value; a choice
    // made while the order is under way counts for the next press.
    const method = payMethod;
    const reply = await placeOrder(refreshOrderBody(order, method), serviceRecruitment.recruitmentOrder, token);
    // A missing reply, a code other than 200 or a closed page stops here, before the payment step.
    if (reply === null || reply.code !== 200 || !isOpen()) return;
    await payMoney(reply, method);
  }, [isOpen, order, payMethod, payMoney, token]);

  const iosBuyEvent = useCallback(async () => {
    // `isCompany` is read from the holder at the time of the press, not at render.
    const balance = await getMyCount(token, recruiterMode.isCompany);
    if (balance === null || !isOpen()) return;
    // A short balance places no order: the toast appears and the top-up opens after
    // `TOP_UP_DELAY_MS`.
    if (isShort(balance, item.price)) {
      showToast(SHORT_BALANCE);
      checkout.openTopUp(TOP_UP_DELAY_MS);
      return;
    }
    // The order and the second balance reading go in as functions, so `payPlumet` decides when
    // each is sent; `balance` is the value read before the order.
    await checkout.payPlumet(
      () => placeOrder(refreshPlumetBody(order), serviceMine.buyRefreshResume, token),
      () => plumetBalanceRead(token, recruiterMode.isCompany),
      balance,
      () => showToast(PAY_FAILED),
    );
  }, [checkout, isOpen, item.price, order, recruiterMode, token]);

  const buy = useCallback(() => void checkout.attempt(ios ? iosBuyEvent : buyEvent), [buyEvent, checkout, ios, iosBuyEvent]);

  return { ios, payMethod, setPayMethod, buy, busy: checkout.busy };
}
