/*
 * Builds the orders for one course and runs the purchase, with one flow for iOS and one for the
 * other platforms. Both flows start in buy, which hands them to the attempt function of
 * useCheckout, and both take buyer, seller and course from orderOf. The money flow places an order
 * and pays it, or pays again an unpaid order that the server names. The Plumet flow compares the
 * balance with the price first and orders only if it suffices. After a network wait the flows
 * check isOpen before they show or open anything.
 */
import { useCallback, useState } from 'react';

import { isIos } from '../../../../config/settings';
import { withValue } from '../../../../controller/net/service_method';
import { serviceMine, servicePath } from '../../../../controller/net/service_url';
import {
  ALIPAY,
  CLIENT_ANDROID,
  CLIENT_IOS,
  getMyCount,
  hasPayParams,
  isShort,
  placeOrder,
  plumetBalanceRead,
  PLUMET_ITEM,
  tradeType,
  type PayMethod,
} from '../../../../controller/pay/order_pay';
import { CompanyChooseBean } from '../../../../controller/provider/company_choose_bean';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { TokenBean } from '../../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { TOP_UP_DELAY_MS, useCheckout } from '../../../../help/use_checkout';
import { isJsonObject, type JsonObject } from '../../../../model/json';
import type { CourseDetailsEntity } from '../../../../model/course/course_details_entity';
import { localIpAddress } from '../../../../platform/system/network';
import { showToast } from '../../../../platform/toast/toast';

export const PAY_ERROR = '支付异常';
export const SHORT_BALANCE = '请确认是否有足够的Plumet';
export const PLUMET_REFUSED = '支付失败,请确认是否有足够的Plumet';

/** What a course order names: the buyer, the seller (the teacher's tenant) and the course. */
export interface CourseOrder {
  consumerId: string;
  clientIp: string;
  tenantId: string;
  courseId: string;
}

/** The money order of a course, keys in the server's order. */
export function moneyOrderBody(order: CourseOrder, payMethod: PayMethod): JsonObject {
  // The trade type is derived from payMethod here, so the two cannot disagree within one order.
  // The body carries no amount; it names the course only.
  return {
    payMethod,
    consumerId: order.consumerId,
    client: CLIENT_ANDROID,
    clientIp: order.clientIp,
    orderInfDTOList: [{ tenantId: order.tenantId, itemInfDTOList: [{ courseId: order.courseId }] }],
    sceneInfo: {},
    tradeType: tradeType(payMethod),
  };
}

/** The Plumet order of a course: no payMethod, sceneInfo or tradeType. */
export function plumetOrderBody(order: CourseOrder): JsonObject {
  return {
    consumerId: order.consumerId,
    client: CLIENT_IOS,
    clientIp: order.clientIp,
    orderInfDTOList: [{ tenantId: order.tenantId, itemInfDTOList: [{ courseId: order.courseId, refreshType: PLUMET_ITEM.course }] }],
  };
}

/** The re-pay of the user's unpaid order: its id, the trade type and the method, each as a value of the query. */
export function repayUrl(orderId: string, payMethod: PayMethod): string {
  // The later parameters are joined with &, so withValue has to return a URL whose query is
  // already open with the order id.
  return `${withValue(servicePath.getrepeatOrder, orderId)}&tradeType=${tradeType(payMethod)}&payMethod=${payMethod}`;
}

/** The id of the unpaid order that a `code` 400 reply names. */
function unpaidOrderId(reply: JsonObject): string | null {
  // The id may come as text or as a number, so 1024 and '1024' both give '1024'. Empty text, a
  // missing id or data that is not an object gives null, and the caller then reports a payment
  // error.
  const id = isJsonObject(reply.data) ? reply.data.id : undefined;
  if (typeof id === 'string') return id === '' ? null : id;
  return typeof id === 'number' || typeof id === 'bigint' ? String(id) : null;
}

/** The record is the opening detail page's own: marked here, it reads as joined there once this page closes. */
function markPaid(course: CourseDetailsEntity): void {
  // Changes the shared record in place, so this causes no render by itself. Copying the course
  // before passing it to this page would lose the mark for the opener.
  if (course.data) course.data.isLearning = 1;
}

