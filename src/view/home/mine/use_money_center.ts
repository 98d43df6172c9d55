import { useCallback, useEffect, useRef, useState } from 'react';

import { settings } from '../../../config/settings';
import { postHasToken, bodyText } from '../../../controller/net/service_method';
import { serviceMine } from '../../../controller/net/service_url';
import { plumetBalance, replyOf } from '../../../controller/pay/order_pay';
import { checkBody, judgePurchaseEvent, KeptOrders, topUpOrderBody } from '../../../controller/pay/plumet_top_up';
import { CompanyChooseBean } from '../../../controller/provider/company_choose_bean';
import { useReadHolder } from '../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { logger, maskInLog } from '../../../help/logger';
import { useInFlight, useMounted } from '../../../help/use_in_flight';
import { useMoneyJudge } from '../../../help/use_money_judge';
import { useSignInCopy } from '../../../help/use_sign_in';
import { stringifyJson, type JsonObject } from '../../../model/json';
import { IosPayModel } from '../../../model/pay/ios_pay_model';
import { inAppPurchase, type IapError, type IapProduct, type IapPurchase } from '../../../platform/iap';
import { preferenceStore } from '../../../platform/storage/preferences';
import { showToast } from '../../../platform/toast/toast';

export const ORDER_REFUSED = '订单创建失败';
export const ORDER_FAILED = '创建订单失败！';
export const PURCHASE_FAILED = '购买失败';
export const CHECK_REFUSED = '购买失败了,请联系客服';
/** A receipt check whose answer and balance were both lost: where its outcome shows. */
export const TOP_UP_UNKNOWN = '充值结果暂未确认，请稍后查看余额';

const PRODUCTS = settings.plumetProducts;
const APP_STORE_IDS = PRODUCTS.map((p) => p.appStoreId);

/** The `serialSn` of an accepted order reply; null when the reply is refused, unreadable or carries none. */
function acceptedSerialSn(reply: JsonObject): string | null {
  if (reply.code !== 200) return null;
  try {
    const serialSn = IosPayModel.fromJson(reply).data?.serialSn ?? '';
    return serialSn === '' ? null : serialSn;
  } catch (error) {
    logger.d('订单解析失败', error);
    return null;
  }
}

export interface MoneyCenterState {
  /** Hundredths of a Plumet. */
  balance: number;
  /** By tile: the store's product of each App Store id, null where the store has none. */
  products: readonly (IapProduct | null)[];
  selected: number;
  /** The store is being asked, a purchase runs or a receipt is being checked. */
  loading: boolean;
  select(index: number): void;
  pay(): void;
}

/**
 * The top-up page's work: the balance, the store's products, and purchases
 * that end only once the server has checked their receipt.
 */
