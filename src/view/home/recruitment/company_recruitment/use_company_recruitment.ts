/*
 * Drives the recruiter's feed page: it turns the open jobs into tabs, loads résumés page by page
 * for the selected tab, city and filters, and guards the pages that need a sign-in.
 * `useBoardQuery` holds the tab and city and supplies `loads`, which is handed to the paged list
 * as its reset key. Each load builds its body from that state and the shared condition holder,
 * posts it with the token and returns the records to `usePagedList`. The holder is cleared before
 * the board query receives it, so that order must stay.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { decodeOk, postHasToken } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { JobPublishBean } from '../../../../controller/provider/job_publish_bean';
import { clearPlaceAndFilters, SearchConditionBean, type PickedPlace } from '../../../../controller/provider/search_condition_bean';
import type { DialogControl } from '../../../../help/dialog';
import { logger } from '../../../../help/logger';
import { login } from '../../../../help/login_gate';
import { pushPage } from '../../../../help/navigator';
import { usePagedList, type PagedList } from '../../../../help/use_paged_list';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { stringifyJson } from '../../../../model/json';
import type { ListJob } from '../../../../model/recruitment/list_job';
import { ResumeListModel } from '../../../../model/recruitment/resume_list_model';
import { useBoardQuery } from '../use_board_query';
import { resumeFeedBody } from './resume_query';

export const LOADING = '加载中';
export const NO_RESUMES = '未发现相关简历！';

/** 推荐 and 最新 are keys 0 and 1; the open jobs follow from key 2 on. */
export const FIXED_TABS = ['推荐', '最新'] as const;
const FIRST_JOB_TAB = 2;

export interface JobTab {
  key: number;
  title: string;
  categorySecond: string | null;
}

/** One tab per open job, keyed by its position plus 2 and titled by its name. */
export function jobTabs(openJobs: ListJob | null): JobTab[] {
  // The third open job, at position 2, gets key 4. A missing list, `data` or `records` gives no
  // tabs, and a job without a name keeps its tab with an empty title.
  return (openJobs?.data?.records ?? []).map((job, i) => ({ key: i + FIRST_JOB_TAB, title: job.name ?? '', categorySecond: job.categorySecond }));
}

export interface CompanyRecruitmentState {
  jobTabs: JobTab[];
  tabIndex: number;
  city: PickedPlace | null;
  statusText: string;
  feed: PagedList<ResumeListModel.Records>;
  tapFixedTab: (key: number) => void;
  tapJobTab: (key: number) => void;
  changeCity: () => Promise<void>;
  openFilter: () => Promise<void>;
  openJobs: () => Promise<void>;
  openMessages: () => void;
  openSearch: () => void;
}

/**
 * The recruiter's résumé feed: job tabs built once from the open jobs, a
 * city of the page's own and the filters of `SearchConditionBean`, read
 * anew for every page.
 */
export function useCompanyRecruitment(dialog: DialogControl): CompanyRecruitmentState {
  const navigation = useNavigation();
  const { token } = useSignInCopy();
  const condition = useReadHolder(SearchConditionBean);
  const jobPublish = useReadHolder(JobPublishBean);

  // Each visit starts without place or filters; the keywords stay.
  const [tabs] = useState(() => {
    // In the state initializer this runs on mount and not on later renders, so filters chosen
    // during the visit are kept.
    clearPlaceAndFilters(condition);
    // The tabs are a snapshot: jobs changed later, even through `openJobs`, neither add nor
    // renumber tabs, so a selected key keeps pointing at the same job.
    return jobTabs(jobPublish.listJob);
  });
  // The city is the page's own: the holder's stays cleared.
  const query = useBoardQuery({ dialog, condition, initialTab: tabs.length > 0 ? FIRST_JOB_TAB : 0, placeInHolder: false });
  const { tabIndex, city, loads, loadAgain } = query;
  const [statusText, setStatusText] = useState(LOADING);

  const load = async (page: number): Promise<ResumeListModel.Records[] | null> => {
    // The fixed keys 0 and 1 match no entry in `tabs`, so they send no category.
    const categorySecond = tabs.find((tab) => tab.key === tabIndex)?.categorySecond ?? null;
    const body = resumeFeedBody({ page, categorySecond, place: city, condition });
    logger.lazy(() => stringifyJson(body));
    const reply = decodeOk(await postHasToken(body, serviceRecruitment.getResumeList, token), ResumeListModel.fromJson);
    // Null marks a failed load, as distinct from the empty array of a successful page without
    // records.
    if (!reply) return null;
    const records = reply.data?.records ?? [];
    // Only an empty first page means nothing was found; an empty later page leaves the text alone.
    if (page === 1 && records.length === 0) setStatusText(NO_RESUMES);
    return records;
  };

  const feed = usePagedList({ load, resetKey: loads, refreshAtOnce: true, emptyPageAdvances: true });

  // Returns true when it has opened the login page, and the caller must then stop; the interrupted
  // action is not resumed here.
  const needsSignIn = () => {
    if (token !== '') return false;
    login(navigation, true, { userLogin: true });
    return true;
  };

  const openJobs = async () => {
    if (needsSignIn()) return;
    await pushPage(navigation, 'OnlineJob');
    // Runs once the promise of `pushPage` settles, so the feed is asked for again after the visit
    // to the job page.
    loadAgain();
  };

  const openMessages = () => {
    if (!needsSignIn()) void pushPage(navigation, 'MessageCenter');
  };

  return {
    jobTabs: tabs,
    tabIndex,
    city,
    statusText,
    feed,
    tapFixedTab: query.tapFixedTab,
    tapJobTab: query.tapOwnTab,
    changeCity: query.changeCity,
    openFilter: query.openFilter,
    openJobs,
    openMessages,
    // Search is the one page opened here without asking for a sign-in.
    openSearch: () => void pushPage(navigation, 'SearchResume'),
  };
}
