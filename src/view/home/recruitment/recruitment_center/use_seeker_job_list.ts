import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { postHasToken } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { pushPage } from '../../../../help/navigator';
import { useReloadOnDeactivate } from '../../../../help/use_reload_on_deactivate';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { useWholeList } from '../../../../help/use_whole_list';
import type { JsonObject } from '../../../../model/json';
import { JobLikeListModel } from '../../../../model/recruitment/like_job_list';
import { CHAT_STARTED, RESUME_SENT } from './use_recruitment_center';

export type SeekerJobListName = 'TalkedBoss' | 'PostedPage' | 'LikeJob';

interface SeekerJobList {
  title: string;
  key: 'searchJobHistory' | 'getLikeJobList';
  /** The body for the seeker's id; null sends none, the token alone tells whose list it is. */
  body: (interviewee: string) => JsonObject | null;
  /** Whether the list is asked again whenever a page opened over it covers or uncovers it. */
  followsCover: boolean;
}

/** The three lists differ only in these. */
export const SEEKER_JOB_LISTS: Record<SeekerJobListName, SeekerJobList> = {
  TalkedBoss: { title: '沟通过的', key: 'searchJobHistory', body: (interviewee) => ({ interviewee, type: CHAT_STARTED }), followsCover: false },
  PostedPage: { title: '已投递', key: 'searchJobHistory', body: (interviewee) => ({ interviewee, type: RESUME_SENT }), followsCover: false },
  // A job unsaved on its page leaves the list on the way back.
  LikeJob: { title: '收藏职位', key: 'getLikeJobList', body: () => null, followsCover: true },
};

/** One of the seeker's job lists, whole, and the job page of a row. */
export function useSeekerJobList(name: SeekerJobListName) {
  const navigation = useNavigation();
  const { token, userId } = useSignInCopy();
  const list = SEEKER_JOB_LISTS[name];
  const { loaded, load } = useWholeList(
    list.key,
    () => postHasToken(list.body(userId), serviceRecruitment[list.key], token),
    JobLikeListModel.fromJson,
  );
  useReloadOnDeactivate(list.followsCover ? load : noReload);
  const open = useCallback((id: string) => void pushPage(navigation, 'RecruitmentDetails', { id }), [navigation]);
  return { title: list.title, jobs: loaded?.data ?? [], open };
}

const noReload = () => undefined;
