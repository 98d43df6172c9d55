import { useCallback, useMemo, useState } from 'react';

import { isIos } from '../../../../../../config/settings';
import { serviceMine } from '../../../../../../controller/net/service_url';
import { ALIPAY, getMyCount, isShort, placeOrder, plumetBalanceRead, type PayMethod } from '../../../../../../controller/pay/order_pay';
import { CompanyChooseBean } from '../../../../../../controller/provider/company_choose_bean';
import { useReadHolder } from '../../../../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../../../../controller/provider/user_login_bean';
import { logger } from '../../../../../../help/logger';
import { PAY_FAILED, TOP_UP_DELAY_MS, useCheckout } from '../../../../../../help/use_checkout';
import { useSignInCopy } from '../../../../../../help/use_sign_in';
import type { JsonObject } from '../../../../../../model/json';
import { RefreshModel } from '../../../../../../model/recruitment/RefreshModel';
import { showToast } from '../../../../../../platform/toast/toast';
import type { Buyer } from './product_orders';
import type { ChosenProduct } from './route_params';

/** The chosen product; an empty one should the position name none. */
export function chosenProduct({ products, index }: ChosenProduct): RefreshModel.Data {
  return products.data?.[index] ?? new RefreshModel.Data();
}

export const SHORT_BALANCE = '请确认是否有足够的Plumet';
/** Shown before a Plumet order that is sent without a balance check. */
export const BUYING = '开始购买';

/**
 * What the recruiter checkouts share: the sign-in copied at set-up, the
 * platform, the chosen payment method, the press guard and the two ways of
 * paying. Each checkout composes its purchase from these.
 */
export function useProductCheckout() {
  const { token, userId, tenantId } = useSignInCopy();
  const userBean = useReadHolder(UserLoginBean);
  const recruiterMode = useReadHolder(CompanyChooseBean);
  const [ios] = useState(isIos);
  const [payMethod, setPayMethod] = useState<PayMethod>(ALIPAY);
  const checkout = useCheckout();
  const { isOpen, payMoney, openTopUp, attempt, payPlumet, busy } = checkout;

  /** The buyer with the tenant of the user held at this moment. */
  const currentBuyer = useCallback((): Buyer => ({ consumerId: userId, tenantId: userBean.user.data?.tenantId ?? '' }), [userBean, userId]);

  /**
   * Sends a money order and hands it to the chosen payment app. A refusal
   * shows the server's message where `showRefusal` asks for it, else nothing.
   */
  const payByMoney = useCallback(
    async (body: JsonObject, url: string, method: PayMethod, showRefusal = false) => {
      logger.d('订单', body);
      const reply = await placeOrder(body, url, token);
      if (reply === null || !isOpen()) return;
      if (reply.code === 200) return payMoney(reply, method);
      if (showRefusal && typeof reply.msg === 'string' && reply.msg !== '') showToast(reply.msg);
    },
    [isOpen, payMoney, token],
  );

  /**
   * The Plumet balance when it covers `price`, else null after the toast and,
   * a second later, the top-up page. No reply at all ends the purchase too.
   */
  const coversPrice = useCallback(
    async (price: number) => {
      const balance = await getMyCount(token, recruiterMode.isCompany);
      if (balance === null || !isOpen()) return null;
      if (!isShort(balance, price)) return balance;
      showToast(SHORT_BALANCE);
      openTopUp(TOP_UP_DELAY_MS);
      return null;
    },
    [isOpen, openTopUp, recruiterMode, token],
  );

  /**
   * Sends a Plumet order; the server's `code` decides, or the balance when the
   * answer is lost, weighed against `before` (read here when not given).
   */
  const payByPlumet = useCallback(
    async (body: JsonObject, before?: number | bigint) => {
      logger.d('订单', body);
      const readBalance = () => plumetBalanceRead(token, recruiterMode.isCompany);
      await payPlumet(() => placeOrder(body, serviceMine.buyRefreshResume, token), readBalance, before ?? (await readBalance()), () => showToast(PAY_FAILED));
    },
    [payPlumet, recruiterMode, token],
  );

  /** "确认支付": the iOS purchase or the Android one; presses while one runs are ignored. */
  const buyWith = useCallback(
    (android: () => Promise<void>, plumet: () => Promise<void>) => void attempt(ios ? plumet : android),
    [attempt, ios],
  );

  return useMemo(
    () => ({ token, consumerId: userId, tenantId, ios, payMethod, setPayMethod, isOpen, currentBuyer, payByMoney, coversPrice, payByPlumet, buyWith, busy }),
    [token, userId, tenantId, ios, payMethod, currentBuyer, payByMoney, coversPrice, payByPlumet, buyWith, isOpen, busy],
  );
}

export type ProductCheckout = ReturnType<typeof useProductCheckout>;