export function useMoneyCenter(): MoneyCenterState {
  const { token, userId } = useSignInCopy();
  const userBean = useReadHolder(UserLoginBean);
  const companyChoose = useReadHolder(CompanyChooseBean);
  const [tenantId] = useState(() => (token === '' ? '000000' : (userBean.user.data?.tenantId ?? '')));
  const isOpen = useMounted();
  const inFlight = useInFlight();
  const [kept] = useState(() => new KeptOrders(preferenceStore));

  const [balance, setBalance] = useState(0);
  const [products, setProducts] = useState<readonly (IapProduct | null)[]>([]);
  const [selected, setSelected] = useState(0);
  const [opening, setOpening] = useState(true);
  const [awaited, setAwaitedState] = useState<string | null>(null);
  const [checks, setChecks] = useState(0);
  // Event handlers read these at the moment an event comes.
  const awaitedNow = useRef<string | null>(null);
  const seen = useRef(new Set<string>());

  const setAwaited = useCallback((productId: string | null) => {
    awaitedNow.current = productId;
    setAwaitedState(productId);
  }, []);

  // The last balance the server answered: what a lost check is judged against.
  const known = useRef<number | bigint | null>(null);

  /** Reads the balance and shows it; null when no readable balance came. */
  const loadBalance = useCallback(async () => {
    // The mode as it is now: a switch since the page opened counts.
    const result = await plumetBalance(token, companyChoose.isCompany);
    if (result === null || result === 'refused') return null;
    known.current = result;
    if (isOpen()) setBalance(Number(result));
    return result;
  }, [companyChoose, isOpen, token]);

  // A later read that tells has already shown its balance, whichever way it went.
  const judge = useMoneyJudge({ notice: TOP_UP_UNKNOWN, settle: () => undefined });

  const check = useCallback(
    async (purchase: IapPurchase, serialSn: string) => {
      setChecks((n) => n + 1);
      try {
        maskInLog(serialSn, 'purchase');
        logger.d('验证参数', { serialSn, transactionId: purchase.transactionId });
        const before = known.current ?? (await loadBalance());
        const send = async () => replyOf(await postHasToken(checkBody(serialSn, purchase), serviceMine.checkBuy, token));
        const outcome = await judge.send(send, loadBalance, before, 'up');
        const reply = outcome?.kind === 'answered' ? outcome.reply : null;
        logger.lazy(() => `验证结果 ${reply === null ? '无回复' : stringifyJson(reply)}`);
        // A lost answer has had its balance read already.
        if (reply === null) return;
        if (reply.code === 200) {
          // Only a checked purchase leaves the store's queue; until then it comes back.
          await kept.drop({ userId, productId: purchase.productId, serialSn });
          await inAppPurchase.finishTransaction(purchase).catch((error: unknown) => logger.d('结束交易失败', error));
        } else if (isOpen()) {
          showToast(CHECK_REFUSED);
        }
        // The balance the server holds now shows before the next press is taken, whatever the answer was.
        if (isOpen()) await loadBalance();
      } finally {
        if (isOpen()) setChecks((n) => n - 1);
      }
    },
    [isOpen, judge, kept, loadBalance, token, userId],
  );

  const onPurchase = useCallback(
    (purchase: IapPurchase) => {
      maskInLog(purchase.transactionId, 'purchase');
      maskInLog(purchase.transactionReceipt, 'purchase');
      logger.d('购买更新', { productId: purchase.productId, transactionId: purchase.transactionId, transactionState: purchase.transactionState });
      // A failed transaction carries no money; finishing it keeps it from coming back.
      if (purchase.transactionState === 'failed') void inAppPurchase.finishTransaction(purchase).catch(() => undefined);
      const verdict = judgePurchaseEvent(purchase, {
        awaited: awaitedNow.current,
        seen: seen.current,
        serialSnOf: (productId) => kept.find(userId, productId),
      });
      if (verdict.kind === 'ignore') return;
      if (purchase.productId === awaitedNow.current) setAwaited(null);
      if (verdict.kind === 'check') {
        seen.current.add(purchase.transactionId);
        void check(purchase, verdict.serialSn);
      }
    },
    [check, kept, setAwaited, userId],
  );

  const onPurchaseError = useCallback(
    (error: IapError | null) => {
      if (error == null) return;
      logger.d('购买失败', error.code, error.message);
      showToast(PURCHASE_FAILED);
      setAwaited(null);
    },
    [setAwaited],
  );

  // Set up once per opening; the handlers are stable for the page's life.
  const handlers = useRef({ onPurchase, onPurchaseError, loadBalance });
  useEffect(() => {
    handlers.current = { onPurchase, onPurchaseError, loadBalance };
  }, [onPurchase, onPurchaseError, loadBalance]);

  useEffect(() => {
    let closed = false;
    const stops: (() => void)[] = [];
    void handlers.current.loadBalance();
    void (async () => {
      await kept.load();
      if (closed) return;
      // Listening before connecting: the store delivers unfinished transactions as soon as it is connected.
      stops.push(
        inAppPurchase.onConnectionUpdated(() => undefined),
        inAppPurchase.onPurchaseUpdated((p) => handlers.current.onPurchase(p)),
        inAppPurchase.onPurchaseError((e) => handlers.current.onPurchaseError(e)),
      );
      let found: IapProduct[] = [];
      try {
        const result = await inAppPurchase.initConnection();
        logger.d('商店连接', result);
        if (result === 'true') found = await inAppPurchase.getProducts(APP_STORE_IDS);
      } catch (error) {
        logger.d('商店连接失败', error);
        found = [];
      }
      if (closed) return;
      // Matched by id: the store may answer in any order, or leave products out.
      const byTile = PRODUCTS.map((p) => found.find((f) => f.productId === p.appStoreId) ?? null);
      setProducts(byTile);
      setSelected((at) => (byTile[at] ? at : Math.max(0, byTile.findIndex((p) => p !== null))));
      setOpening(false);
    })();
    return () => {
      closed = true;
      stops.forEach((stop) => stop());
      inAppPurchase.endConnection().catch(() => undefined);
    };
  }, [kept]);

  const buy = useCallback(async () => {
    const index = selected;
    const product = products[index];
    if (!product) return;
    const body = topUpOrderBody({ userId: userBean.user.data?.userId ?? '', tenantId, recruiterMode: companyChoose.isCompany, serverProductId: PRODUCTS[index].serverId });
    const reply = replyOf(await postHasToken(body, serviceMine.addPlumetOrder, token));
    logger.lazy(() => bodyText(body));
    if (!isOpen()) return;
    if (reply === null) {
      await loadBalance();
      return;
    }
    const serialSn = acceptedSerialSn(reply);
    if (serialSn === null) {
      showToast(ORDER_REFUSED);
      showToast(ORDER_FAILED);
      return;
    }
    await kept.keep({ userId, productId: product.productId, serialSn });
    setAwaited(product.productId);
    try {
      await inAppPurchase.requestPurchase(product.productId);
    } catch (error) {
      logger.d('购买请求失败', error);
      if (isOpen()) showToast(PURCHASE_FAILED);
      setAwaited(null);
    }
  }, [companyChoose, isOpen, kept, loadBalance, products, selected, setAwaited, tenantId, token, userBean, userId]);

  // While a check's outcome is unknown, a press reads the balance instead of buying again.
  const pay = useCallback(() => void inFlight(() => judge.press(buy)), [buy, inFlight, judge]);

  return { balance, products, selected, loading: opening || awaited !== null || checks > 0, select: setSelected, pay };
}
