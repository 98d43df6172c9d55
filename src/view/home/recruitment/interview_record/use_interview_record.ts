import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { bodyText, decodeOk, postHasToken, replyEnvelope } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { logger } from '../../../../help/logger';
import { pushPage } from '../../../../help/navigator';
import { useMounted } from '../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { MeetingListModel } from '../../../../model/recruitment/meeting_list_model';
import { showToast } from '../../../../platform/toast/toast';

export const MEETING_LIST_FAILED = '获取待面试列表失败';

/** Sent or accepted, and declined or completed: the two sections of the page. */
export const PENDING = [1, 2];
export const FINISHED = [3, 4];
/** Asks for every invitation in one page. */
export const WHOLE_LIST = 10000000;

/**
 * One section's invitations of the seeker, whole. The toast shows for a
 * refusal even when the page has closed meanwhile; nothing else happens then.
 */
export async function meetingList(
  interviewee: string,
  statusList: number[],
  token: string,
  isOpen: () => boolean = () => true,
): Promise<MeetingListModel | null> {
  const url = serviceRecruitment.getMeetingList;
  const result = await postHasToken({ interviewee, statusList, current: 0, size: WHOLE_LIST }, url, token);
  if (result.kind === 'ok') logger.lazy(() => `${url} ${bodyText(result.body)}`);
  const envelope = replyEnvelope(result);
  if (envelope === null) return null;
  if (envelope.code !== 200) {
    showToast(MEETING_LIST_FAILED);
    return null;
  }
  return isOpen() ? decodeOk(result, MeetingListModel.fromJson) : null;
}

/** The pending and finished invitations, both loaded again when a detail page closes. */
export function useInterviewRecord() {
  const navigation = useNavigation();
  const { token } = useSignInCopy();
  const users = useReadHolder(UserLoginBean);
  const isOpen = useMounted();
  const [pending, setPending] = useState<MeetingListModel | null>(null);
  const [finished, setFinished] = useState<MeetingListModel | null>(null);

  const load = useCallback(() => {
    // The user id is read as each request is built.
    const interviewee = () => users.user.data?.userId ?? '';
    void meetingList(interviewee(), PENDING, token, isOpen).then((list) => list && isOpen() && setPending(list));
    void meetingList(interviewee(), FINISHED, token, isOpen).then((list) => list && isOpen() && setFinished(list));
  }, [isOpen, token, users]);

  useEffect(load, [load]);

  const open = useCallback(
    async (id: string) => {
      await pushPage(navigation, 'InterviewDetails', { id });
      if (isOpen()) load();
    },
    [isOpen, load, navigation],
  );

  return { pending: pending?.data?.records ?? [], finished: finished?.data?.records ?? [], open };
}
