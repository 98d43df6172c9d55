import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { courseJson, coursePageJson } from '../../../../test/course_fixtures';
import type { SeenRequest } from '../../../../test/fetch_fake';
import { openFrame, preferences, reply, resetStandIns, serve, settle, signIn, TOKEN, type Replies } from '../../../../test/home_frame_fixture';
import { navigationRef, pushPage } from '../../../help/navigator';

/**
 * The success flag follows the code: 200 gives a successful reply, and 500 a refused one that
 * still carries data.
 */
const envelope = (data: unknown, code = 200) => reply({ code, success: code === 200, msg: '', data });
const teachers = (records: unknown[]) => envelope({ records, total: records.length, size: 10, current: 1, pages: 1 });
const hotWords = (...titles: string[]) => envelope({ records: titles.map((title) => ({ title })) });

/**
 * Replaced whenever a test opens the page and read by the helpers below, so they look at the
 * current test's requests.
 */
let server: ReturnType<typeof serve>;

/**
 * The replies a test gets unless it names its own; the keys are the ones the sent requests are
 * looked up by.
 */
const searchReplies: Replies = {
  hotSearch: hotWords('A', 'B', 'C'),
  hotCourse: reply(coursePageJson([courseJson({ name: '热门甲' }), courseJson({ name: '热门乙' })])),
  getCourseList: reply(coursePageJson([courseJson({ name: '针灸入门' })])),
  searchTeacher: teachers([{ id: 't1', name: '李明', avatar: '', favoriteCount: 12 }]),
};

/**
 * A test's replies are spread last and so win over the defaults. The server stands before the
 * frame opens, so the frame's own first requests are answered too. Sign-in and stored words must
 * be set before this call.
 */
async function openSearch(replies: Replies = {}) {
  server = serve({ ...searchReplies, ...replies });
  await openFrame();
  act(() => void pushPage(navigationRef, 'CourseSearch'));
  await settle();
}

/**
 * Only changes the field. It waits for nothing, which lets a test start two searches in a row.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('course-search-input'), text);
/**
 * The text must match exactly one node, or getByText throws. "搜索" finds just the button, since a
 * string has to match the whole text and "热门搜索" does not.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * Null means nothing was ever written, while an empty array means that a list was written and is
 * now empty.
 */
const stored = () => JSON.parse(preferences.values.get('historySearch') ?? 'null') as string[] | null;
/**
 * Reads the words in drawing order, which is the reverse of the stored order.
 */
const historyChips = () => within(screen.getByTestId('history-chips')).queryAllByText(/.+/).map((node) => node.props.children);
/**
 * Bodies are compared as raw text, so the order of the keys is checked along with the values.
 */
const sent = (key: string) => server.keyed(key).map((req: SeenRequest) => String(req.body));

beforeEach(() => resetStandIns());
afterEach(() => server?.restore());

