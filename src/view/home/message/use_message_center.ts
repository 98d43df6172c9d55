import { useCallback, useEffect, useRef, useState } from 'react';

import { serviceRecruitment } from '../../../controller/net/service_url';
import { decodeOk, post } from '../../../controller/net/service_method';
import { useReadHolder } from '../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { clockText } from '../../../help/clock_text';
import { holdIncomingMessages } from '../../../help/im_connection';
import { logger } from '../../../help/logger';
import { isJsonObject } from '../../../model/json';
import { UserMessageList } from '../../../model/recruitment/user_message_list';
import { ConversationType, im } from '../../../platform/im';

/** One row of the conversation list; kept in memory only. */
export class ChatMessage {
  constructor(
    readonly unreadCount: number,
    /** Hour and minute of the latest message: "9:05". */
    readonly timeText: string,
    readonly lastMassage: string,
    /** The partner's messaging id, which is their user id. */
    readonly targetId: string,
    readonly name: string,
    readonly avatar: string,
    /** Milliseconds since 1970; the sort key. */
    readonly sentTime: number,
  ) {}
}

/** Only the clock time, whatever the day: 09:05 gives "9:05". */
export function timeText(sentTime: number): string {
  return clockText(new Date(sentTime));
}

/** The "content" key of a message's content: a text message's text. */
function contentText(content: unknown): string {
  return isJsonObject(content) && typeof content.content === 'string' ? content.content : '';
}

const NEWEST = 100;

/** The row of one partner; null when the service cannot give the conversation or its latest message. */
async function getMessage(targetId: string, partner: UserMessageList.Data): Promise<ChatMessage | null> {
  try {
    const conversation = await im.getConversation(ConversationType.private, targetId);
    if (!conversation) return null;
    const message = await im.getMessage(conversation.latestMessageId);
    if (!message) return null;
    return new ChatMessage(
      conversation.unreadMessageCount,
      timeText(conversation.sentTime),
      contentText(message.content),
      targetId,
      partner.name ?? '',
      partner.avatar ?? '',
      conversation.sentTime,
    );
  } catch (error) {
    logger.d('会话读取失败', error);
    return null;
  }
}

/**
 * The conversations with their partners: loaded when the page opens, when the
 * messaging connection is signed in (it answers nothing before), when a batch
 * of messages has come in and on `getChatList`. A newer load supersedes
 * one still building rows.
 */
export function useMessageCenter() {
  const userBean = useReadHolder(UserLoginBean);
  const [chatMessageList, setChatMessageList] = useState<ChatMessage[]>([]);
  const userMessageList = useRef<UserMessageList | null>(null);
  const loads = useRef(0);
  const open = useRef(true);

  const getChatList = useCallback(async () => {
    loads.current += 1;
    const load = loads.current;
    const current = () => open.current && loads.current === load;

    const conversations = await im.getConversationListByPage([ConversationType.private], NEWEST, 0);
    if (!current()) return;
    // Every load starts from an empty list, whatever comes back.
    setChatMessageList([]);
    if (!conversations) return;
    const targetIdList = conversations.map((c) => c.targetId);
    logger.d('目标方', targetIdList);

    const result = await post(targetIdList, serviceRecruitment.getUserMessage);
    if (!current()) return;
    logger.d(result.kind === 'none' ? 'none' : result.body);
    if (result.kind !== 'ok') return;
    const reply = decodeOk(result, UserMessageList.fromJson);
    // A bad reply leaves the partners of the last good one.
    if (reply) userMessageList.current = reply;
    const partners = userMessageList.current?.data;
    if (!partners) return;

    const built: { row: ChatMessage; at: number }[] = [];
    await Promise.all(
      partners.map(async (partner, at) => {
        const row = await getMessage(partner.id ?? '', partner);
        if (!row || !current()) return;
        built.push({ row, at });
        setChatMessageList(built.map((b) => b.row));
      }),
    );
    if (!current()) return;
    // Newest first; equal times keep the order of the server's reply.
    built.sort((a, b) => b.row.sentTime - a.row.sentTime || a.at - b.at);
    setChatMessageList(built.map((b) => b.row));
    logger.d('当前用户ID', userBean.user.data?.userId ?? '');
  }, [userBean]);

  useEffect(() => {
    open.current = true;
    void getChatList();
    // While the page is open it shows new messages itself, in place of a notification.
    const release = holdIncomingMessages();
    const remove = im.addMessageListener((message, left) => {
      logger.d(message.messageId);
      if (left === 0) void getChatList();
    });
    const removeConnected = im.addConnectedListener(() => void getChatList());
    return () => {
      open.current = false;
      remove();
      removeConnected();
      release();
    };
  }, [getChatList]);

  return { chatMessageList, getChatList, userId: userBean.user.data?.userId ?? '' };
}
