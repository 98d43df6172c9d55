import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { okReply, postHasToken, resultText } from '../../../../../controller/net/service_method';
import { serviceRecruitment, type ServiceRecruitmentKey } from '../../../../../controller/net/service_url';
import { logger } from '../../../../../help/logger';
import { pushPage, usePopPage, type RouteName } from '../../../../../help/navigator';
import { useMounted } from '../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../help/use_sign_in';
import { isJsonObject, stringifyJson, type JsonObject } from '../../../../../model/json';
import { CHAT_STARTED, RESUME_RECEIVED, RESUME_VIEWED } from '../company_methods/look_and_talk';

export type CounterName = 'onlineJobs' | 'meetings' | 'talked' | 'viewed' | 'liked' | 'received';
export type CentreCounts = Record<CounterName, number>;

export const NO_COUNTS: CentreCounts = { onlineJobs: 0, meetings: 0, talked: 0, viewed: 0, liked: 0, received: 0 };

/** Every `InvitationStatus`: sent, accepted, declined, completed. */
const ALL_STATUSES = [1, 2, 3, 4];

/** A page object's `total`, or its record count when the server sent none; null without records. */
function pageCount(reply: JsonObject): number | null {
  const page = reply.data;
  if (!isJsonObject(page) || !Array.isArray(page.records)) return null;
  return typeof page.total === 'number' ? page.total : page.records.length;
}

/** The length of a plain `data` list; null without one. */
function listCount(reply: JsonObject): number | null {
  return Array.isArray(reply.data) ? reply.data.length : null;
}

interface Loader {
  name: CounterName;
  key: ServiceRecruitmentKey;
  body: (userId: string) => JsonObject | null;
  count: (reply: JsonObject) => number | null;
  /** Writes the body before it is sent. */
  logBody?: boolean;
}

/** The six loaders, in the order they are started. */
const LOADERS: Loader[] = [
  { name: 'onlineJobs', key: 'getJobList', body: (publisher) => ({ publisher }), count: pageCount },
  {
    name: 'meetings',
    key: 'getMeetingList',
    body: (interviewer) => ({ interviewer, statusList: ALL_STATUSES, current: 0, size: 10 }),
    count: pageCount,
    logBody: true,
  },
  { name: 'talked', key: 'searchResumeLookHistory', body: (interviewer) => ({ interviewer, type: CHAT_STARTED }), count: listCount },
  { name: 'viewed', key: 'searchResumeLookHistory', body: (interviewer) => ({ interviewer, type: RESUME_VIEWED }), count: listCount },
  { name: 'liked', key: 'getLikeResumeList', body: () => null, count: listCount },
  { name: 'received', key: 'searchResumeLookHistory', body: (interviewer) => ({ interviewer, type: RESUME_RECEIVED }), count: listCount, logBody: true },
];

/**
 * The recruiter's counters, loaded once when the centre opens: a failed or
 * refused loader leaves its counter as it was.
 */
export function useCompanyRecruitmentCenter() {
  const navigation = useNavigation();
  const pop = usePopPage();
  const { token, userId } = useSignInCopy();
  const isOpen = useMounted();
  const [counts, setCounts] = useState<CentreCounts>(NO_COUNTS);

  useEffect(() => {
    for (const loader of LOADERS) {
      const body = loader.body(userId);
      if (loader.logBody) logger.lazy(() => stringifyJson(body ?? {}));
      void postHasToken(body, serviceRecruitment[loader.key], token).then((result) => {
        if (loader.name === 'received') logger.lazy(() => `${userId} ${resultText(result)} val7`);
        const reply = okReply(result);
        if (reply === null || !isOpen()) return;
        const count = loader.count(reply);
        if (count !== null) setCounts((now) => ({ ...now, [loader.name]: count }));
      });
    }
    // The counters stay as loaded: coming back from a page opened here asks nothing.
  }, [isOpen, token, userId]);

  const open = (page: RouteName) => void pushPage(navigation, page);

  /** A switch to the job seeker's side closes the centre too. */
  const changeIdentity = async () => {
    if ((await pushPage(navigation, 'ChangeIdentity')) === true && isOpen()) pop();
  };

  return { counts, open, changeIdentity, back: () => pop() };
}
