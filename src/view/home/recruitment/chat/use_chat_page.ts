import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { TokenBean } from '../../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { showConversation } from '../../../../help/im_connection';
import type { ResumeDetails } from '../../../../model/recruitment/resume_details';
import { ConversationType, im } from '../../../../platform/im';

const GUEST = '游客';

/** The user's own values, copied once when the page opens. */
export interface Me {
  token: string;
  userId: string;
  nickName: string | null;
  avatar: string | null;
}

export function useMe(withoutToken: 'keepNames' | 'clearAll'): Me {
  const tokenBean = useReadHolder(TokenBean);
  const userBean = useReadHolder(UserLoginBean);
  const [me] = useState<Me>(() => {
    const token = tokenBean.token;
    const data = userBean.user.data;
    const signedIn = token !== '';
    const keep = signedIn || withoutToken === 'keepNames';
    return {
      token,
      userId: signedIn ? (data?.userId ?? '') : '',
      nickName: keep ? (data?.nickName ?? null) : null,
      avatar: keep ? (data?.avatar ?? null) : null,
    };
  });
  return me;
}

/** The name a user without a nickname sends under. */
export const guestName = (me: Me) => me.nickName || GUEST;

/** Sender information of every message a chat page sends. */
export function senderOf(me: Me) {
  return { id: me.userId, name: guestName(me), portrait: me.avatar ?? '' };
}

/**
 * While the page is on screen its partner's messages raise no notification.
 * Shared by both chat pages.
 */
export function useConversationOnScreen(targetId: string): void {
  useFocusEffect(useCallback(() => showConversation(targetId), [targetId]));
}

/** Messages read on screen are read: the unread count is cleared when the page closes. */
export function useClearUnreadOnClose(targetId: string): void {
  useEffect(
    () => () => {
      im.clearMessagesUnreadStatus(ConversationType.private, targetId).catch(() => undefined);
    },
    [targetId],
  );
}

/** Whether the page is still open, so that a reply after it closed changes nothing. */
export function useOpenFlag() {
  const openRef = useRef(true);
  useEffect(() => {
    openRef.current = true;
    return () => {
      openRef.current = false;
    };
  }, []);
  return openRef;
}

/** A phone number or WeChat id that holds something besides blanks. */
export const present = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** A résumé reply that holds a résumé: the server answers an empty record for a seeker who has none. */
export const holdsResume = (reply: ResumeDetails | null | undefined): reply is ResumeDetails =>
  typeof reply?.data?.id === 'string' && reply.data.id !== '';
