import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openFrame, preferences, resetStandIns, serve, settle, signIn, stackNames, type Replies } from '../../../../../test/home_frame_fixture';
import { listJob } from '../../../../../test/job_fixtures';
import { press, pullUp, toastTexts } from '../../../../../test/page_stack';
import { reply, resumeId, resumePage } from '../../../../../test/recruiter_fixtures';
import { CompanyChooseBean } from '../../../../controller/provider/company_choose_bean';
import { readHolder } from '../../../../controller/provider/providers';
import { SearchConditionBean } from '../../../../controller/provider/search_condition_bean';

// Jest allows five seconds by default; these tests mount the full frame and walk through several
// pages.
jest.setTimeout(20_000);

let server: ReturnType<typeof serve> | undefined;

afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * A string because these 19 digits lie beyond the integers a JavaScript number holds exactly.
 * `CATEGORY(0)` ends in 10 and `CATEGORY(2)` in 12, so a request shows which job it was made for.
 */
const CATEGORY = (i: number) => `16000000000000000${10 + i}`;

/** The recruiter's jobs as the frame loads them; only the open ones become tabs. */
const publishedJobs = (names: readonly string[], status = 2) =>
  reply({
    code: 200,
    success: true,
    data: { records: names.map((name, i) => listJob(name, `165038657428555${String(1000 + i)}`, { status, categorySecond: CATEGORY(i) })), total: names.length },
  });

/**
 * Without arguments: signed in, no published jobs and two résumés in the feed.
 */
async function openTab(replies: Replies = {}, { signedIn = true, jobs = [] as string[] } = {}) {
  resetStandIns();
  preferences.values.set('isCompany', 'true');
  // `replies` is spread last, so a test's own entry replaces the default of the same name.
  server = serve({
    isHr: reply({ code: 200, success: true, data: true }),
    getMyPublishJob: publishedJobs(jobs),
    getResumeList: resumePage(['赵雨桐', '孙文博']),
    ...replies,
  });
  // Has to come before the frame opens, so that its first requests already carry the session.
  if (signedIn) signIn();
  await openFrame('Home');
  // Signed out, the recruiter's side is switched on by hand through the holder, once the frame is
  // up.
  if (!signedIn) act(() => readHolder(CompanyChooseBean).change(true));
  await act(async () => fireEvent.press(screen.getByText('招聘')));
  await settle();
}

const sent = () => server!.keyed('getResumeList');
/**
 * In the order of sending, so index 0 is the request made when the tab opened.
 */
const bodies = () => sent().map((r) => JSON.parse(String(r.body)));
const lastBody = () => bodies().at(-1);
/**
 * Takes the first non-empty text of each card as the name, which holds as long as the card renders
 * the name before its other texts.
 */
const cardNames = () => screen.queryAllByTestId(/^resume-card-/).map((card) => within(card).getAllByText(/.+/)[0].props.children);
/**
 * Keys run on across both rows of tabs: 0 is 推荐, 1 is 最新, and the jobs start at 2.
 */
const selected = (key: number) => screen.getByTestId(`company-tab-${key}`).props.accessibilityState.selected;