/** State and purchase flows of the course checkout. */
export function useBuyCourse(course: CourseDetailsEntity) {
  // State keeps the value of the first render, so token and user id stay the same for the life of
  // the page even if the holders change.
  const [token] = useState(useReadHolder(TokenBean).token);
  const userLogin = useReadHolder(UserLoginBean);
  const [userId] = useState(() => (token === '' ? '' : (userLogin.user.data?.userId ?? '')));
  const recruiterMode = useReadHolder(CompanyChooseBean);
  const [ios] = useState(isIos);
  const [payMethod, setPayMethod] = useState<PayMethod>(ALIPAY);
  const checkout = useCheckout({ onPaid: () => markPaid(course) });
  const { isOpen, payMoney } = checkout;

  const data = course.data;
  // A missing price counts as 0, both in the display and in the Plumet balance check; neither
  // order body sends it.
  const price = data?.price ?? 0;

  // The address is looked up anew for each order, which is why this is async. Missing ids go out
  // as empty text and do not stop the order.
  const orderOf = useCallback(
    async (): Promise<CourseOrder> => ({
      consumerId: userId,
      clientIp: await localIpAddress(),
      tenantId: data?.teacher?.tenantId ?? '',
      courseId: data?.id ?? '',
    }),
    [data, userId],
  );

  const repay = useCallback(
    async (orderId: string, method: PayMethod) => {
      // The body is null because the URL carries everything the re-pay needs.
      const reply = await placeOrder(null, repayUrl(orderId, method), token);
      // A null reply ends the attempt without a message from here, and so does a page that closed
      // during the wait.
      if (reply === null || !isOpen()) return;
      if (reply.code !== 200 || !hasPayParams(reply, method)) {
        showToast(PAY_ERROR);
        return;
      }
      await payMoney(reply, method);
    },
    [isOpen, payMoney, token],
  );

  const androidBuyEvent = useCallback(async () => {
    // The method chosen at the press holds for this attempt.
    const method = payMethod;
    const reply = await placeOrder(moneyOrderBody(await orderOf(), method), servicePath.getpayMessage, token);
    if (reply === null || !isOpen()) return;
    if (reply.code === 200) return payMoney(reply, method);
    // Only code 400 is searched for an unpaid order. A 400 reply with data.id 1024 goes on to
    // repay('1024', method); a 400 without a usable id, or another code, ends in the error toast.
    const unpaid = reply.code === 400 ? unpaidOrderId(reply) : null;
    if (unpaid !== null) return repay(unpaid, method);
    showToast(PAY_ERROR);
  }, [isOpen, orderOf, payMethod, payMoney, repay, token]);

  const iosBuyEvent = useCallback(async () => {
    // The balance is read at each press, before an order exists, so a short balance leads to the
    // top-up with nothing placed.
    const balance = await getMyCount(token, recruiterMode.isCompany);
    if (balance === null || !isOpen()) return;
    if (isShort(balance, price)) {
      showToast(SHORT_BALANCE);
      checkout.openTopUp(TOP_UP_DELAY_MS);
      return;
    }
    // The body is built once, outside the callback, so each call of that callback sends the same
    // order. The earlier balance goes along with a function that reads it again under the same
    // token and company flag.
    const body = plumetOrderBody(await orderOf());
    await checkout.payPlumet(
      () => placeOrder(body, serviceMine.buyCoursePlumet, token),
      () => plumetBalanceRead(token, recruiterMode.isCompany),
      balance,
      () => {
        showToast(PLUMET_REFUSED);
        checkout.openTopUp();
      },
    );
  }, [checkout, isOpen, orderOf, price, recruiterMode, token]);

  // The platform alone picks the flow. The void drops the promise, so buy returns nothing and can
  // serve directly as a press handler.
  const buy = useCallback(() => void checkout.attempt(ios ? iosBuyEvent : androidBuyEvent), [androidBuyEvent, checkout, ios, iosBuyEvent]);

  return { data, price, ios, payMethod, setPayMethod, buy, busy: checkout.busy };
}
