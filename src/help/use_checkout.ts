import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import type { Balance } from '../controller/pay/lost_answer';
import { ALIPAY, payOrder, payOutcome, WECHAT_PAY, type PayMethod } from '../controller/pay/order_pay';
import type { JsonObject } from '../model/json';
import { showToast } from '../platform/toast/toast';
import { wechat, type WeChatResponse } from '../platform/wechat';
import { pushPage, usePopPage } from './navigator';
import { useBusyInFlight, useMounted } from './use_in_flight';
import { useMoneyJudge } from './use_money_judge';

export const PAID = '支付成功';
export const PAY_FAILED = '支付失败';
export const WECHAT_PAY_FAILED = '微信支付失败';
export const NO_ALIPAY = '请先安装支付宝！';
export const NO_WECHAT = '请先安装微信！';
/** A Plumet order whose answer and balance were both lost: where its outcome shows. */
export const PAY_UNKNOWN = '支付结果暂未确认，请到账户余额查看';
/** The wait before the top-up page after a short balance. */
export const TOP_UP_DELAY_MS = 1000;

/** How long a payment waits for WeChat's answer once the user is back in the app. */
const WECHAT_GRACE_MS = 3000;

type WeChatOutcome = 'paid' | 'failed' | null;

/** The page side of a checkout; see controller/pay/order_pay.ts for the orders themselves. */
export interface Checkout {
  /**
   * Runs one purchase attempt (an order and its payment); presses while one
   * runs are ignored. A WeChat payment runs until its answer comes. While a
   * Plumet order's outcome is unknown, a press only reads the balance again.
   */
  attempt(run: () => Promise<void>): Promise<void>;
  /** True while an attempt runs: the pay button shows it. */
  busy: boolean;
  /** False once the checkout has closed: replies that come later change nothing. */
  isOpen(): boolean;
  /** Pays a placed money order with the chosen app and ends as its outcome says. */
  payMoney(reply: JsonObject, method: PayMethod): Promise<void>;
  /** Toast "支付成功", the success page, and the checkout closes when that page does. */
  paidEnding(): Promise<void>;
  /** Opens the top-up page now or after `delayMs`; one at a time, never after the checkout closed. */
  openTopUp(delayMs?: number): void;
  /**
   * Sends a Plumet order and ends it: paid when the server says so or the
   * balance (weighed against `before`) shows it took the order; `refused` runs
   * for any other readable answer. An outcome that neither tells is said and
   * read again until the balance does.
   */
  payPlumet(send: () => Promise<JsonObject | null>, readBalance: () => Promise<Balance>, before: Balance, refused: () => void): Promise<void>;
}

/**
 * For a checkout page: its WeChat subscription for the page's life (a second
 * delivery of one event is dropped, two equal answers are two answers), the
 * press guard, the toasts of the payment outcomes and the success ending.
 * `onPaid` runs after the toast and before the success page opens.
 */
export function useCheckout({ onPaid }: { onPaid?: () => void } = {}): Checkout {
  const navigation = useNavigation();
  const popThis = usePopPage();
  const isOpen = useMounted();
  const { run: inFlight, busy } = useBusyInFlight();
  const waiter = useRef<((outcome: WeChatOutcome) => void) | null>(null);
  const topUpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onPaidNow = useRef(onPaid);
  useEffect(() => {
    onPaidNow.current = onPaid;
  }, [onPaid]);

  const paidEnding = useCallback(async () => {
    if (!isOpen()) return;
    showToast(PAID);
    onPaidNow.current?.();
    await pushPage(navigation, 'PaySuccess');
    if (isOpen()) popThis();
  }, [isOpen, navigation, popThis]);

  const unprompted = useRef(paidEnding);
  useEffect(() => {
    unprompted.current = paidEnding;
  }, [paidEnding]);

  useEffect(() => {
    let last: WeChatResponse | null = null;
    const stop = wechat.onResponse((response) => {
      if (response === last) return;
      last = response;
      const outcome = payOutcome(response);
      if (outcome === null) return;
      const waiting = waiter.current;
      if (waiting) {
        waiting(outcome);
      } else if (outcome === 'paid') {
        // An answer after the attempt stopped waiting still counts.
        void unprompted.current();
      } else {
        showToast(WECHAT_PAY_FAILED);
      }
    });
    return () => {
      stop();
      waiter.current?.(null);
      if (topUpTimer.current) clearTimeout(topUpTimer.current);
    };
  }, []);

  const weChatOutcome = useCallback(
    () =>
      new Promise<WeChatOutcome>((resolve) => {
        let grace: ReturnType<typeof setTimeout> | undefined;
        // Back in the app by hand, WeChat sends nothing: the attempt ends after a grace.
        const watch = AppState.addEventListener('change', (state) => {
          clearTimeout(grace);
          if (state === 'active') grace = setTimeout(() => done(null), WECHAT_GRACE_MS);
        });
        const done = (outcome: WeChatOutcome) => {
          clearTimeout(grace);
          watch.remove();
          if (waiter.current === done) waiter.current = null;
          resolve(outcome);
        };
        waiter.current = done;
      }),
    [],
  );

  const payMoney = useCallback(
    async (reply: JsonObject, method: PayMethod) => {
      // Waiting from before the call: WeChat's answer may come before the call returns.
      const answer = method === WECHAT_PAY ? weChatOutcome() : null;
      const verdict = await payOrder(reply, method);
      if (verdict !== 'sent') waiter.current?.(null);
      if (!isOpen()) return;
      switch (verdict) {
        case 'paid':
          return paidEnding();
        case 'failed':
          showToast(PAY_FAILED);
          return;
        case 'notInstalled':
          showToast(method === ALIPAY ? NO_ALIPAY : NO_WECHAT);
          return;
        case 'unusable':
          return;
        case 'sent': {
          const outcome = await answer;
          if (!isOpen() || outcome === null) return;
          if (outcome === 'paid') return paidEnding();
          showToast(WECHAT_PAY_FAILED);
        }
      }
    },
    [isOpen, paidEnding, weChatOutcome],
  );

  const openTopUp = useCallback(
    (delayMs = 0) => {
      if (topUpTimer.current) clearTimeout(topUpTimer.current);
      topUpTimer.current = null;
      const open = () => {
        topUpTimer.current = null;
        if (isOpen()) void pushPage(navigation, 'MoneyCenter');
      };
      if (delayMs <= 0) open();
      else topUpTimer.current = setTimeout(open, delayMs);
    },
    [isOpen, navigation],
  );

  const judge = useMoneyJudge({
    notice: PAY_UNKNOWN,
    settle: (verdict) => (verdict === 'taken' ? paidEnding() : showToast(PAY_FAILED)),
  });

  const payPlumet = useCallback(
    async (send: () => Promise<JsonObject | null>, readBalance: () => Promise<Balance>, before: Balance, refused: () => void) => {
      const outcome = await judge.send(send, readBalance, before);
      if (outcome === null || !isOpen()) return;
      switch (outcome.kind) {
        case 'answered':
          if (outcome.reply.code === 200) return paidEnding();
          return refused();
        case 'taken':
          return paidEnding();
        case 'notTaken':
          showToast(PAY_FAILED);
      }
    },
    [isOpen, judge, paidEnding],
  );

  const attempt = useCallback(async (run: () => Promise<void>) => {
    await inFlight(() => judge.press(run));
  }, [inFlight, judge]);

  return useMemo(
    () => ({ attempt, busy, isOpen, payMoney, paidEnding, openTopUp, payPlumet }),
    [attempt, busy, isOpen, payMoney, paidEnding, openTopUp, payPlumet],
  );
}
