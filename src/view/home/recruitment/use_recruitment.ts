import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { decodeOk, postHasToken } from '../../../controller/net/service_method';
import { serviceRecruitment } from '../../../controller/net/service_url';
import { useReadHolder } from '../../../controller/provider/holder_scope';
import { JobWishBean } from '../../../controller/provider/job_wish_bean';
import { clearPlaceAndFilters, SearchConditionBean, type PickedPlace } from '../../../controller/provider/search_condition_bean';
import type { DialogControl } from '../../../help/dialog';
import { login } from '../../../help/login_gate';
import { pushPage } from '../../../help/navigator';
import { usePagedList, type PagedList, type RowsUpdate } from '../../../help/use_paged_list';
import { useSignInCopy } from '../../../help/use_sign_in';
import type { JsonObject } from '../../../model/json';
import { ListJob } from '../../../model/recruitment/list_job';
import type { WorkHopeModel } from '../../../model/recruitment/work_hope_model';
import { firstPageBody, topJobsBody } from './job_query';
import { useBoardQuery } from './use_board_query';

export const LOADING = '加载中';
export const NO_JOBS = '暂时无相关职位';

/** 推荐 and 最新 come first; the wish tabs follow from key 2 on. */
export const FIXED_TABS = ['推荐', '最新'] as const;
const FIRST_WISH_TAB = 2;

export interface WishTab {
  key: number;
  title: string;
  categorySecond: string | null;
  wishId: string | null;
}

/** One tab per wish, keyed by its position plus 2 and titled by its second-level category. */
export function wishTabs(model: WorkHopeModel | null): WishTab[] {
  return (model?.data ?? []).map((wish, i) => ({
    key: i + FIRST_WISH_TAB,
    title: wish.categorySecondName ?? '',
    categorySecond: wish.categorySecond,
    wishId: wish.id,
  }));
}

/**
 * The tab to show once the wish tabs are built again: the same wish where
 * it still is, else the first wish tab, else 推荐; 推荐 and 最新 stay.
 */
export function keptTab(selected: number, before: readonly WishTab[], after: readonly WishTab[]): number {
  if (selected < FIRST_WISH_TAB) return selected;
  const wishId = before.find((tab) => tab.key === selected)?.wishId;
  const same = after.find((tab) => tab.wishId !== null && tab.wishId === wishId);
  if (same) return same.key;
  return after.length > 0 ? FIRST_WISH_TAB : 0;
}

interface Query {
  body: JsonObject;
  place: PickedPlace | null;
  tab: number;
}

export interface RecruitmentState {
  token: string;
  tabs: WishTab[];
  tabIndex: number;
  city: PickedPlace | null;
  emptyText: string;
  keywordsOffered: boolean;
  list: PagedList<ListJob.Records>;
  tapFixedTab: (key: number) => void;
  tapWishTab: (key: number) => void;
  changeCity: () => Promise<void>;
  openFilter: () => Promise<void>;
  openKeywords: () => Promise<void>;
  openWishes: () => Promise<void>;
  openMessages: () => void;
  openSearch: () => void;
  openJob: (id: string) => void;
}

function jobsOf(reply: ListJob | null): ListJob.Records[] | null {
  if (!reply) return null;
  return reply.data?.records ?? [];
}

/**
 * The job tab: wish tabs, filters and the paged list. Filters live in
 * `SearchConditionBean`; the list reloads on every return from the filter,
 * keyword and wish pages.
 */
export function useRecruitment(dialog: DialogControl): RecruitmentState {
  const navigation = useNavigation();
  const { token } = useSignInCopy();
  const condition = useReadHolder(SearchConditionBean);
  const wishes = useReadHolder(JobWishBean);

  // Opening starts without a place or filter; the keywords stay.
  const [initial] = useState(() => {
    clearPlaceAndFilters(condition);
    const tabs = wishTabs(wishes.workHopeModel);
    return { tabs, tabIndex: tabs.length > 0 ? FIRST_WISH_TAB : 0 };
  });
  const [tabs, setTabs] = useState(initial.tabs);
  const query = useBoardQuery({ dialog, condition, initialTab: initial.tabIndex, placeInHolder: true });
  const { tabIndex, setTabIndex, city, loads, loadAgain } = query;
  const [emptyText, setEmptyText] = useState(LOADING);
  const firstQuery = useRef<Query | null>(null);

  const keywordsOffered = token !== '' && tabs.length > 0;

  const load = async (page: number): Promise<ListJob.Records[] | null> => {
    if (page === 1 || firstQuery.current === null) {
      const categorySecond = tabs.find((tab) => tab.key === tabIndex)?.categorySecond ?? null;
      const body = firstPageBody({ place: city, categorySecond, condition, keywordsOffered });
      firstQuery.current = { body, place: city, tab: tabIndex };
      const jobs = jobsOf(decodeOk(await postHasToken(body, serviceRecruitment.getJobList, token), ListJob.fromJson));
      if (jobs === null) return null;
      if (jobs.length === 0) setEmptyText(NO_JOBS);
      return jobs;
    }
    // Further pages ask what the first one asked, on the next page.
    const body = { ...firstQuery.current.body, current: page };
    return jobsOf(decodeOk(await postHasToken(body, serviceRecruitment.getJobList, token), ListJob.fromJson));
  };

  const afterFirstPage = async (): Promise<RowsUpdate<ListJob.Records> | null> => {
    const asked = firstQuery.current;
    if (!asked || asked.tab >= FIRST_WISH_TAB) return null;
    const top = jobsOf(decodeOk(await postHasToken(topJobsBody(asked.place), serviceRecruitment.getTopJobList, token), ListJob.fromJson));
    if (!top || top.length === 0) return null;
    // Shown above the page as they come, even a job the page holds too.
    return (shown) => (shown.length === 0 ? shown : [...top, ...shown]);
  };

  const list = usePagedList({ load, resetKey: loads, clearOnReload: true, emptyPageAdvances: true, afterFirstPage });

  const openKeywords = async () => {
    await pushPage(navigation, 'KeySearch');
    loadAgain();
  };

  const openWishes = async () => {
    if (token === '') {
      login(navigation, true, { userLogin: true });
      return;
    }
    await pushPage(navigation, 'AddHope');
    // Wishes added or removed there get their tabs; a tab whose wish is gone gives way.
    const after = wishTabs(wishes.workHopeModel);
    setTabIndex(keptTab(tabIndex, tabs, after));
    setTabs(after);
    loadAgain();
  };

  const openMessages = () => {
    if (token === '') login(navigation, true, { userLogin: true });
    else void pushPage(navigation, 'MessageCenter');
  };

  return {
    token,
    tabs,
    tabIndex,
    city,
    emptyText,
    keywordsOffered,
    list,
    tapFixedTab: query.tapFixedTab,
    tapWishTab: query.tapOwnTab,
    changeCity: query.changeCity,
    openFilter: query.openFilter,
    openKeywords,
    openWishes,
    openMessages,
    openSearch: () => void pushPage(navigation, 'SearchRecruitment'),
    openJob: (id) => void pushPage(navigation, 'RecruitmentDetails', { id }),
  };
}
