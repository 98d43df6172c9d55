import { useEffect, useRef, useState } from 'react';

import { decodeOk, post, postHasToken, replyEnvelope } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { usePagedList, type PagedList, type PagedListOptions } from '../../../../help/use_paged_list';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { isJsonObject } from '../../../../model/json';
import { JsonReader } from '../../../../model/record';
import { ResumeListModel } from '../../../../model/recruitment/resume_list_model';
import { showToast } from '../../../../platform/toast/toast';

export const CATEGORIES_FAILED = '获取失败！';
/** Résumés asked per category: a search shows pages of 10, the recommendations two of each. */
export const SEARCH_SIZE = 10;
export const RECOMMEND_SIZE = 2;

type Records = ResumeListModel.Records;

/**
 * One load: the categories matching `name`, then the résumés of each, one
 * category after another. Null when the category request got no reply; a
 * résumé request without a reply ends the load with what it gathered.
 */
export async function loadByCategories(token: string, name: string, size: number, page: number): Promise<Records[] | null> {
  const categories = replyEnvelope(await post({ name }, serviceRecruitment.searchResume));
  if (categories === null) return null;
  if (categories.code !== 200) {
    showToast(CATEGORIES_FAILED);
    return [];
  }
  const list = Array.isArray(categories.data) ? categories.data : [];
  const ids = list.filter(isJsonObject).map((category) => new JsonReader(category).anyText('id') ?? '');
  const gathered: Records[] = [];
  for (const categorySecond of ids) {
    const result = await postHasToken({ categorySecond, current: page, size }, serviceRecruitment.getResumeList, token);
    if (result.kind !== 'ok') break;
    gathered.push(...(decodeOk(result, ResumeListModel.fromJson)?.data?.records ?? []));
  }
  return gathered;
}

export interface SearchResumeState {
  text: string;
  setText: (text: string) => void;
  /** True from the first search on. */
  searching: boolean;
  results: PagedList<Records>;
  recommended: PagedList<Records>;
  search: () => void;
}

// A search shows no end of its list; a pull-up asks at once.
const lists: Omit<PagedListOptions<Records>, 'load'> = { noMoreToast: false, emptyPageAdvances: true, clearOnReload: true, loadMoreAtOnce: true };

/**
 * The résumé search: recommendations from the empty name until the first
 * search, then the results of the present text; pull-down and pull-up work
 * on the list of the mode.
 */
export function useSearchResume(): SearchResumeState {
  const { token } = useSignInCopy();
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  const [searches, setSearches] = useState(0);
  // The field as it is now, for loads started later.
  const latestText = useRef(text);
  useEffect(() => {
    latestText.current = text;
  });

  const recommended = usePagedList({ ...lists, load: (page) => loadByCategories(token, '', RECOMMEND_SIZE, page) });
  const results = usePagedList({
    ...lists,
    resetKey: searches,
    load: (page) => (searches === 0 ? Promise.resolve([]) : loadByCategories(token, latestText.current, SEARCH_SIZE, page)),
  });

  const search = () => {
    latestText.current = text;
    setSearching(true);
    setSearches((n) => n + 1);
  };

  return { text, setText, searching, results, recommended, search };
}
