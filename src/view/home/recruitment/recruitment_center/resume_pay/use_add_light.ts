/*
 * Loads the résumé, its rank and the number of refreshes left, and spends one refresh on demand.
 * Two chains run side by side at mount and on each `REFRESH_BOUGHT` event: the quota, and the
 * résumé followed by its rank, which needs the résumé's id. `event` checks the count, then the
 * résumé, then posts, and a success reloads quota and rank. State is set after a request only
 * while the page is open.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { decodeOk, getHttp, okReply, postHasToken, replyEnvelope, withValue } from '../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../controller/net/service_url';
import { useBusEvent } from '../../../../../help/event_bus';
import { pushPage } from '../../../../../help/navigator';
import { useInFlight, useMounted } from '../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../help/use_sign_in';
import { MyToolsModel } from '../../../../../model/recruitment/MyToolsModel';
import { ResumeDetails } from '../../../../../model/recruitment/resume_details';
import { showToast } from '../../../../../platform/toast/toast';
import { REFRESH_BOUGHT } from './use_refresh_pay';
import { RESUME_REFRESH } from './use_refresh_resume';

export const NO_REFRESH_LEFT = '没有次数了';
export const NO_RESUME = '您尚未填写简历！';
export const ASSISTANT_DELAY_MS = 500;
export const WIZARD_DELAY_MS = 1000;

/** The refreshes left: `payNumber` of the last résumé-refresh quota, or `now` when there is none. */
export function refreshesLeft(tools: MyToolsModel, now: number): number {
  // Later entries win: matching quotas of 5, null and 3 give 3. Only null is skipped, so a quota
  // of 0 does replace `now`.
  let left = now;
  for (const tool of tools.data ?? []) if (tool.type === RESUME_REFRESH && tool.payNumber !== null) left = tool.payNumber;
  return left;
}

/** The résumé's rank and the refreshes left, and spending one; a purchase elsewhere reloads them. */
export function useAddLight() {
  const navigation = useNavigation();
  const { token, userId } = useSignInCopy();
  const isOpen = useMounted();
  const refreshing = useInFlight();
  const [resume, setResume] = useState<ResumeDetails | null>(null);
  const [rank, setRank] = useState(0);
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Drops a pending navigation when the page goes away, so that no page is pushed after the user
  // has left.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const getTimes = useCallback(
    () =>
      getHttp(serviceRecruitment.getMyToolsList, token).then((result) => {
        const tools = decodeOk(result, MyToolsModel.fromJson);
        // The updater form hands over the current count without making `left` a dependency; with
        // it, each new count would rebuild `refresh` and start another load.
        if (tools && isOpen()) setLeft((now) => refreshesLeft(tools, now));
      }),
    [isOpen, token],
  );

  const getRank = useCallback(
    (resumeId: string) =>
      getHttp(withValue(serviceRecruitment.getpaiming, resumeId), token).then((result) => {
        const data = okReply(result)?.data;
        // Takes whole numbers only: a string, a fraction or a failed reply leaves the former rank
        // on show.
        if (isOpen() && typeof data === 'number' && Number.isInteger(data)) setRank(data);
      }),
    [isOpen, token],
  );

  const getData = useCallback(
    () =>
      getHttp(withValue(serviceRecruitment.getResumeDetails, userId), token).then(async (result) => {
        const loaded = decodeOk(result, ResumeDetails.fromJson);
        if (!loaded || !isOpen()) return;
        setResume(loaded);
        const id = loaded.data?.id;
        // Without an id there is nothing to rank, so the rank keeps its value.
        if (id) await getRank(id);
      }),
    [getRank, isOpen, token, userId],
  );

  const refresh = useCallback(() => {
    void getTimes();
    void getData();
  }, [getData, getTimes]);

  // Runs at mount, and again if the token or the user id changes, since the loaders are rebuilt
  // from them.
  useEffect(refresh, [refresh]);
  useBusEvent(REFRESH_BOUGHT, refresh);

  const later = (run: () => void, ms: number) => {
    // One timer at most is pending: a second tap within the delay restarts the wait instead of
    // pushing the page twice.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(run, ms);
  };

  /** Spends one refresh; a tap while one is being spent is ignored. */
  const event = () =>
    refreshing(async () => {
      // The count is checked before the résumé, so a user who lacks both is sent to
      // `JobAssistant`, not to the résumé pages.
      if (left < 1) {
        showToast(NO_REFRESH_LEFT);
        later(() => void pushPage(navigation, 'JobAssistant'), ASSISTANT_DELAY_MS);
        return;
      }
      const resumeId = resume?.data?.id;
      if (!resumeId) {
        showToast(NO_RESUME);
        later(() => void pushPage(navigation, 'PersonalMessage'), WIZARD_DELAY_MS);
        return;
      }
      const body = { type: RESUME_REFRESH, freeFlag: 0, targetId: resumeId };
      const reply = replyEnvelope(await postHasToken(body, serviceRecruitment.useRefreshResume, token));
      // No reply ends the attempt silently; a reply with a code other than 200 gets the failure
      // toast below.
      if (reply === null || !isOpen()) return;
      if (reply.code !== 200) {
        showToast('刷新失败');
        return;
      }
      showToast('刷新成功');
      // The count is not lowered here but read again from the server. Neither load is awaited, so
      // the attempt ends without waiting for them.
      void getTimes();
      void getRank(resumeId);
    });

  return { rank, left, event };
}
