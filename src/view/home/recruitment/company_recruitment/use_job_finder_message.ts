/*
 * Backs a résumé page: loads one résumé by its id and hands it out with four actions that the page
 * fires without awaiting. The single `resume` state is null until a reply decodes, and a reply
 * that arrives after the page has closed is dropped. Favourite, share and talk pass the login gate
 * first and need a loaded résumé; call needs only a phone number. Starting a chat runs in a fixed
 * order: ask the quota, spend from it, then record the chat and open it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { decodeOk, getHttp, postHasToken, withValue } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { shareResume } from '../../../../controller/share/share_promotion';
import { login } from '../../../../help/login_gate';
import { pushPage } from '../../../../help/navigator';
import { phoneCall } from '../../../../help/phone_call';
import { useInFlight, useMounted } from '../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { ResumeDetails } from '../../../../model/recruitment/resume_details';
import { showToast } from '../../../../platform/toast/toast';
import { CHAT_STARTED, cosumeCanTalk, makeSureCanTalk, RESUME_RECEIVED, talkTo } from './company_methods/look_and_talk';
import type { JobFinderParams } from './single_recruitment';

export const NO_CHAT_POINT = '沟通点不够了';
export const CANNOT_TALK = '暂时无法沟通';
export const CANNOT_CALL = '无法拨打！';

export interface JobFinderState {
  resume: ResumeDetails | null;
  favourite: () => void;
  share: () => void;
  call: () => void;
  talk: () => void;
}

/**
 * One seeker's résumé for the recruiter: loaded by its id, kept as a
 * favourite, shared, called, and "立即沟通" through the chat-quota check.
 */
export function useJobFinderMessage({ resumeId, markReceived = false }: JobFinderParams): JobFinderState {
  const navigation = useNavigation();
  const { token, userId, tenantId } = useSignInCopy();
  const isOpen = useMounted();
  const talking = useInFlight();
  const toggling = useInFlight();
  const [resume, setResume] = useState<ResumeDetails | null>(null);

  // A reply that fails to decode leaves the shown résumé in place, so a failed reload after a
  // favourite doesn't blank the page.
  const getData = useCallback(
    () =>
      getHttp(withValue(serviceRecruitment.getResumeIdByResumeId, resumeId), token).then((result) => {
        const loaded = decodeOk(result, ResumeDetails.fromJson);
        if (loaded && isOpen()) setResume(loaded);
      }),
    [isOpen, resumeId, token],
  );

  // Once, as the page opens: the load and the received record go out together.
  const [opened] = useState(() => ({ markReceived, token, resumeId, userId }));
  useEffect(() => {
    void getData();
    if (opened.markReceived) void talkTo(opened.token, opened.resumeId, opened.userId, RESUME_RECEIVED);
  }, [getData, opened]);

  // True tells the caller to stop: an empty token counts as signed out, and nothing here repeats
  // the tap after login.
  const gate = () => {
    if (token !== '') return false;
    login(navigation, true, { userLogin: true });
    return true;
  };

  const favourite = () => {
    if (gate() || !resume) return;
    // A missing `data` or flag counts as not yet a favourite, so the tap sends the like.
    const url = resume.data?.isMyFavorite === true ? serviceRecruitment.unLikeResume : serviceRecruitment.likeResume;
    // Whatever the reply says, the page shows what the server now holds.
    void toggling(async () => {
      await postHasToken({ tenantId, resumeId }, url, token);
      // Awaiting the reload keeps the toggle busy until the flag is fresh; otherwise a quick
      // second tap would read the old flag and repeat the same request.
      if (isOpen()) await getData();
    });
  };

  const share = () => {
    if (gate() || !resume) return;
    shareResume(userId, resume);
  };

  const call = () => {
    // A résumé still loading and one without a phone both become '' and end in the same toast.
    const phone = resume?.data?.phone ?? '';
    if (phone === '') {
      showToast(CANNOT_CALL);
      return;
    }
    void phoneCall(phone).then((handedOn) => {
      if (!handedOn) showToast(CANNOT_CALL);
    });
  };

  // Presses while the quota is asked are ignored, so one press spends at most one point.
  const talk = () => {
    if (gate() || !resume) return;
    const seeker = resume.data?.userId ?? '';
    void talking(async () => {
      const can = await makeSureCanTalk(token, seeker);
      // Null ends the tap silently, whereas false explains itself with a toast and leads to the
      // store.
      if (can === null || !isOpen()) return;
      if (!can) {
        showToast(NO_CHAT_POINT);
        void pushPage(navigation, 'JobHelper');
        return;
      }
      // The spend must succeed before the chat is recorded or opened; a refusal leaves the user on
      // this page.
      const spent = await cosumeCanTalk(token, seeker);
      if (spent === null || !isOpen()) return;
      if (!spent) {
        showToast(CANNOT_TALK);
        return;
      }
      void talkTo(token, resumeId, userId, CHAT_STARTED);
      void pushPage(navigation, 'ChatCompany', { targetId: seeker, name: resume.data?.name ?? '' });
    });
  };

  return { resume, favourite, share, call, talk };
}
