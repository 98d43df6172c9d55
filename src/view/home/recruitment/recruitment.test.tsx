/*
 * Drives the job board inside the whole Home frame and checks the requests it sends and the cards
 * it shows. openTab installs the replies, optionally signs in, opens the frame and switches to the
 * 招聘 tab; the tests then press elements by test id or text. Requests are read back from the shared
 * server by service key, oldest first. readHolder gives the filters, wishes and side the screens
 * use, so a test can set a state without tapping through to it. Each test has to call openTab
 * before it reads a request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openFrame, resetStandIns, serve, settle, signIn, stackNames, type Replies } from '../../../../test/home_frame_fixture';
import { jobPage, reply, TWO_WISHES, wishes } from '../../../../test/job_fixtures';
import { press, pullUp } from '../../../../test/page_stack';
import { readHolder } from '../../../controller/provider/providers';
import { CompanyChooseBean } from '../../../controller/provider/company_choose_bean';
import { JobWishBean } from '../../../controller/provider/job_wish_bean';
import { SearchConditionBean } from '../../../controller/provider/search_condition_bean';
import { FIRST_PAGE_FAILED } from '../../../help/use_paged_list';
import { WorkHopeModel } from '../../../model/recruitment/work_hope_model';

// Each test mounts the whole frame and may walk through several pages, so it gets twenty seconds
// instead of Jest's usual five.
jest.setTimeout(20_000);

/**
 * Set by openTab and emptied after each test, so that no test reads the requests of the one
 * before.
 */
let server: ReturnType<typeof serve> | undefined;

/**
 * The replies must be in place and the sign-in done before the frame opens, or the first requests
 * would go out without them. The given replies are spread last and replace the defaults of the
 * same key.
 */
async function openTab(replies: Replies = {}, { signedIn = true } = {}) {
  resetStandIns();
  server = serve({ getJobList: jobPage(['中医针灸师', '推拿按摩师']), getTopJobList: jobPage(['置顶针灸师']), ...replies });
  if (signedIn) signIn();
  await openFrame('Home');
  await act(async () => fireEvent.press(screen.getByText('招聘')));
  await settle();
}

// The optional call covers a test that failed before its server was made.
afterEach(() => {
  server?.restore();
  server = undefined;
});

const sent = (key: string) => server!.keyed(key);
/**
 * JSON.parse turns long integers into doubles, so ids that need each digit are checked on the raw
 * body text instead.
 */
const bodyOf = (key: string, i: number) => JSON.parse(String(sent(key)[i].body));
/**
 * Throws when nothing was sent under the key, since the index is then -1.
 */
const lastBody = (key: string) => bodyOf(key, sent(key).length - 1);
/**
 * Takes the first text inside each card, which is the job's name in JobCard's layout; moving
 * another text before it would break these checks. Without cards it gives an empty list.
 */
const cardNames = () => screen.queryAllByTestId(/^job-card-/).map((card) => within(card).getAllByText(/.+/)[0].props.children);


describe('signed out', () => {
  it('shows the search box and no keyword chip, asks without the token, and puts the top jobs first', async () => {
    await openTab({}, { signedIn: false });
    expect(screen.getByTestId('recruitment-search-box')).toBeTruthy();
    expect(screen.queryByTestId('recruitment-keywords')).toBeNull();
    expect(sent('getJobList')[0].headers).not.toHaveProperty('blade-auth');
    // Checked with toEqual, so a stray filter or place key would fail the test.
    expect(bodyOf('getJobList', 0)).toEqual({ current: 1, size: 10 });
    expect(bodyOf('getTopJobList', 0)).toEqual({});
    // The top job comes from its own request and is placed before the page's two jobs.
    expect(cardNames()).toEqual(['置顶针灸师', '中医针灸师', '推拿按摩师']);
  });

  it.each(['recruitment-add', 'recruitment-message'])('%s opens the sign-in page', async (icon) => {
    await openTab({}, { signedIn: false });
    await press(icon);
    expect(stackNames()).toEqual(['Home', 'Login']);
  });
});

