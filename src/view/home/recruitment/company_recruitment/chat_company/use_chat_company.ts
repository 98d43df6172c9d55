import { useCallback, useEffect, useState } from 'react';

import { logger } from '../../../../../help/logger';
import { ConversationType, im, type ImMessage } from '../../../../../platform/im';
import { showToast } from '../../../../../platform/toast/toast';
import { chatRowOf, HISTORY_COUNT, rowsOfHistory, type ChatReader, type ChatRow } from '../../chat/chat_phrase';
import { useChatList } from '../../chat/chat_list';
import { senderOf, useClearUnreadOnClose, useConversationOnScreen, useMe, useOpenFlag } from '../../chat/use_chat_page';
import { useChatField, useChatInput } from '../../chat/use_chat_input';
import type { RecruitmentParams } from '../../route_params';

/** The recruiter's side of a chat: the conversation read once, then each sent and received message appended. */
export function useChatCompany(params: RecruitmentParams['ChatCompany']) {
  const { targetId } = params;
  const me = useMe('clearAll');
  const openRef = useOpenFlag();
  const field = useChatField();
  const { setText } = field;
  const [rows, setRows] = useState<ChatRow[]>([]);
  const list = useChatList();
  const { move } = list;

  const reader = useCallback(
    (appended: boolean): ChatReader => ({ side: 'recruiter', myUserId: me.userId, myAvatar: me.avatar ?? '', appended }),
    [me],
  );

  const addMessageList = useCallback(
    (message: ImMessage) => {
      logger.d('收到消息1');
      const row = chatRowOf(message, reader(true));
      if (row) setRows((now) => [...now, row]);
    },
    [reader],
  );

  const getMessagesList = useCallback(async () => {
    const history = await im.getHistoryMessages(ConversationType.private, targetId, 0, HISTORY_COUNT);
    logger.d(history?.length ?? 0);
    if (!history || history.length === 0 || !openRef.current) return;
    // What was appended before the history came is in it, or was not stored.
    setRows(rowsOfHistory(history, reader(false)));
    move();
  }, [openRef, move, reader, targetId]);

  /** Sends to the seeker and appends the message; false (after the toast) when the service did not take it. */
  const sendMessage = useCallback(
    async (text: string): Promise<boolean> => {
      const sent = await im.sendTextMessage(ConversationType.private, targetId, text, { user: senderOf(me) }).catch(() => null);
      if (!openRef.current) return sent !== null;
      if (!sent) {
        logger.d('发送结果', 'FAILED');
        showToast('发送失败');
        return false;
      }
      addMessageList(sent);
      setText('');
      move();
      logger.d('发送结果', sent.sentStatus ?? '');
      return true;
    },
    [openRef, addMessageList, me, move, setText, targetId],
  );

  const input = useChatInput(field, { side: 'recruiter', token: me.token, send: sendMessage, move });

  useEffect(() => {
    void getMessagesList();
    return im.addMessageListener((message) => {
      logger.d('msg.messageId', message.messageId);
      // Only this conversation; every message of it, whatever is still to come.
      if (message.targetId !== targetId) return;
      addMessageList(message);
      move();
    });
  }, [addMessageList, getMessagesList, move, targetId]);

  useConversationOnScreen(targetId);
  useClearUnreadOnClose(targetId);

  return { me, rows, list, field, input, sendMessage };
}
