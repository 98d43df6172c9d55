/*
 * Carries the purchase of a top placement from the choices to the payment. A job is picked from
 * the loaded list, then the days, and both stay in state for the purchase to read. Either purchase
 * first saves a pre-order through getId and stops when that yields "". The money path then orders
 * by the pre-order's id, while the Plumet path checks the balance and pays from it. Sign-in,
 * payment method and the check that the page is still open come from useProductCheckout.
 */
import { useCallback, useState } from 'react';

import { postHasToken } from '../../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { PLUMET_ITEM, replyOf } from '../../../../../../controller/pay/order_pay';
import type { DialogControl } from '../../../../../../help/dialog';
import { useLoadedOnce } from '../../../../../../help/use_loaded_once';
import { logger } from '../../../../../../help/logger';
import { isJsonObject } from '../../../../../../model/json';
import { ListJob } from '../../../../../../model/recruitment/list_job';
import type { RefreshModel } from '../../../../../../model/recruitment/RefreshModel';
import { showToast } from '../../../../../../platform/toast/toast';
import { showChooseJobDialog } from './choose_job_dialog';
import { showChooseTopDayDialog } from './choose_top_day_dialog';
import { publisherJobs } from './publisher_jobs';
import { plumetProductBody, preOrderBody, topOrderBody } from './product_orders';
import { BUYING, useProductCheckout } from './use_product_checkout';

export const UNCHOSEN = '请选择';
export const DAYS_CHOSEN = '已选择';
export const NO_JOBS = '请先发布职位！';
export const CHOOSE_JOB_FIRST = '请先选择职位';
export const CHOOSE_BOTH = '清先选择职位和开始日期！';
export const INCOMPLETE = '参数不全';
export const PRE_ORDER_FAILED = '订单创建失败';

/** The id a pre-order reply names, or "" when there is none. */
function preOrderId(data: unknown): string {
  // The id may come as text or as a number: 1234 becomes "1234", while a missing id, null or an
  // object gives "", which callers take as a failed pre-order.
  const id = isJsonObject(data) ? data.id : undefined;
  if (typeof id === 'string') return id;
  return typeof id === 'number' || typeof id === 'bigint' ? String(id) : '';
}

/**
 * The top-placement checkout: the job and days chosen, then for every
 * purchase a pre-order of them, which the money order buys on Android; the
 * Plumet order on iOS names the product itself.
 */
export function useBuyCompanyTop(product: RefreshModel.Data, dialog: DialogControl) {
  const checkout = useProductCheckout();
  const { token, consumerId, payMethod, currentBuyer, payByMoney, coversPrice, payByPlumet, buyWith, isOpen } = checkout;
  const jobs = useLoadedOnce('职位列表', () => publisherJobs(consumerId, token), ListJob.fromJson);
  const [job, setJob] = useState<ListJob.Records | null>(null);
  const [days, setDays] = useState<number[] | null>(null);
  const id = product.id ?? '';
  const price = product.price ?? 0;

  const chooseJob = useCallback(async () => {
    // Until the job list has loaded a tap does nothing; a loaded list without records tells the
    // recruiter to publish a job first.
    if (!jobs?.data) return;
    if (!jobs.data.records?.length) {
      showToast(NO_JOBS);
      return;
    }
    const chosen = await showChooseJobDialog(dialog);
    // The page may have closed while the dialog was up, so state is set only if it is still open.
    // Leaving without a choice keeps the earlier job.
    if (chosen && isOpen()) setJob(chosen);
  }, [dialog, isOpen, jobs]);

  const chooseDays = useCallback(async () => {
    if (job === null) {
      showToast(CHOOSE_JOB_FIRST);
      return;
    }
    const chosen = await showChooseTopDayDialog(dialog, job, product.number ?? 0);
    if (chosen && isOpen()) setDays(chosen);
  }, [dialog, isOpen, job, product.number]);

  /** Saves the pre-order of the chosen job and days; "" when the server gave no id. */
  const getId = useCallback(
    async (chosenJob: ListJob.Records, chosenDays: number[]) => {
      const body = preOrderBody(price, chosenJob.id ?? '', chosenDays);
      logger.d('置顶预订单', body);
      const reply = replyOf(await postHasToken(body, serviceRecruitment.getProductOrderDetails, token));
      // No reply, or a page closed meanwhile, ends the purchase without a toast; a code other than
      // 200 shows one.
      if (reply === null || !isOpen()) return '';
      if (reply.code !== 200) {
        showToast(PRE_ORDER_FAILED);
        return '';
      }
      const preId = preOrderId(reply.data);
      logger.d('置顶预订单号', preId);
      return preId;
    },
    [isOpen, price, token],
  );

  const buyEvent = useCallback(async () => {
    const method = payMethod;
    if (job === null || days === null) {
      showToast(CHOOSE_BOTH);
      return;
    }
    const preId = await getId(job, days);
    if (preId === '') return;
    // The same method goes into the order body and to the payment, so the two agree. The final
    // true shows the server's message if it refuses the order.
    await payByMoney(topOrderBody(currentBuyer(), preId, method), serviceRecruitment.topResumeOrder, method, true);
  }, [currentBuyer, days, getId, job, payByMoney, payMethod]);

  const iosBuyEvent = useCallback(async () => {
    if (job === null || days === null) {
      showToast(INCOMPLETE);
      return;
    }
    // The id itself is not sent on this path, but the pre-order must have been saved before
    // anything is paid.
    if ((await getId(job, days)) === '') return;
    const balance = await coversPrice(price);
    // coversPrice has already dealt with a short balance, so null just stops here. A covering
    // balance is handed on, which spares payByPlumet a second reading.
    if (balance === null) return;
    showToast(BUYING);
    await payByPlumet(plumetProductBody(currentBuyer(), id, PLUMET_ITEM.topOrPackage), balance);
  }, [coversPrice, currentBuyer, days, getId, id, job, payByPlumet, price]);

  return {
    checkout,
    price,
    jobText: job === null ? UNCHOSEN : (job.name ?? ''),
    dateText: days === null ? UNCHOSEN : DAYS_CHOSEN,
    chooseJob,
    chooseDays,
    buy: () => buyWith(buyEvent, iosBuyEvent),
  };
}