describe('the wish tabs', () => {
  // Tabs 0 and 1 are 推荐 and 最新, so the wishes start at tab 2.
  it('one per wish, the first selected and asked by its category, without top jobs', async () => {
    await openTab({ getWorkHope: reply(TWO_WISHES) });
    expect(screen.getByText('针灸推拿')).toBeTruthy();
    expect(screen.getByText('中药调剂')).toBeTruthy();
    expect(screen.getByTestId('recruitment-tab-2').props.accessibilityState).toEqual({ selected: true });
    expect(bodyOf('getJobList', 0)).toEqual({ current: 1, size: 10, categorySecond: '1600000000000000011' });
    // The top placements belong to the first two tabs, so opening on a wish must not ask for them.
    expect(sent('getTopJobList')).toHaveLength(0);
    expect(sent('getJobList')[0].headers['blade-auth']).toBe('Bearer access-1');
  });

  it.each([0, 1])('推荐 and 最新 (tab %d) send the same body, each followed by the top jobs', async (tab) => {
    await openTab({ getWorkHope: reply(TWO_WISHES) });
    await press(`recruitment-tab-${tab}`);
    expect(lastBody('getJobList')).toEqual({ current: 1, size: 10 });
    // Opening on the first wish asked for no top jobs, so this one request comes from the tab just
    // pressed.
    expect(sent('getTopJobList')).toHaveLength(1);
  });

  it('a wish tab clears the place and the filters and keeps the keywords; 推荐 keeps them all', async () => {
    await openTab({ getWorkHope: reply(TWO_WISHES) });
    const condition = readHolder(SearchConditionBean);
    await press('recruitment-tab-0');
    // Writing to the holder sends nothing by itself; the values go out with the next tab's first
    // page.
    Object.assign(condition, { academic: 5, wage: 2, keys: ['7'] });
    await press('recruitment-tab-1');
    // Wage option 2 stands for 3000 to 5000, which is where salaryLow comes from, and the stored
    // text '7' goes out as the number 7.
    expect(lastBody('getJobList')).toMatchObject({ academic: 5, salaryLow: 3000, labels: [7] });
    await press('recruitment-tab-3');
    // The whole body is compared to show that education and salary are gone, while labels is still
    // there.
    expect(lastBody('getJobList')).toEqual({ current: 1, size: 10, categorySecond: '1600000000000000022', labels: [7] });
    expect(condition).toMatchObject({ academic: null, wage: null, city: null, keys: ['7'] });
  });

  it('back from the wishes page, a selected wish that is gone gives way to the first wish tab, which loads', async () => {
    await openTab({ getWorkHope: reply(TWO_WISHES) });
    await press('recruitment-tab-3');
    await press('recruitment-add');
    expect(stackNames()).toEqual(['Home', 'AddHope']);
    const [first] = TWO_WISHES.data;
    act(() => {
      // The wishes are replaced while AddHope covers the board, leaving just the first one, so the
      // selected tab 3 no longer exists on return.
      readHolder(JobWishBean).workHopeModel = WorkHopeModel.fromJson(wishes([{ id: first.id, top: first.categoryTop, second: first.categorySecond, secondName: '针灸推拿' }]));
    });
    await press('page-back');
    expect(stackNames()).toEqual(['Home']);
    expect(screen.queryByText('中药调剂')).toBeNull();
    expect(screen.getByTestId('recruitment-tab-2').props.accessibilityState).toEqual({ selected: true });
    // The selection falls back to tab 2, and the last request must carry that wish's category: a
    // tab merely marked as selected would still show the old list.
    expect(lastBody('getJobList')).toEqual({ current: 1, size: 10, categorySecond: '1600000000000000011' });
  });

  it('offers the keyword chip only with wishes; labels go out with every digit', async () => {
    await openTab({ getWorkHope: reply(TWO_WISHES) });
    expect(screen.getByTestId('recruitment-keywords')).toBeTruthy();
    // Set straight in the holder, so the press on the tab below is what sends it.
    readHolder(SearchConditionBean).keys = ['1650386574285545900'];
    await press('recruitment-tab-2');
    // Compared as text, since parsing the body would turn the id into a double.
    expect(String(sent('getJobList').at(-1)!.body)).toContain('"labels":[1650386574285545900]');
  });
});

