import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { getHttp, postHasToken, replyEnvelope, withValue } from '../../../../controller/net/service_method';
import { serviceRecruitment, type ServiceRecruitmentKey } from '../../../../controller/net/service_url';
import { pushPage, usePopPage } from '../../../../help/navigator';
import { useMounted } from '../../../../help/use_in_flight';
import { useReloadOnDeactivate } from '../../../../help/use_reload_on_deactivate';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../../model/json';
import { showToast } from '../../../../platform/toast/toast';
import type { RouteName } from '../../../../help/navigator';
import { MEETING_LIST_FAILED, WHOLE_LIST } from '../interview_record/use_interview_record';

/** `PositionConnectionType` of the contact records counted here and listed on their pages. */
export const CHAT_STARTED = 4;
export const RESUME_SENT = 6;

export type CounterName = 'talk' | 'meeting' | 'posted' | 'like' | 'company';
export type Counts = Record<CounterName, number>;

interface Counter {
  name: CounterName;
  key: ServiceRecruitmentKey;
  body: (userId: string) => JsonObject | null;
  /** The counted list of a reply with `code` 200; null when it carries none. */
  list: (reply: JsonObject) => JsonValue[] | null;
  /** Only the interviews tell of a refusal. */
  refusal?: string;
}

const dataList = (reply: JsonObject) => (Array.isArray(reply.data) ? reply.data : null);
const recordsList = (reply: JsonObject) => (isJsonObject(reply.data) && Array.isArray(reply.data.records) ? reply.data.records : null);

/** The five counters in the order they are asked for. */
const COUNTERS: Counter[] = [
  { name: 'talk', key: 'searchJobHistory', body: (interviewee) => ({ interviewee, type: CHAT_STARTED }), list: dataList },
  {
    name: 'meeting',
    key: 'getMeetingList',
    body: (interviewee) => ({ interviewee, statusList: [1, 2, 3, 4], current: 0, size: WHOLE_LIST }),
    list: recordsList,
    refusal: MEETING_LIST_FAILED,
  },
  { name: 'like', key: 'getLikeJobList', body: () => null, list: dataList },
  { name: 'company', key: 'getCompanyAttentionList', body: () => null, list: dataList },
  { name: 'posted', key: 'searchJobHistory', body: (interviewee) => ({ interviewee, type: RESUME_SENT }), list: dataList },
];

const NO_COUNTS: Counts = { talk: 0, meeting: 0, posted: 0, like: 0, company: 0 };

/**
 * Whether a résumé reply's `data` is an online résumé: not null, and more than
 * two characters as text (so neither {} nor [] nor a short code).
 */
export function hasOnlineResume(data: JsonValue | undefined): boolean {
  if (data === null || data === undefined) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (isJsonObject(data)) return Object.keys(data).length > 0;
  return String(data).length >= 3;
}

/** The seeker's counters, kept current on every return, and the résumé test of "在线简历". */
export function useRecruitmentCenter() {
  const navigation = useNavigation();
  const pop = usePopPage();
  const { token, userId } = useSignInCopy();
  const isOpen = useMounted();
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);

  const loadCounts = useCallback(() => {
    for (const counter of COUNTERS) {
      void postHasToken(counter.body(userId), serviceRecruitment[counter.key], token).then((result) => {
        const reply = replyEnvelope(result);
        if (reply === null || !isOpen()) return;
        if (reply.code !== 200) {
          if (counter.refusal) showToast(counter.refusal);
          return;
        }
        const list = counter.list(reply);
        if (list !== null) setCounts((now) => ({ ...now, [counter.name]: list.length }));
      });
    }
  }, [isOpen, token, userId]);

  useEffect(loadCounts, [loadCounts]);
  useReloadOnDeactivate(loadCounts);

  const check = useCallback(async () => {
    const reply = replyEnvelope(await getHttp(withValue(serviceRecruitment.getResumeDetails, userId), token));
    if (reply === null || !isOpen()) return;
    if (reply.code === 200) void pushPage(navigation, hasOnlineResume(reply.data) ? 'OnlineResume' : 'PersonalMessage');
    else showToast(reply.code === 400 ? '尚无在线简历' : '数据获取失败');
  }, [isOpen, navigation, token, userId]);

  const open = useCallback((page: RouteName) => void pushPage(navigation, page), [navigation]);

  /** A switch to the job seeker's side there closes the centre too. */
  const changeIdentity = useCallback(async () => {
    if ((await pushPage(navigation, 'ChangeIdentity')) === true && isOpen()) pop();
  }, [isOpen, navigation, pop]);

  return { counts, check, open, changeIdentity, back: () => pop() };
}