describe('the top bar', () => {
  it('without open jobs: the search box and no search icon, 推荐 selected, the first page without a category', async () => {
    await openTab({}, { jobs: [] });
    expect(screen.getByTestId('company-search-box')).toBeTruthy();
    expect(screen.queryByTestId('company-search')).toBeNull();
    expect(selected(0)).toBe(true);
    // A parsed body cannot hold undefined, so this exact match also proves that no category was
    // sent, while `degree` goes out as an explicit null.
    expect(bodies()).toEqual([{ degree: null, current: 1, size: 10 }]);
    expect(sent()[0].headers['blade-auth']).toBe('Bearer access-1');
    expect(cardNames()).toEqual(['赵雨桐', '孙文博']);
  });

  it('with three open jobs: a tab each, the first selected and asked by its category', async () => {
    await openTab({}, { jobs: ['中医针灸师', '推拿按摩师', '中药师'] });
    expect(['中医针灸师', '推拿按摩师', '中药师'].map((name) => screen.getByText(name))).toHaveLength(3);
    expect(screen.queryByTestId('company-search-box')).toBeNull();
    expect(screen.getByTestId('company-search')).toBeTruthy();
    expect(selected(2)).toBe(true);
    expect(bodies()).toEqual([{ degree: null, current: 1, size: 10, categorySecond: CATEGORY(0) }]);
    await press('company-tab-4');
    // Key 4 less the two fixed tabs is index 2, the third job, hence `CATEGORY(2)`.
    expect(lastBody()).toEqual({ degree: null, current: 1, size: 10, categorySecond: CATEGORY(2) });
  });

  it.each(['company-add', 'company-message'])('signed out, %s opens the sign-in page and nothing else', async (icon) => {
    await openTab({}, { signedIn: false });
    expect(sent()[0].headers).not.toHaveProperty('blade-auth');
    await press(icon);
    expect(stackNames()).toEqual(['Home', 'Login']);
  });

  it('back from the job list asks the first page again, on the tabs it had', async () => {
    await openTab({}, { jobs: ['中医针灸师'] });
    await press('company-add');
    expect(stackNames()).toEqual(['Home', 'OnlineJob']);
    await press('page-back');
    // One request from opening the tab and one from coming back. The first job is still selected,
    // so its category is sent again.
    expect(bodies()).toHaveLength(2);
    expect(lastBody()).toEqual({ degree: null, current: 1, size: 10, categorySecond: CATEGORY(0) });
  });
});

describe('tabs, city and filters', () => {
  it('推荐 keeps the city and filters; a job tab clears them all and the chip shows 城市 again', async () => {
    await openTab({}, { jobs: ['中医针灸师'] });
    await press('company-tab-0');
    await press('company-city');
    await press('确定');
    expect(screen.getByText('北京城区')).toBeTruthy();
    // The chip shows the city's name, but the request carries the province alone.
    expect(lastBody()).toEqual({ degree: null, current: 1, size: 10, province: '北京市' });
    // Written straight into the holder, which sends nothing by itself; the next tab press picks
    // the values up.
    Object.assign(readHolder(SearchConditionBean), { academic: 5, wage: 2, experience: 4 });
    await press('company-tab-1');
    // The degree goes out as it is, while the other two choices become ranges: wage 2 is sent as
    // 3000 to 5000 and experience 4 as 1 to 3.
    expect(lastBody()).toEqual({ degree: 5, current: 1, size: 10, experienceLow: 1, experienceHigh: 3, province: '北京市', salaryLow: 3000, salaryHigh: 5000 });
    await press('company-tab-2');
    expect(lastBody()).toEqual({ degree: null, current: 1, size: 10, categorySecond: CATEGORY(0) });
    expect(screen.getByText('城市')).toBeTruthy();
    // The holder must be emptied too; clearing only the request would let the old filters return
    // with the next one.
    expect(readHolder(SearchConditionBean)).toMatchObject({ academic: null, wage: null, experience: null, city: null });
  });

  it('a cancelled city picker sends nothing', async () => {
    await openTab();
    await press('company-city');
    await press('取消');
    // The one request is the one made on opening.
    expect(sent()).toHaveLength(1);
    expect(screen.getByText('城市')).toBeTruthy();
  });

  it('the filter page closed by its close icon still reloads page 1, and each visit starts with no filter', async () => {
    // Set before the tab opens, as a choice left over from before; the first request must not
    // carry it.
    readHolder(SearchConditionBean).academic = 6;
    await openTab();
    expect(bodies()[0].degree).toBeNull();
    await press('company-filter');
    expect(screen.getByTestId('filter-academic-0').props.accessibilityState).toMatchObject({ checked: true });
    // The choice counts as soon as it is pressed: leaving by the back icon, with no confirmation,
    // still sends degree 5.
    await press('filter-academic-5');
    await press('page-back');
    expect(stackNames()).toEqual(['Home']);
    expect(lastBody()).toEqual({ degree: 5, current: 1, size: 10 });
  });
});