describe('the place', () => {
  it('a municipality picked whole goes as its province and "…市区"; the top jobs get the names as picked', async () => {
    await openTab();
    await press('recruitment-city');
    // Confirms the picker without moving it, which picks 北京市, 北京城区 and 全市.
    await press('确定');
    expect(screen.getByText('北京城区')).toBeTruthy();
    // locationKeys renames the urban district and drops the county for 全市; the body of the top
    // jobs skips both steps.
    expect(lastBody('getJobList')).toEqual({ current: 1, size: 10, province: '北京市', city: '北京市区' });
    expect(lastBody('getTopJobList')).toEqual({ province: '北京市', city: '北京城区', county: '全市' });
    // The renaming concerns the request alone: the holder keeps the picker's name, which the board
    // also shows.
    expect(readHolder(SearchConditionBean).city?.cityName).toBe('北京城区');
  });

  it('a cancelled picker changes nothing', async () => {
    await openTab();
    await press('recruitment-city');
    await press('取消');
    // The one request is the one made on opening.
    expect(sent('getJobList')).toHaveLength(1);
    expect(screen.getByText('城市')).toBeTruthy();
  });
});

describe('the list', () => {
  it('load-more sends the first page body with the next page; an empty page says "没有更多了" and the page after is asked next', async () => {
    const pages: string[][] = [['a', 'b'], [], ['c']];
    let asked = 0;
    await openTab({ getJobList: () => jobPage(pages[Math.min(asked++, 2)]) });
    await press('recruitment-city');
    await press('确定');
    asked = 0;
    const first = lastBody('getJobList');
    await settle();
    await pullUp('recruitment-list');
    await pullUp('recruitment-list');
    // The last three requests are the reload for the place and the two pull-ups; the one made on
    // opening is left out.
    const calls = sent('getJobList').slice(-3).map((r) => JSON.parse(String(r.body)));
    expect(calls.map((b) => b.current)).toEqual([1, 2, 3]);
    // A later page repeats the first body with a new current, so the place is not lost while
    // scrolling.
    expect(calls[1]).toEqual({ ...first, current: 2 });
    expect(calls[1].city).toBe('北京市区');
    expect(sent('getJobList').at(-1)!.headers['blade-auth']).toBe('Bearer access-1');
  });

  it('a failed next page leaves the counter, so the same page is asked again', async () => {
    let asked = 0;
    // The counter fails just the second request, which is the first attempt at page 2.
    await openTab({ getJobList: () => (asked++ === 1 ? reply({ code: 500, success: false }) : jobPage(['a', 'b'])) });
    await pullUp('recruitment-list');
    await pullUp('recruitment-list');
    // The second pull-up asks for page 2 again instead of skipping to 3, so no jobs are passed
    // over after a failure.
    expect(sent('getJobList').map((r) => JSON.parse(String(r.body)).current)).toEqual([1, 2, 2]);
    // The retried page holds the same names as the first, and both pairs are shown, after the
    // single top job.
    expect(cardNames()).toEqual(['置顶针灸师', 'a', 'b', 'a', 'b']);
  });

  // One failure is reported in the reply's body, the other by the HTTP status; both have to end
  // the loading state.
  it.each([
    ['code 400', reply({ code: 400, success: false, msg: '失败' })],
    ['HTTP 500', { status: 500, body: '{}' }],
  ])('a first page answered with %s shows its failure, not an endless "加载中"', async (_case, answer) => {
    await openTab({ getJobList: answer });
    expect(screen.getByText(FIRST_PAGE_FAILED)).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    // The top jobs are asked after a successful first page, so a failed one sends no request for
    // them.
    expect(sent('getTopJobList')).toHaveLength(0);
  });

  it('a page without jobs says "暂时无相关职位", which stays while the next tab loads; top jobs do not fill it', async () => {
    let hold: ((answer: ReturnType<typeof jobPage>) => void) | null = null;
    let asked = 0;
    await openTab({
      // The first request is answered empty; later ones stay pending until the test calls the
      // resolver kept in hold, which makes the loading state observable.
      getJobList: () => (asked++ === 0 ? jobPage([]) : new Promise((resolve) => (hold = resolve))),
    });
    expect(screen.getByText('暂时无相关职位')).toBeTruthy();
    expect(cardNames()).toEqual([]);
    await press('recruitment-tab-1');
    // The second request is still open here, so the text comes from the previous tab's empty
    // result.
    expect(screen.getByText('暂时无相关职位')).toBeTruthy();
    // Resolved inside act, so that the state updates it causes are applied before the cards are
    // read.
    await act(async () => hold!(jobPage(['a'])));
    await settle();
    expect(cardNames()).toEqual(['置顶针灸师', 'a']);
  });

  it('a card shows the rounded salary with its months, the place with two spaces, and opens its job', async () => {
    await openTab();
    // Index 1 skips the top job, which stands first.
    const card = screen.getAllByTestId(/^job-card-/)[1];
    expect(within(card).getByText('3-5K·12薪')).toBeTruthy();
    expect(within(card).getByText('浙江省  杭州市  西湖区')).toBeTruthy();
    expect(within(card).getByText('1-3年')).toBeTruthy();
    expect(within(card).getByText('李医生·招聘者')).toBeTruthy();
    await act(async () => fireEvent.press(card));
    await settle();
    expect(stackNames()).toEqual(['Home', 'RecruitmentDetails']);
  });
});