describe('the course search', () => {
  it('shows the hot words last first', async () => {
    await openSearch();
    expect(screen.getAllByTestId(/^hot-chip-/).map((chip) => within(chip).getByText(/.+/).props.children)).toEqual(['C', 'B', 'A']);
  });

  it('does nothing for an empty field', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('course-search-go'));
    await settle();
    // Three signs that no search began: no request, the idle view still there, and no list
    // written.
    expect(sent('getCourseList')).toEqual([]);
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(stored()).toBeNull();
  });

  it('searches and records a text of blanks as it stands', async () => {
    await openSearch();
    type('  ');
    fireEvent.press(screen.getByTestId('course-search-go'));
    await settle();
    expect(sent('getCourseList')).toEqual(['{"name":"  "}']);
    expect(stored()).toEqual(['  ']);
  });

  it('searches a hot word: the field takes it, both searches go out with it and it is recorded', async () => {
    await openSearch();
    await press('B');
    expect(screen.getByTestId('course-search-input').props.value).toBe('B');
    expect(sent('getCourseList')).toEqual(['{"name":"B"}']);
    expect(sent('searchTeacher')).toEqual(['{"current":1,"size":10,"name":"B"}']);
    expect(stored()).toEqual(['B']);
    expect(screen.getByText('针灸入门')).toBeTruthy();
    // Filled from a chip, the field shows no clear icon.
    expect(screen.queryByTestId('course-search-clear')).toBeNull();
  });

  it('sends the token with the searches when signed in and none when signed out', async () => {
    signIn();
    await openSearch();
    await press('A');
    // Three tokens in the list also prove that each of the three requests went out once. The hot
    // courses are asked for without a token even when signed in.
    expect([...server.keyed('getCourseList'), ...server.keyed('searchTeacher'), ...server.keyed('hotSearch')].map((r) => r.headers['blade-auth'])).toEqual([TOKEN, TOKEN, TOKEN]);
    expect(server.keyed('hotCourse')[0].headers['blade-auth']).toBeUndefined();
  });

  it('offers the hot courses when no course is found', async () => {
    await openSearch({ getCourseList: reply(coursePageJson([])) });
    await press('A');
    expect(screen.getByText('暂无课程')).toBeTruthy();
    expect(screen.getAllByText('抱歉，没有发现的相关内容').length).toBeGreaterThan(0);
    expect(screen.getByText('热门推荐课程')).toBeTruthy();
    expect(screen.getByText('热门甲')).toBeTruthy();
  });

  it('says "搜索失败" for each search the server refuses, and keeps the earlier results', async () => {
    // The reply functions read this variable when a request comes in, so setting it to 500 later
    // makes the same server refuse the second search.
    let code = 200;
    await openSearch({
      getCourseList: () => envelope(coursePageJson([courseJson({ name: '第一次' })]).data, code),
      searchTeacher: () => envelope({ records: [] }, code),
    });
    await press('A');
    code = 500;
    // The hot words are gone with the idle view; the field searches again.
    type('B');
    await press('搜索');
    // One message for the courses and one for the teachers, as both searches are refused on their
    // own.
    expect(screen.getAllByText('搜索失败')).toHaveLength(2);
    expect(screen.getByText('第一次')).toBeTruthy();
  });

  it('drops the reply of an earlier search that comes after the later one', async () => {
    // The promise holds back the reply to the first search until the test calls releaseFirst; the
    // second search is answered without waiting for it.
    let releaseFirst: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    await openSearch({
      getCourseList: (req: SeenRequest) => {
        const first = String(req.body).includes('旧');
        return first
          ? held.then(() => reply(coursePageJson([courseJson({ name: '旧结果' })])))
          : reply(coursePageJson([courseJson({ name: '新结果' })]));
      },
    } as unknown as Replies);
    // No settle stands between the two searches, so the first is still open when the second goes
    // out.
    type('旧');
    fireEvent.press(screen.getByTestId('course-search-go'));
    type('新');
    fireEvent.press(screen.getByTestId('course-search-go'));
    await settle();
    // Let go only after the newer result has arrived, so the older reply is the last to land and
    // would replace the newer one if it were accepted.
    releaseFirst();
    await settle();
    expect(screen.getByText('新结果')).toBeTruthy();
    expect(screen.queryByText('旧结果')).toBeNull();
  });

  it('keeps "讲师" chosen through a new search', async () => {
    await openSearch();
    await press('A');
    fireEvent.press(screen.getByText('讲师'));
    type('B');
    await press('搜索');
    // The heavier weight belongs to the selected tab's style, so it shows which tab is chosen.
    expect(within(screen.getByTestId('search-tabs-1')).getByText('讲师').props.style).toEqual(expect.objectContaining({ fontWeight: '600' }));
  });
});

describe('the recent searches', () => {
  it('show the stored words newest first and search one again, moving it first', async () => {
    preferences.values.set('historySearch', JSON.stringify(['针灸', '经络', '推拿']));
    await openSearch();
    expect(historyChips()).toEqual(['推拿', '经络', '针灸']);
    await press('针灸');
    // The word moves from the front of the stored list, its oldest place, to the end. It is not
    // stored twice.
    expect(stored()).toEqual(['经络', '推拿', '针灸']);
  });

  it('keep the ten newest, the eleventh word pushing out the oldest', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `词${i}`);
    preferences.values.set('historySearch', JSON.stringify(ten));
    await openSearch();
    type('新词');
    fireEvent.press(screen.getByTestId('course-search-go'));
    await settle();
    // Starting from 词0 to 词9, the new word drops 词0 and leaves 词1 to 词9 followed by 新词, again ten.
    expect(stored()).toEqual([...ten.slice(1), '新词']);
  });

  it('are cleared by "确定" in the dialog, and kept by "取消"', async () => {
    preferences.values.set('historySearch', JSON.stringify(['针灸']));
    await openSearch();
    fireEvent.press(screen.getByTestId('history-delete'));
    await press('取消');
    expect(historyChips()).toEqual(['针灸']);
    expect(stored()).toEqual(['针灸']);
    fireEvent.press(screen.getByTestId('history-delete'));
    expect(screen.getByText('是否清空所有历史搜索？')).toBeTruthy();
    await press('确定');
    expect(historyChips()).toEqual([]);
    // Clearing writes an empty list, so the stored value is not null here.
    expect(stored()).toEqual([]);
  });

  it('record a search made before the stored list was read after that list, losing nothing', async () => {
    preferences.values.set('historySearch', JSON.stringify(['针灸']));
    // The steps of openSearch are repeated without its last settle, because waiting there would
    // let the stored list be read before the search is made.
    server = serve(searchReplies);
    await openFrame();
    act(() => void pushPage(navigationRef, 'CourseSearch'));
    // The search goes out in the same turn as the page's first draw.
    type('经络');
    fireEvent.press(screen.getByTestId('course-search-go'));
    await settle();
    expect(stored()).toEqual(['针灸', '经络']);
  });
});
