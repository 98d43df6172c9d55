import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { bodyText, decodeOk, getHttp, postHasToken, replyEnvelope } from '../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../controller/net/service_url';
import { logger } from '../../../../../help/logger';
import { pushPage } from '../../../../../help/navigator';
import { useInFlight, useMounted } from '../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../help/use_sign_in';
import { ListJob } from '../../../../../model/recruitment/list_job';
import { MyToolsModel } from '../../../../../model/recruitment/MyToolsModel';
import { showToast } from '../../../../../platform/toast/toast';
import { chooseAll, keepListed, NOTHING_CHOSEN, toggleJob, type JobSelection } from './job_selection';

/** `RecruitmentProductType` of a job refresh. */
const JOB_REFRESH = 1;

export const CHOOSE_FIRST = '请先选择待刷新职位！';
export const NO_REFRESHES = '刷新点不足，刷新失败！';
/** The wait between the toast of no refreshes and the product store. */
export const STORE_DELAY_MS = 500;

/** The refreshes left: payNumber plus remainRefreshNum of the last job-refresh quota; null without one. */
export function refreshesLeft(tools: MyToolsModel): number | null {
  let count: number | null = null;
  for (const tool of tools.data ?? []) {
    if (tool.type === JOB_REFRESH) count = (tool.payNumber ?? 0) + (tool.remainRefreshNum ?? 0);
  }
  return count;
}

const idsOf = (jobs: ListJob | null) => (jobs?.data?.records ?? []).map((job) => job.id).filter((id): id is string => id !== null);

/**
 * The recruiter's open jobs with a circle each, the refreshes left, and one
 * refresh request per chosen job; jobs are chosen by id, so a reload that
 * moves them keeps them chosen and one that drops them lets them go.
 */
export function useAddJobLight() {
  const navigation = useNavigation();
  const { token, userId } = useSignInCopy();
  const isOpen = useMounted();
  const inFlight = useInFlight();
  const [jobs, setJobs] = useState<ListJob | null>(null);
  const [count, setCount] = useState(0);
  const [selection, setSelection] = useState<JobSelection>(NOTHING_CHOSEN);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const getCount = useCallback(() => {
    void getHttp(serviceRecruitment.getMyToolsList, token).then((result) => {
      if (result.kind !== 'none') logger.lazy(() => bodyText(result.body));
      const tools = decodeOk(result, MyToolsModel.fromJson);
      const left = tools === null ? null : refreshesLeft(tools);
      if (left === null || !isOpen()) return;
      logger.d(`freshCount==${left}`);
      setCount(left);
    });
  }, [isOpen, token]);

  const getOnlineCount = useCallback(() => {
    void postHasToken({ publisher: userId }, serviceRecruitment.getJobList, token).then((result) => {
      const listed = decodeOk(result, ListJob.fromJson);
      if (listed === null || !isOpen()) return;
      setJobs(listed);
      setSelection((chosen) => keepListed(chosen, idsOf(listed)));
    });
  }, [isOpen, token, userId]);

  useEffect(() => {
    getCount();
    getOnlineCount();
  }, [getCount, getOnlineCount]);

  const openStore = () => void pushPage(navigation, 'JobHelper');

  /** Spends one refresh on a job; the server says whether it took it. */
  const sendUseEvent = async (targetId: string) => {
    const result = await postHasToken({ type: JOB_REFRESH, freeFlag: 0, targetId }, serviceRecruitment.useRefreshResume, token);
    if (result.kind !== 'none') logger.lazy(() => bodyText(result.body));
    const reply = replyEnvelope(result);
    if (reply === null || !isOpen()) return;
    if (reply.code === 200) {
      showToast('成功');
      getCount();
      getOnlineCount();
    } else {
      showToast('失败');
      openStore();
    }
  };

  /** "刷新职位": one request per chosen job, in the order they were chosen; presses while they run are ignored. */
  const reFreshEvent = () =>
    inFlight(async () => {
      if (selection.ids.length === 0) {
        showToast(CHOOSE_FIRST);
        return;
      }
      if (count < 1) {
        showToast(NO_REFRESHES);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          openStore();
        }, STORE_DELAY_MS);
        timers.current.add(timer);
        return;
      }
      await Promise.all(selection.ids.map(sendUseEvent));
    });

  return {
    records: jobs?.data?.records ?? [],
    count,
    selection,
    toggle: (id: string) => setSelection((chosen) => toggleJob(chosen, id)),
    // Before the list has come there is nothing to choose from.
    chooseAll: () => jobs !== null && setSelection((chosen) => chooseAll(chosen, idsOf(jobs))),
    reFreshEvent,
  };
}