describe('the chosen keywords', () => {
  it('are forgotten by a new frame and by a change of side, and kept by a second setting of the same side', async () => {
    // Set before the tab opens, so that the null below shows the keywords do not outlive a new
    // frame.
    readHolder(SearchConditionBean).keys = ['7'];
    await openTab();
    const condition = readHolder(SearchConditionBean);
    expect(condition.keys).toBeNull();
    condition.keys = ['8'];
    // The side is already false here, so this second setting must not count as a change.
    act(() => readHolder(CompanyChooseBean).change(false));
    expect(condition.keys).toEqual(['8']);
    // A real change of side, which clears the keywords.
    act(() => readHolder(CompanyChooseBean).change(true));
    expect(condition.keys).toBeNull();
    // The recruiter's page it now shows loads its list.
    await settle();
  });
});

describe('the filter and keyword pages', () => {
  it('a filter left by its close icon reloads the list with what was tapped', async () => {
    await openTab();
    await press('recruitment-filter');
    await press('filter-academic-5');
    // Option 0 has no salary bounds, so this tap adds no salary key to the body below.
    await press('filter-wage-0');
    await press('page-back');
    expect(stackNames()).toEqual(['Home']);
    expect(lastBody('getJobList')).toEqual({ current: 1, size: 10, academic: 5 });
  });

  it('"重置" on the filter page reloads without the filters', async () => {
    await openTab();
    // Filled in after opening, so the reset has something to clear.
    Object.assign(readHolder(SearchConditionBean), { academic: 5, experience: 3 });
    await press('recruitment-filter');
    await press('choice-reset');
    // Neither key may be present: a reset that stored 0 instead of null would still send academic
    // and experience as 0.
    expect(lastBody('getJobList')).toEqual({ current: 1, size: 10 });
  });
});
