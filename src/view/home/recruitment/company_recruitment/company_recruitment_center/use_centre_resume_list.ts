import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { bodyText, decodeOk, postHasToken } from '../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../controller/net/service_url';
import { useReadHolder } from '../../../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../../../controller/provider/user_login_bean';
import { logger } from '../../../../../help/logger';
import { pushPage } from '../../../../../help/navigator';
import { useMounted } from '../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../help/use_sign_in';
import { stringifyJson, type JsonObject } from '../../../../../model/json';
import { TalkResumeModel } from '../../../../../model/recruitment/talk_resume_model';
import { RESUME_VIEWED, talkTo } from '../company_methods/look_and_talk';
import type { JobFinderParams } from '../single_recruitment';

/** What sets one list of the centre apart from the others. */
export interface CentreList {
  /** A list of résumés with contact records of this `PositionConnectionType`; none for the favourites. */
  type: number | null;
  /** Asked again each time a page opened over it closes. */
  reloadOnReturn: boolean;
  /** The résumé page's flags beside the id and `fromCentre`. */
  pageFlags: Pick<JobFinderParams, 'showCall' | 'markReceived'>;
}

/**
 * One of the centre's résumé lists: the whole list in one reply, replaced
 * by each good reply; a tap records the view and opens the résumé.
 */
export function useCentreResumeList({ type, reloadOnReturn, pageFlags }: CentreList) {
  const navigation = useNavigation();
  const { token, userId } = useSignInCopy();
  const userBean = useReadHolder(UserLoginBean);
  const isOpen = useMounted();
  const [resumes, setResumes] = useState<TalkResumeModel | null>(null);

  const getData = useCallback(() => {
    const body: JsonObject | null = type === null ? null : { interviewer: userId, type };
    if (body) logger.lazy(() => stringifyJson(body));
    const url = type === null ? serviceRecruitment.getLikeResumeList : serviceRecruitment.searchResumeLookHistory;
    void postHasToken(body, url, token).then((result) => {
      if (result.kind !== 'none') logger.lazy(() => bodyText(result.body));
      const list = decodeOk(result, TalkResumeModel.fromJson);
      if (list !== null && isOpen()) setResumes(list);
    });
  }, [isOpen, token, type, userId]);

  useEffect(getData, [getData]);

  const openResume = async (resume: TalkResumeModel.Data) => {
    const resumeId = resume.id ?? '';
    // The favourites keep no recruiter id of their own: it is worked out at the tap.
    const interviewer = type !== null ? userId : token === '' ? '' : (userBean.user.data?.userId ?? '');
    void talkTo(token, resumeId, interviewer, RESUME_VIEWED);
    await pushPage(navigation, 'JobFinderMessage', { resumeId, fromCentre: true, ...pageFlags });
    // Back from the résumé page: its read mark and favourite as the server now has them.
    if (reloadOnReturn && isOpen()) getData();
  };

  return { rows: resumes?.data ?? [], openResume };
}
