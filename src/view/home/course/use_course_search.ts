/*
 * Holds the state behind the course search page and runs its requests. On set-up it reads the
 * stored searches and asks for hot courses and hot words; a search then records its word and asks
 * for courses and teachers side by side, each reply landing in its own state. A counter ties
 * replies to the latest search, and a promise chain puts history reads and writes in order. The
 * page must go through the returned search and clearHistory, since both extend that chain.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { decodeOk, getHasTokenData, post, postHasToken } from '../../../controller/net/service_method';
import { servicePath } from '../../../controller/net/service_url';
import { logger } from '../../../help/logger';
import { useMounted } from '../../../help/use_in_flight';
import { useSignInCopy } from '../../../help/use_sign_in';
import { CourseListEntity } from '../../../model/course/course_list_entity';
import { HotSearchListModel } from '../../../model/course/hot_search_list_model';
import { SearchTeacherModel } from '../../../model/course/search_teacher_model';
import { showToast } from '../../../platform/toast/toast';
import { readHistory, recordSearch, writeHistory } from './search_history';

/**
 * Shown when a reply arrived but did not decode as good. A request that ends without an ok result
 * stays silent.
 */
export const SEARCH_FAILED = '搜索失败';

/**
 * The course search: hot words, hot courses and the recent searches while
 * idle; after the first search its course and teacher results. A reply of
 * an earlier search than the last one is dropped.
 */
export function useCourseSearch() {
  const { token } = useSignInCopy();
  const mounted = useMounted();
  const [showResult, setShowResult] = useState(false);
  const [hotSearchList, setHotSearchList] = useState<string[]>([]);
  const [hotCourseEntity, setHotCourseEntity] = useState<CourseListEntity | null>(null);
  const [historyList, setHistoryList] = useState<string[] | null>([]);
  const [courseListEntity, setCourseListEntity] = useState<CourseListEntity | null>(null);
  const [searchTeacherModel, setSearchTeacherModel] = useState<SearchTeacherModel | null>(null);
  // A ref and not state: reply handlers created by an earlier render must still see the newest
  // number, and changing it needs no render.
  const searches = useRef(0);
  // The stored list as the page read it; a search waits for it, so no write can lose what was stored.
  const history = useRef<Promise<string[] | null> | null>(null);

  useEffect(() => {
    const stored = readHistory();
    // Kept as a promise at once, before the read ends, so a search made in the meantime queues
    // behind it.
    history.current = stored;
    void stored.then((list) => {
      if (mounted()) setHistoryList(list);
    });
    void post({ current: 1, size: 3 }, servicePath.hotCourse).then((result) => {
      const hot = decodeOk(result, CourseListEntity.fromJson);
      if (!hot) logger.d('fail');
      else if (mounted()) setHotCourseEntity(hot);
    });
    void getHasTokenData({ current: 1, size: 10 }, servicePath.hotSearch, token).then((result) => {
      const words = decodeOk(result, HotSearchListModel.fromJson);
      if (words && mounted()) setHotSearchList((old) => [...old, ...(words.data?.records ?? []).map((record) => record.title ?? '')]);
    });
  }, [token, mounted]);

  // Each call chains on the one before. Searching "a" and then "b" quickly makes the second step
  // wait for the list that already holds "a", so both words are written; reading the store afresh
  // each time could drop one.
  const record = useCallback((word: string) => {
    const stored = history.current ?? Promise.resolve(null);
    const next = stored.then((list) => {
      const updated = recordSearch(list, word);
      writeHistory(updated);
      return updated;
    });
    // The page's own list shows what was read at set-up; the next opening shows the new one.
    history.current = next;
  }, []);

  const search = useCallback(
    (word: string) => {
      // An empty word leaves everything as it was: no result view, no history entry, no request.
      if (word === '') return;
      setShowResult(true);
      record(word);
      searches.current += 1;
      const asked = searches.current;
      // Example: the first search gets number 1, the second raises the counter to 2. When the
      // first reply comes late, 1 no longer equals 2 and it is dropped, toast included.
      const current = () => mounted() && asked === searches.current;

      const courseBody = { name: word };
      void postHasToken(courseBody, servicePath.getCourseList, token).then((result) => {
        logger.d(courseBody, result.kind === 'ok' ? result.body : result.kind);
        if (!current() || result.kind !== 'ok') return;
        const list = decodeOk(result, CourseListEntity.fromJson);
        if (!list) {
          showToast(SEARCH_FAILED);
          return;
        }
        // An empty list is stored too, so the courses of the previous search disappear before the
        // toast says there are none.
        setCourseListEntity(list);
        if ((list.data?.records ?? []).length === 0) showToast('暂无课程');
      });

      const teacherBody = { current: 1, size: 10, name: word };
      // Judged apart from the course request: one may fail while the other still fills its half of
      // the results.
      void postHasToken(teacherBody, servicePath.searchTeacher, token).then((result) => {
        logger.d(teacherBody, result.kind === 'ok' ? result.body : result.kind);
        if (!current() || result.kind !== 'ok') return;
        const teachers = decodeOk(result, SearchTeacherModel.fromJson);
        if (teachers) setSearchTeacherModel(teachers);
        else showToast(SEARCH_FAILED);
      });
    },
    [token, mounted, record],
  );

  /** Empties the recent searches, on the page and in the store. */
  const clearHistory = useCallback(() => {
    setHistoryList((list) => (list === null ? null : []));
    const stored = history.current ?? Promise.resolve(null);
    // Waiting on the chain puts the clearing after any pending record, which would otherwise write
    // its word back. A null list stays null and nothing is written.
    history.current = stored.then((list) => {
      if (list === null) return null;
      writeHistory([]);
      return [];
    });
  }, []);

  return { showResult, hotSearchList, hotCourseEntity, historyList, courseListEntity, searchTeacherModel, search, clearHistory };
}
