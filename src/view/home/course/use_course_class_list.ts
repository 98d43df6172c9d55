import { useCallback, useState } from 'react';

import { decodeOk, postHasToken, successReply } from '../../../controller/net/service_method';
import { servicePath } from '../../../controller/net/service_url';
import { logger } from '../../../help/logger';
import { useFirstPageFacts, usePagedList, useShownFacts } from '../../../help/use_paged_list';
import { useSignInCopy } from '../../../help/use_sign_in';
import { CourseListEntity } from '../../../model/course/course_list_entity';
import type { JsonObject } from '../../../model/json';

/** The filter chips: "全部" sends no flag, "系列课" 0, "单次课" 1. */
export const ALL = 2;
export type Filter = 0 | 1 | typeof ALL;

export const LOADING_TEXT = '加载中';
export const EMPTY_TEXT = '暂无相关课程';

/** The body of a page of one category, keys in the server's order for each kind of request. */
export function classListBody(categoryIdTop: string, singleFlag: Filter, current: number): JsonObject {
  if (singleFlag === ALL) return { current, categoryIdTop, size: 10 };
  return current === 1 ? { current, categoryIdTop, singleFlag, size: 10 } : { current, categoryIdTop, size: 10, singleFlag };
}

interface FirstPage {
  total: number;
  unfiltered: boolean;
}

/**
 * One category's courses, ten to a page, under the series / single-lesson
 * filter. A reply of a filter no longer chosen is dropped.
 */
export function useCourseClassList(categoryIdTop: string) {
  const { token } = useSignInCopy();
  const [singleFlag, setSingleFlag] = useState<Filter>(ALL);
  const [emptyText, setEmptyText] = useState(LOADING_TEXT);
  const firstPages = useFirstPageFacts<CourseListEntity.Records, FirstPage>();
  const { note } = firstPages;

  const load = useCallback(
    async (page: number): Promise<CourseListEntity.Records[] | null> => {
      const body = classListBody(categoryIdTop, singleFlag, page);
      logger.d(body);
      const result = await postHasToken(body, servicePath.getClassListCourse, token);
      // The unfiltered first page is judged by `success`, every other page by `code`.
      const unfiltered = page === 1 && singleFlag === ALL;
      const list = decodeOk(result, CourseListEntity.fromJson, unfiltered ? successReply : undefined);
      if (!list) {
        if (page > 1) logger.d('fail');
        return null;
      }
      const rows = list.data?.records ?? [];
      if (page === 1) note(rows, { total: list.data?.total ?? 0, unfiltered });
      return rows;
    },
    [categoryIdTop, singleFlag, token, note],
  );

  const list = usePagedList({ load, resetKey: singleFlag });
  const shown = useShownFacts(firstPages, list.items);
  const total = shown?.total ?? null;
  // The text turns only through an unfiltered page, and then stays.
  if (shown?.unfiltered && emptyText !== EMPTY_TEXT) setEmptyText(EMPTY_TEXT);

  const chooseType = (value: Filter) => {
    // The chip already chosen loads its first page again.
    if (value === singleFlag) list.reload();
    else setSingleFlag(value);
  };

  return { list, singleFlag, chooseType, emptyText, total };
}
