/*
 * Runs one search text against jobs and companies and keeps the lists, the recommendations and the
 * refresh state for a screen. A search sends both requests at once, while refresh and load-more
 * first wait PULL_WAIT_MS and then touch only the jobs. Requests read the text from a ref that
 * follows each render, so they use what the field holds when they are sent. Two counters steer the
 * job replies: one holds the next page, the other numbers the searches so that late job replies
 * can be recognised.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { decodeOk, get, post, withValue } from '../../../controller/net/service_method';
import { serviceRecruitment } from '../../../controller/net/service_url';
import { NO_MORE, PULL_WAIT_MS } from '../../../help/use_paged_list';
import { useMounted } from '../../../help/use_in_flight';
import { CompanyListModel } from '../../../model/recruitment/company_list_model';
import { ListJob } from '../../../model/recruitment/list_job';
import { showToast } from '../../../platform/toast/toast';

export const SEARCH_FOUND = '搜索成功';
export const NOTHING_FOUND = '搜索职位为空,为您推荐以下职位';
export const COMPANY_SEARCH_FAILED = '搜索公司失败';

export interface SearchState {
  text: string;
  setText: (text: string) => void;
  jobTab: boolean;
  setJobTab: (jobTab: boolean) => void;
  /** The job search answer; null before a search and after a failed one. */
  jobs: ListJob.Records[] | null;
  /**
   * Filled once on mount and again after an empty job search on the job tab; a failed request
   * leaves the former list.
   */
  recommended: ListJob.Records[] | null;
  companies: CompanyListModel.Data[] | null;
  refreshing: boolean;
  search: () => void;
  refresh: () => void;
  loadMore: () => void;
}

/**
 * One text searches jobs and companies at once. The jobs page on: the first
 * page is asked as page 0, load-more as pages 2, 3, …; a failed or empty
 * page leaves the counter, so it is asked again. A reply to an older search
 * is dropped.
 */
export function useSearchRecruitment(): SearchState {
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [jobTab, setJobTab] = useState(true);
  const [jobs, setJobs] = useState<ListJob.Records[] | null>(null);
  const [recommended, setRecommended] = useState<ListJob.Records[] | null>(null);
  const [companies, setCompanies] = useState<CompanyListModel.Data[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Page for the next load-more, with 1 meaning that only the first page was asked. After a search
  // it goes 1, then 2 when load-more starts, then 3 once page 2 brought records.
  const current = useRef(1);
  const searches = useRef(0);
  // A ref rather than state, so a second load-more call in the same render already sees it and
  // returns.
  const loadingMore = useRef(false);
  // The field's text and the tab as they are now, for requests sent after a wait.
  const latest = useRef({ text, jobTab });
  // Without a dependency list this runs after every render, which keeps the ref equal to the
  // newest text and tab.
  useEffect(() => {
    latest.current = { text, jobTab };
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const afterWait = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted()) run();
    }, PULL_WAIT_MS);
    timers.current.add(timer);
  }, [mounted]);

  useEffect(() => {
    const pending = timers.current;
    // Waits still pending at unmount are cancelled, so they send no request.
    return () => pending.forEach(clearTimeout);
  }, []);

  const getRecommendJob = useCallback(
    () =>
      post({ current: 0, size: 10 }, serviceRecruitment.getJobList).then((result) => {
        const reply = decodeOk(result, ListJob.fromJson);
        if (reply && mounted()) setRecommended(reply.data?.records ?? []);
      }),
    [mounted],
  );

  const getData = useCallback(async () => {
    // Raised before the request goes out, so replies to earlier job requests, load-more pages
    // included, no longer match their own number.
    searches.current += 1;
    const asked = searches.current;
    loadingMore.current = false;
    const reply = decodeOk(await post({ current: 0, name: latest.current.text, size: 10 }, serviceRecruitment.getJobList), ListJob.fromJson);
    if (!mounted() || asked !== searches.current) return;
    if (!reply) {
      setJobs(null);
      return;
    }
    const found = reply.data?.records ?? [];
    setJobs(found);
    // The tab is read when the reply arrives, not when the search began: recommendations are
    // fetched only if the user is then on the job tab.
    if (found.length > 0) showToast(SEARCH_FOUND);
    else if (latest.current.jobTab) {
      showToast(NOTHING_FOUND, 'center');
      void getRecommendJob();
    }
  }, [getRecommendJob, mounted]);

  const getCompanyData = useCallback(async () => {
    const reply = decodeOk(await get(withValue(serviceRecruitment.searchCompany, latest.current.text)), CompanyListModel.fromJson);
    if (!mounted()) return;
    if (reply) setCompanies(reply.data ?? []);
    else showToast(COMPANY_SEARCH_FAILED);
  }, [mounted]);

  const addData = useCallback(async () => {
    const asked = searches.current;
    const page = current.current;
    const reply = decodeOk(await post({ current: page, name: latest.current.text, size: 10 }, serviceRecruitment.getJobList), ListJob.fromJson);
    // This return can leave loadingMore alone, because the newer search has already cleared it.
    if (!mounted() || asked !== searches.current) return;
    loadingMore.current = false;
    if (!reply) return;
    const more = reply.data?.records ?? [];
    if (more.length === 0) {
      showToast(NO_MORE);
      return;
    }
    current.current = page + 1;
    // The updater form appends to the list as it stands when the update is applied, not to the one
    // this callback was created with.
    setJobs((shown) => [...(shown ?? []), ...more]);
  }, [mounted]);

  useEffect(() => {
    void getRecommendJob();
  }, [getRecommendJob]);

  const search = () => {
    current.current = 1;
    void getData();
    void getCompanyData();
  };

  const refresh = () => {
    setRefreshing(true);
    afterWait(() => {
      current.current = 1;
      void getData();
      // The indicator covers the wait only; it goes off once the request is sent, without awaiting
      // the reply.
      setRefreshing(false);
    });
  };

  const loadMore = () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    afterWait(() => {
      if (current.current === 1) current.current = 2;
      void addData();
    });
  };

  return { text, setText, jobTab, setJobTab, jobs, recommended, companies, refreshing, search, refresh, loadMore };
}