describe('the feed', () => {
  it('load-more asks page 2, then 3; a tab change starts again at 2, and a failed page is asked again', async () => {
    // The server reads this variable at each request, so assigning a new value changes the answer
    // to the next one.
    let answer = resumePage(['a', 'b']);
    await openTab({ getResumeList: () => answer });
    await pullUp('company-feed');
    answer = { status: 500, body: '{}' };
    await pullUp('company-feed');
    answer = resumePage(['c']);
    await pullUp('company-feed');
    await press('company-tab-1');
    await pullUp('company-feed');
    // In turn: the opening, page 2, page 3 failing, page 3 again with success, the new tab's page
    // 1 and its page 2. A failure must not advance the page number, or the fourth entry would be
    // 4.
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3, 3, 1, 2]);
  });

  it('an empty later page says "没有更多了" and keeps the cards', async () => {
    let pages = 0;
    // The counter is compared before it is raised, so only the first request gets a résumé and
    // later ones get an empty page.
    await openTab({ getResumeList: () => (pages++ === 0 ? resumePage(['a']) : resumePage([])) });
    await pullUp('company-feed');
    expect(toastTexts()).toContain('没有更多了');
    expect(cardNames()).toEqual(['a']);
  });

  it('a first page without résumés says "未发现相关简历！"; a refresh that brings some shows them', async () => {
    let answer = resumePage([], { total: 0 });
    await openTab({ getResumeList: () => answer });
    expect(screen.getByText('未发现相关简历！')).toBeTruthy();
    answer = resumePage(['赵雨桐']);
    const refreshControl = screen.getByTestId('company-feed').props.refreshControl;
    // The pull-down asks at once.
    await act(async () => refreshControl.props.onRefresh());
    await settle();
    expect(bodies()).toHaveLength(2);
    expect(cardNames()).toEqual(['赵雨桐']);
  });

  it('a first page overtaken by a newer tab is dropped', async () => {
    // Holds the resolvers in the order of the requests: 0 belongs to 推荐, 1 to 最新. They are
    // answered in reverse below, so the older reply arrives last and must not replace the newer
    // cards.
    const held: ((answer: ReturnType<typeof resumePage>) => void)[] = [];
    await openTab({ getResumeList: () => new Promise((resolve) => held.push(resolve)) });
    await press('company-tab-1');
    await act(async () => held[1](resumePage(['最新一'])));
    await act(async () => held[0](resumePage(['推荐一'])));
    await settle();
    expect(cardNames()).toEqual(['最新一']);
  });

  it('a card shows years, education and the wish salary rounded down, a tag per wish, and opens its résumé after a view record', async () => {
    await openTab({
      getResumeList: resumePage(['赵雨桐']),
      companySetTalkStatus: reply({ code: 200 }),
      getResumeIdByResumeId: reply({ code: 400 }),
    });
    const card = screen.getByTestId(`resume-card-${resumeId(0)}`);
    expect(within(card).getByText('3年  |  本科  |  8-12K')).toBeTruthy();
    expect(within(card).getByText('杭州市中医院·针灸科医师')).toBeTruthy();
    expect(within(card).getByText('针灸推拿')).toBeTruthy();
    expect(within(card).getByText('中医内科')).toBeTruthy();
    expect(within(card).getByTestId('resume-sex-man')).toBeTruthy();
    await act(async () => fireEvent.press(card));
    await settle();
    expect(stackNames()).toEqual(['Home', 'JobFinderMessage']);
    // Type 1 is `RESUME_VIEWED`; the record names the résumé and the recruiter who opened it.
    expect(JSON.parse(String(server!.keyed('companySetTalkStatus')[0].body))).toEqual({ resumeId: resumeId(0), interviewer: '1523242833722655001', type: 1 });
  });
});
