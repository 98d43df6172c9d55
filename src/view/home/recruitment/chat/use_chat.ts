import { useCallback, useEffect, useState } from 'react';

import { decodeOk, getHttp, withValue } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { logger } from '../../../../help/logger';
import { JobDetails } from '../../../../model/recruitment/job_details';
import { ResumeDetails } from '../../../../model/recruitment/resume_details';
import { ConversationType, im } from '../../../../platform/im';
import { showToast } from '../../../../platform/toast/toast';
import type { RecruitmentParams } from '../route_params';
import { HISTORY_COUNT, rowsOfHistory, type ChatRow } from './chat_phrase';
import { useChatList } from './chat_list';
import { useChatField, useChatInput } from './use_chat_input';
import { guestName, senderOf, useClearUnreadOnClose, useConversationOnScreen, useMe, useOpenFlag } from './use_chat_page';

/** The job id a seeker's messages carry when the chat is about no job. */
const NO_JOB = '123';


/** The seeker's side of a chat: the résumé, the job, the stored conversation and the senders. */
export function useChat(params: RecruitmentParams['Chat']) {
  const { targetId } = params;
  const me = useMe('keepNames');
  const openRef = useOpenFlag();
  const [jobId] = useState(params.jobId ?? null);
  const [resume, setResume] = useState<ResumeDetails | null>(null);
  const [job, setJob] = useState<JobDetails | null>(null);
  const [rows, setRows] = useState<ChatRow[]>([]);
  const list = useChatList();
  const { move } = list;

  const getData = useCallback(async () => {
    const result = await getHttp(withValue(serviceRecruitment.getResumeDetails, me.userId), me.token);
    const reply = decodeOk(result, ResumeDetails.fromJson);
    if (reply && openRef.current) setResume(reply);
  }, [openRef, me]);

  const getJobData = useCallback(async (id: string) => {
    const result = await getHttp(withValue(serviceRecruitment.getJobDetails, id), me.token);
    // A request that got no reply at all shows nothing.
    if (result.kind !== 'ok') return;
    const reply = decodeOk(result, JobDetails.fromJson);
    if (reply && openRef.current) setJob(reply);
    else if (!reply) showToast('数据获取错误');
  }, [openRef, me]);

  // Every reload rebuilds all rows; the one answered last stays.
  const setMessageList = useCallback(async () => {
    const history = await im.getHistoryMessages(ConversationType.private, targetId, 0, HISTORY_COUNT);
    // A service that gives no history (no connection) leaves the rows as they are.
    if (!history || !openRef.current) return;
    setRows(rowsOfHistory(history, { side: 'seeker', myUserId: me.userId, myAvatar: me.avatar ?? '', otherAvatar: params.avatar }));
  }, [openRef, me, params.avatar, targetId]);

  const reload = useCallback(() => void setMessageList(), [setMessageList]);

  /** Sends one message to the partner; false (after the toast) when the service did not take it. */
  const sendMessage = useCallback(
    async (text: string): Promise<boolean> => {
      const sent = await im
        .sendTextMessage(ConversationType.private, targetId, text, {
          extra: `${me.avatar ?? ''},${guestName(me)},${jobId ?? NO_JOB}`,
          user: senderOf(me),
        })
        .catch(() => null);
      logger.d('发送结果', sent?.sentStatus ?? 'FAILED');
      if (!sent && openRef.current) showToast('发送失败');
      return sent !== null;
    },
    [openRef, jobId, me, targetId],
  );

  const field = useChatField();
  const input = useChatInput(field, { side: 'seeker', token: me.token, send: sendMessage, reload, move });

  useEffect(() => {
    void getData();
    // Without a job there is no job request and no second title line.
    if (jobId !== null) void getJobData(jobId);
    void setMessageList().then(move);
    // Any batch that has come in, from whoever, reloads this conversation once.
    return im.addMessageListener((message, left) => {
      logger.d(message.messageId);
      if (left === 0) void setMessageList();
    });
  }, [getData, getJobData, jobId, move, setMessageList]);

  useConversationOnScreen(targetId);
  useClearUnreadOnClose(targetId);

  return { me, resume, job, rows, list, field, input, sendMessage, reload, move, jobId };
}
