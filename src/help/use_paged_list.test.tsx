/*
 * Runs the paged list hook inside a small page with the real list view and toast host, against a
 * server whose replies the test releases by hand. Holding replies back is what makes the
 * overtaking cases possible: a request can be left open while a newer one is asked and answered,
 * and the old reply then let through. Fake timers cover the wait before each pull. Checks look at
 * the page numbers asked, at the hook's latest result and at the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ToastHost } from '../platform/toast/toast';
import { PagedListView } from '../view/widget/paged_list';
import { FIRST_PAGE_FAILED, PULL_WAIT_MS, usePagedList, type PagedList, type PagedListOptions } from './use_paged_list';

/** A server whose pages answer when the test says so. */
function server() {
  // Requests stay here in the order they were asked, each with its own resolver, so they can be
  // answered in any order or not at all.
  const asked: { page: number; answer: (rows: string[] | null) => Promise<void> }[] = [];
  const load = (page: number) =>
    new Promise<string[] | null>((resolve) => {
      asked.push({
        page,
        answer: async (rows) => {
          // Resolving inside an awaited act lets the hook's handlers and the redraw finish before
          // the test goes on.
          await act(async () => resolve(rows));
        },
      });
    });
  // Looks up the newest request at the time of the call. A test that needs an older one must keep
  // it in a variable before asking again.
  return { asked, load, pages: () => asked.map((a) => a.page), last: () => asked[asked.length - 1] };
}

let list: PagedList<string>;

function expose(current: PagedList<string>) {
  list = current;
}

/**
 * The page supplies these two itself, from its own props.
 */
type Options = Omit<PagedListOptions<string>, 'load' | 'resetKey'>;

function Page({ load, tab = 'a', options = {} }: { load: (page: number) => Promise<string[] | null>; tab?: string; options?: Options }) {
  const paged = usePagedList({ load, resetKey: tab, ...options });
  // With no dependency list this runs after every render, so the tests read the current rows and
  // flags and not those of the first render.
  useEffect(() => expose(paged));
  return (
    <>
      <PagedListView
        list={paged}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        ListEmptyComponent={<Text>暂无课程</Text>}
        ListLoadingComponent={<Text>加载中</Text>}
      />
      <ToastHost />
    </>
  );
}

/**
 * Passes the wait and sends the request, but the reply still needs an answer from the test.
 */
