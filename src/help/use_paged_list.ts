import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../platform/toast/toast';

/** Every pull waits this long before it asks the server. */
export const PULL_WAIT_MS = 1000;
export const NO_MORE = '没有更多了';
/** Shown in place of a list whose first page did not come back. */
export const FIRST_PAGE_FAILED = '加载失败，下拉刷新重试';

/** What a first page's follow-up request does to the rows once it answers. */
export type RowsUpdate<T> = (rows: T[]) => T[];

export interface PagedListOptions<T> {
  /** Asks for one page; null when the reply was not good (the caller shows its own toast). */
  load: (page: number) => Promise<T[] | null>;
  /** The tab or filter the list shows: a change asks for the first page again and drops replies for the old one. */
  resetKey?: string | number | boolean | null;
  /** The first page's number (a few recruitment lists count from 0). */
  firstPage?: number;
  /** Whether an empty further page shows "没有更多了". */
  noMoreToast?: boolean;
  /** A first-page load empties the list until its reply comes. */
  clearOnReload?: boolean;
  /** An empty further page still moves the counter on, so the next pull asks the page after it. */
  emptyPageAdvances?: boolean;
  /**
   * Runs once a first page is shown (top placements, say); what it resolves
   * with changes the rows, unless a newer first page came in the meantime.
   */
  afterFirstPage?: (rows: T[]) => Promise<RowsUpdate<T> | null>;
  /** Pull-down asks at once; only the indicator waits. */
  refreshAtOnce?: boolean;
  /** Pull-up asks at once instead of after the wait. */
  loadMoreAtOnce?: boolean;
}

export interface PagedList<T> {
  /** The rows; null until the first good reply. */
  items: T[] | null;
  /** The latest first page failed (no reply, or not a good one); nothing newer is on its way. */
  failed: boolean;
  /** True while a pull-down waits. */
  refreshing: boolean;
  /** Pull-down: after the wait, the first page replaces the list. */
  refresh: () => void;
  /** Pull-up: after the wait, the next page is appended. */
  loadMore: () => void;
  /** The first page again, at once (back from a filter page). */
  reload: () => void;
}

/**
 * A paged list: the first page when it opens, pull-down and pull-up after a
 * one-second wait. The page counter moves only on a good page with rows, so
 * after a failed page (and, unless `emptyPageAdvances`, an empty one) the
 * same page is asked for again. A first page that fails leaves `failed` set
 * until the next one is asked for. A reply
 * that a newer first-page request, or a change of `resetKey`, has overtaken
 * is dropped.
 */
export function usePagedList<T>({
  load,
  resetKey = null,
  firstPage = 1,
  noMoreToast = true,
  clearOnReload = false,
  emptyPageAdvances = false,
  afterFirstPage,
  refreshAtOnce = false,
  loadMoreAtOnce = false,
}: PagedListOptions<T>): PagedList<T> {
  const [items, setItems] = useState<T[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const loadRef = useRef(load);
  const afterFirstPageRef = useRef(afterFirstPage);
  const generation = useRef(0);
  const nextPage = useRef(firstPage + 1);
  const loaded = useRef(false);
  const loadingMore = useRef(false);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    loadRef.current = load;
    afterFirstPageRef.current = afterFirstPage;
  });

  const afterWait = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, PULL_WAIT_MS);
    timers.current.add(timer);
  }, []);

  /** Asks for the first page; what the list shows changes only when it answers. */
  const ask = useCallback(() => {
    generation.current += 1;
    const asked = generation.current;
    loadingMore.current = false;
    // Nothing may be appended to rows that are no longer shown.
    if (clearOnReload) loaded.current = false;
    const current = () => alive.current && asked === generation.current;
    const settle = (rows: T[] | null) => {
      if (!current()) return;
      if (rows === null) {
        setFailed(true);
        return;
      }
      loaded.current = true;
      nextPage.current = firstPage + 1;
      setItems(rows);
      afterFirstPageRef.current?.(rows).then(
        (update) => {
          if (update && current()) setItems((shown) => (shown === null ? shown : update(shown)));
        },
        () => undefined,
      );
    };
    loadRef.current(firstPage).then(settle, () => settle(null));
  }, [firstPage, clearOnReload]);

  const reload = useCallback(() => {
    setFailed(false);
    if (clearOnReload) setItems(null);
    ask();
  }, [ask, clearOnReload]);

  // A new `resetKey` clears what is shown as it renders, and asks once drawn.
  const [shownKey, setShownKey] = useState(resetKey);
  if (shownKey !== resetKey) {
    setShownKey(resetKey);
    setFailed(false);
    if (clearOnReload) setItems(null);
  }

  const refresh = useCallback(() => {
    setRefreshing(true);
    if (refreshAtOnce) reload();
    afterWait(() => {
      if (!refreshAtOnce) reload();
      // The indicator ends as soon as the request is out, not when it answers.
      setRefreshing(false);
    });
  }, [afterWait, reload, refreshAtOnce]);

  const loadMore = useCallback(() => {
    if (!loaded.current || loadingMore.current) return;
    loadingMore.current = true;
    const run = () => {
      const asked = generation.current;
      const page = nextPage.current;
      const settle = (rows: T[] | null) => {
        if (!alive.current || asked !== generation.current) return;
        loadingMore.current = false;
        if (rows === null) return;
        if (rows.length === 0) {
          if (emptyPageAdvances) nextPage.current = page + 1;
          if (noMoreToast) showToast(NO_MORE);
          return;
        }
        nextPage.current = page + 1;
        setItems((old) => [...(old ?? []), ...rows]);
      };
      loadRef.current(page).then(settle, () => settle(null));
    };
    if (loadMoreAtOnce) run();
    else afterWait(run);
  }, [afterWait, noMoreToast, emptyPageAdvances, loadMoreAtOnce]);

  useEffect(() => {
    ask();
  }, [ask, resetKey]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  return { items, failed, refreshing, refresh, loadMore, reload };
}

/** What first pages said besides their rows (a `total`, say), kept by the rows each gave. */
export interface FirstPageFacts<T, F> {
  note: (rows: readonly T[], facts: F) => void;
  byRows: WeakMap<readonly T[], F>;
}

/** A store for the loader to `note` what a first page said. */
export function useFirstPageFacts<T, F>(): FirstPageFacts<T, F> {
  const [byRows] = useState(() => new WeakMap<readonly T[], F>());
  const note = useCallback((rows: readonly T[], facts: F) => byRows.set(rows, facts), [byRows]);
  return { note, byRows };
}

/**
 * The facts of the first page the list shows, kept while later pages are
 * appended; a page the list dropped never counts.
 */
export function useShownFacts<T, F>(store: FirstPageFacts<T, F>, items: readonly T[] | null): F | null {
  const [facts, setFacts] = useState<F | null>(null);
  const [seenItems, setSeenItems] = useState(items);
  // Read as the rows change, during the render that shows them.
  if (items !== seenItems) {
    setSeenItems(items);
    const noted = items === null ? undefined : store.byRows.get(items);
    if (noted !== undefined) setFacts(noted);
  }
  return facts;
}
