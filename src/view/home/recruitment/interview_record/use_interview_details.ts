/*
 * Loads one invitation and sends the seeker's answer to it. Loading runs on mount and again when
 * the id or token changes; a taken answer goes through the same load, so the status shown comes
 * from the server and is not set locally.
 */
import { useCallback, useEffect, useState } from 'react';

import { bodyText, decodeOk, getHttp, postHasToken, replyEnvelope, withValue } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { logger } from '../../../../help/logger';
import { useInFlight, useMounted } from '../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { MeetingDetailsModel } from '../../../../model/recruitment/meeting_details_model';
import { showToast } from '../../../../platform/toast/toast';

export const ACCEPTED = 2;
export const DECLINED = 3;
/** The server wants a reason with every answer. */
const REASON = '不合适';

/** One invitation and the seeker's answer to it. */
export function useInterviewDetails(id: string) {
  const { token } = useSignInCopy();
  const isOpen = useMounted();
  const answering = useInFlight();
  const [model, setModel] = useState<MeetingDetailsModel | null>(null);

  const getData = useCallback(
    () =>
      getHttp(withValue(serviceRecruitment.getMeetingDetails, id), token).then((result) => {
        if (result.kind === 'ok') logger.lazy(() => bodyText(result.body));
        const loaded = decodeOk(result, MeetingDetailsModel.fromJson);
        // A failed load keeps the model already shown, and a reply that comes after the page
        // closed is dropped.
        if (loaded && isOpen()) setModel(loaded);
      }),
    [id, isOpen, token],
  );

  useEffect(() => {
    void getData();
  }, [getData]);

  /** Sends the answer; a second press while one is on its way is ignored. */
  const setStatus = useCallback(
    (status: typeof ACCEPTED | typeof DECLINED) =>
      answering(async () => {
        const body = { id: model?.data?.id ?? '', status, reason: REASON };
        const result = await postHasToken(body, serviceRecruitment.setMeetingStatus, token);
        const envelope = replyEnvelope(result);
        // Without a readable envelope the outcome is unknown, so neither toast shows and the model
        // stays as it was.
        if (envelope === null) return;
        logger.lazy(() => bodyText(envelope));
        if (envelope.code === 200) {
          showToast('操作成功');
          // Awaited inside the guarded call, so presses stay ignored until the reload ends; until
          // then the old status still shows the buttons.
          await getData();
        } else {
          showToast('操作失败');
        }
      }),
    [answering, getData, model, token],
  );

  return { model, setStatus };
}