const wait = () => act(() => jest.advanceTimersByTime(PULL_WAIT_MS));
/**
 * Numbered names make order and gaps visible: rows(11, 2) gives "row 11" and "row 12".
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paged list', () => {
  it('asks for page 1 when it opens, and shows the empty notice only after a reply', async () => {
    const s = server();
    render(<Page load={s.load} />);
    expect(s.pages()).toEqual([1]);
    // No reply is not the same as an empty reply: the rows are null until the first good page, and
    // the empty notice must not show for null.
    expect(screen.queryByText('暂无课程')).toBeNull();
    await s.last().answer([]);
    expect(screen.getByText('暂无课程')).toBeTruthy();
  });

  it('pull-down and pull-up each wait one second before they ask', async () => {
    const s = server();
    render(<Page load={s.load} />);
    await s.last().answer(rows(1, 10));
    act(() => list.loadMore());
    // At 999 ms nothing has been asked; the single millisecond that follows sends page 2.
    act(() => jest.advanceTimersByTime(PULL_WAIT_MS - 1));
    expect(s.pages()).toEqual([1]);
    act(() => jest.advanceTimersByTime(1));
    expect(s.pages()).toEqual([1, 2]);
    await s.last().answer(rows(11, 2));
    act(() => list.refresh());
    expect(list.refreshing).toBe(true);
    await wait();
    expect(s.pages()).toEqual([1, 2, 1]);
    // The indicator ends once the request is out.
    expect(list.refreshing).toBe(false);
  });

  it('with refreshAtOnce the pull-down asks at once and its indicator ends a second later; with loadMoreAtOnce the pull-up asks at once', async () => {
    const s = server();
    render(<Page load={s.load} options={{ refreshAtOnce: true, loadMoreAtOnce: true }} />);
    await s.last().answer(rows(1, 10));
    act(() => list.loadMore());
    // No timer has moved here, so the request went out within the call itself.
    expect(s.pages()).toEqual([1, 2]);
    await s.last().answer(rows(11, 2));
    act(() => list.refresh());
    expect(s.pages()).toEqual([1, 2, 1]);
    expect(list.refreshing).toBe(true);
    await s.last().answer(rows(1, 10));
    // The reply is in, yet the indicator stays, because it follows the timer and not the request.
    expect(list.refreshing).toBe(true);
    await wait();
    expect(list.refreshing).toBe(false);
    // The timer that ends the indicator must not ask for the first page a second time.
    expect(s.pages()).toEqual([1, 2, 1]);
  });

  it('the counter moves only on a good page with rows: after an empty or failed page the same page is asked again', async () => {
    const s = server();
    render(<Page load={s.load} />);
    await s.last().answer(rows(1, 10));
    // Page 2 brings rows, so the counter moves to 3. The empty page and the failed one both leave
    // it there, and the last pull asks for 3 once more and gets its rows.
    for (const answer of [rows(11, 10), [], null, rows(21, 3)]) {
      act(() => list.loadMore());
      await wait();
      await s.last().answer(answer);
    }
    expect(s.pages()).toEqual([1, 2, 3, 3, 3]);
    // 10 from the first page, 10 from page 2 and 3 from the last pull.
    expect(list.items).toHaveLength(23);
    expect(list.items?.at(-1)).toBe('row 23');
  });

  it('an empty further page shows "没有更多了" and keeps the rows', async () => {
    const s = server();
    render(<Page load={s.load} />);
    await s.last().answer(rows(1, 10));
    act(() => list.loadMore());
    await wait();
    await s.last().answer([]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(list.items).toHaveLength(10);
  });

  it('a refresh starts again from page 1 and replaces the rows', async () => {
    const s = server();
    render(<Page load={s.load} />);
    await s.last().answer(rows(1, 10));
    act(() => list.loadMore());
    await wait();
    await s.last().answer(rows(11, 10));
    act(() => list.refresh());
    await wait();
    await s.last().answer(['fresh']);
    expect(list.items).toEqual(['fresh']);
    act(() => list.loadMore());
    await wait();
    // Two further pages had been reached before, so asking for 2 shows that the good first page
    // set the counter back.
    expect(s.last().page).toBe(2);
  });

  it('drops a further page that arrives after a newer refresh', async () => {
    const s = server();
    render(<Page load={s.load} />);
    await s.last().answer(rows(1, 10));
    act(() => list.loadMore());
    await wait();
    // Kept unanswered while the refresh asks for a newer first page. That raises the generation,
    // so this reply no longer matches when it comes.
    const stalePage = s.last();
    act(() => list.refresh());
    await wait();
    const fresh = s.last();
    await fresh.answer(['fresh']);
    // Answered last on purpose: without the generation check, "stale" would be appended after
    // "fresh".
    await stalePage.answer(['stale']);
    expect(list.items).toEqual(['fresh']);
  });

  it('drops a first page that arrives after the tab changed', async () => {
    const s = server();
    const { rerender } = render(<Page load={s.load} tab="a" />);
    const oldTab = s.last();
    rerender(<Page load={s.load} tab="b" />);
    // The new key asks at once, without the wait of a pull, and does not wait for the old tab's
    // reply.
    expect(s.pages()).toEqual([1, 1]);
    await s.last().answer(['tab b']);
    await oldTab.answer(['tab a']);
    expect(list.items).toEqual(['tab b']);
  });

  it('ignores a second pull-up while one is on its way', async () => {
    const s = server();
    render(<Page load={s.load} />);
    await s.last().answer(rows(1, 10));
    act(() => list.loadMore());
    // The guard is set when the pull is made and not when its request goes out, so a second pull
    // during the wait is ignored too.
    act(() => list.loadMore());
    await wait();
    expect(s.pages()).toEqual([1, 2]);
  });

  it('the refresh control starts a pull-down', async () => {
    const s = server();
    render(<Page load={s.load} />);
    await s.last().answer(rows(1, 3));
    const refreshControl = screen.getByTestId('paged-list').props.refreshControl;
    act(() => refreshControl.props.onRefresh());
    await wait();
    expect(s.pages()).toEqual([1, 1]);
  });

  it('a reply after the page closed changes nothing', async () => {
    const s = server();
    const { unmount } = render(<Page load={s.load} />);
    // The first request is still open at this point, and its late reply has to end quietly instead
    // of raising an error.
    unmount();
    await expect(s.last().answer(rows(1, 3))).resolves.toBeUndefined();
  });
});

describe('a first page that fails', () => {
  it('shows its failure in place of the loading notice, and a pull-down asks again', async () => {
    const s = server();
    render(<Page load={s.load} />);
    expect(screen.getByText('加载中')).toBeTruthy();
    await s.last().answer(null);
    expect(screen.getByText(FIRST_PAGE_FAILED)).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    act(() => list.refresh());
    await wait();
    // The failure is cleared as soon as the new request goes out, before any reply.
    expect(list.failed).toBe(false);
    await s.last().answer(['row 1']);
    expect(screen.getByText('row 1')).toBeTruthy();
  });

  it('allows no pull-up, so nothing is merged into a list that never came', async () => {
    const s = server();
    render(<Page load={s.load} />);
    await s.last().answer(null);
    // Ignored because no first page has been loaded. Otherwise page 2 would become the start of
    // the list, with page 1 missing.
    act(() => list.loadMore());
    await wait();
    expect(s.pages()).toEqual([1]);
  });

  it('keeps the rows of an earlier page when a refresh fails', async () => {
    const s = server();
    render(<Page load={s.load} />);
    await s.last().answer(rows(1, 2));
    act(() => list.refresh());
    await wait();
    await s.last().answer(null);
    // A failed refresh only raises the failure flag; the rows already shown are left as they were.
    expect(list.items).toEqual(rows(1, 2));
  });
});

describe('options', () => {
  it('clearOnReload empties the list while a first page is asked and drops a pull-up under way', async () => {
    const s = server();
    render(<Page load={s.load} options={{ clearOnReload: true }} />);
    await s.last().answer(rows(1, 10));
    act(() => list.loadMore());
    await wait();
    // The further page has already been sent here, so it can only be dropped when it answers, not
    // cancelled with its timer.
    const further = s.last();
    act(() => list.reload());
    expect(list.items).toBeNull();
    expect(screen.getByText('加载中')).toBeTruthy();
    await further.answer(['stale']);
    // Still null rather than ["stale"]: appending to the emptied list would pass a further page
    // off as the first.
    expect(list.items).toBeNull();
    await s.last().answer(['fresh']);
    expect(list.items).toEqual(['fresh']);
  });

  it('emptyPageAdvances asks the page after an empty one; a failed one is still asked again', async () => {
    const s = server();
    render(<Page load={s.load} options={{ emptyPageAdvances: true }} />);
    await s.last().answer(rows(1, 10));
    // The empty page 2 moves the counter to 3. The failure of page 3 does not move it, so 3 is
    // asked twice.
    for (const answer of [[], null, rows(11, 1)]) {
      act(() => list.loadMore());
      await wait();
      await s.last().answer(answer);
    }
    expect(s.pages()).toEqual([1, 2, 3, 3]);
  });

  it('afterFirstPage changes the rows shown, unless a newer first page came first', async () => {
    const s = server();
    // Holds one resolver for each first page that was shown, so a follow-up can be answered long
    // after its page.
    const follow: ((update: ((r: string[]) => string[]) | null) => void)[] = [];
    const afterFirstPage = () => new Promise<((r: string[]) => string[]) | null>((resolve) => follow.push(resolve));
    render(<Page load={s.load} options={{ afterFirstPage }} />);
    await s.last().answer(['job']);
    await act(async () => follow[0]((shown) => ['top', ...shown]));
    expect(list.items).toEqual(['top', 'job']);
    act(() => list.reload());
    await s.last().answer(['job 2']);
    // This request is never answered; merely asking is enough to overtake the follow-up of "job
    // 2".
    act(() => list.reload());
    await act(async () => follow[1]((shown) => ['late top', ...shown]));
    expect(list.items).toEqual(['job 2']);
  });
});

it('scrolling to the end pulls up; a short list that merely ends on screen does not', async () => {
  const s = server();
  render(<Page load={s.load} />);
  await s.last().answer(rows(1, 3));
  const view = screen.getByTestId('paged-list');
  // Three rows do not fill a screen, so the end counts as reached without any scrolling. Only
  // after a drag has begun does the same event ask for page 2.
  fireEvent(view, 'onEndReached', { distanceFromEnd: 0 });
  await wait();
  expect(s.pages()).toEqual([1]);
  fireEvent(view, 'onScrollBeginDrag');
  fireEvent(view, 'onEndReached', { distanceFromEnd: 0 });
  await wait();
  expect(s.pages()).toEqual([1, 2]);
});
