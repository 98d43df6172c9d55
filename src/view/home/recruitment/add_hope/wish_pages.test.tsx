/*
 * Drives the wish pages through a real page stack against a fake server. A test calls start with
 * its replies, fills JobWishBean if the page should find wishes there, opens a page and presses
 * through it. It then checks what shows: toasts, the stack, the request bodies and the result
 * handed to the opener. The order matters, because a page may read the holder as soon as it opens.
 * Two small tables at the top check naming and salary text without any page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { serve, signIn, type Replies } from '../../../../../test/home_frame_fixture';
import { front, openPage, renderPages, settle, stackNames } from '../../../../../test/page_stack';
import { categoryTree, envelope, wishJson } from '../../../../../test/resume_fixtures';
import { JobWishBean } from '../../../../controller/provider/job_wish_bean';
import { readHolder } from '../../../../controller/provider/providers';
import type { JsonObject } from '../../../../model/json';
import { WorkHopeModel } from '../../../../model/recruitment/work_hope_model';
import { wishSalary } from '../../../../help/money';
import { wishTitle } from './wish_list';

const PAGES = ['AddHope', 'ResumeAddHope', 'AddHopeJob', 'EditHopeJob', 'ChooseJobClass', 'EducationExperience'] as const;

// Whole page flows: many presses, each waiting for its redraws.
jest.setTimeout(20_000);

/**
 * Set by start and read by requests and body, so those two work only after start has run. It is
 * cleared after each test so that no test reads the requests of the one before.
 */
let server: ReturnType<typeof serve> | undefined;

async function start(replies: Replies = {}) {
  // The replies are spread last, so a test can replace the default category tree as well as add
  // its own answers.
  server = serve({ getJobClass: envelope(200, categoryTree), ...replies });
  await renderPages(PAGES);
  signIn();
}

const wishes = (...list: object[]) => envelope(200, list);
const press = async (testID: string) => {
  // Several pages of the stack can carry the same testID, 'page-back' for one, so all matches are
  // fetched and front picks from them. The settle that follows lets callers assert straight after
  // a press.
  await act(async () => fireEvent.press(front(screen.getAllByTestId(testID))));
  await settle();
};
const pressText = async (text: string) => {
  await act(async () => fireEvent.press(front(screen.getAllByText(text))));
  await settle();
};
/**
 * Gives one string per toast, in the order they are found, and an empty array when there is none.
 * The text pieces inside a toast are joined, so whole messages can be compared.
 */
const toasts = () => screen.queryAllByTestId('toast').map((t) => within(t).queryAllByText(/.+/).map((n) => n.props.children).join(''));
const requests = (key: string) => server!.keyed(key);
/**
 * Parses the first request under the key unless told otherwise. If no such request was sent, the
 * index yields undefined and the test fails here.
 */
const body = (key: string, i = 0) => JSON.parse(String(requests(key)[i].body));

afterEach(() => {
  server?.restore();
  server = undefined;
});

describe('a wish row', () => {
  // The rows step down one level at a time and mix '' with null, since both have to be skipped.
  // The last row has no name at all and must give '' rather than null.
  it.each([
    [{ categoryThirdName: '推拿师', categorySecondName: '针灸推拿', categoryTopName: '中医' }, '推拿师'],
    [{ categoryThirdName: '', categorySecondName: '针灸推拿', categoryTopName: '中医' }, '针灸推拿'],
    [{ categoryThirdName: null, categorySecondName: '', categoryTopName: '其他' }, '其他'],
    [{ categoryThirdName: '', categorySecondName: null, categoryTopName: null }, ''],
  ])('%p is named %p', (names, title) => {
    expect(wishTitle(WorkHopeModel.Data.fromJson(wishJson('1', names)))).toBe(title);
  });

  // 7500 is 7.5 thousand and rounds up to 8K. A low end of 0 is a real value and reads 0K.
  it.each([
    [5000, 10000, '5K-10K'],
    [7500, 15000, '8K-15K'],
    [0, 1000, '0K-1K'],
  ])('%p to %p yuan reads %p', (low, high, text) => {
    expect(wishSalary(low, high)).toBe(text);
  });
});

describe('the job-wishes page', () => {
  it('shows the known wishes at once, then the loaded ones, and keeps them app-wide', async () => {
    await start({ getWorkHope: wishes(wishJson('1'), wishJson('2', { categoryThirdName: '针灸师' })) });
    // Wish 9 exists only in the holder, so seeing its name proves that the page started from there
    // and not from the server's answer, which holds 1 and 2.
    readHolder(JobWishBean).workHopeModel = WorkHopeModel.fromJson({ code: 200, data: [wishJson('9', { categoryThirdName: '中药师' })] });
    openPage('AddHope');
    expect(await screen.findByText('中药师')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('wish-count')).toHaveTextContent('2');
    expect(screen.queryByText('中药师')).toBeNull();
    expect(readHolder(JobWishBean).workHopeModel?.data?.map((w) => w.id)).toEqual(['1', '2']);
    expect(requests('getWorkHope')[0].url).toMatch(/\/user\/1523242833722655001$/);
  });

  // Three is the limit and two is just under it. The null list stands for a good answer without
  // any wishes, which must count as zero and not as "still loading".
  it.each([
    ['three wishes', [wishJson('1'), wishJson('2'), wishJson('3')], false],
    ['two wishes', [wishJson('1'), wishJson('2')], true],
    ['a list that is null', null, true],
  ])('with %s the add button opens the add page: %#', async (_case, list, opens) => {
    await start({ getWorkHope: envelope(200, list) });
    openPage('AddHope');
    await settle();
    await press('wish-add');
    expect(stackNames().includes('AddHopeJob')).toBe(opens);
    // The toast is expected exactly when the page does not open, so one flag serves both checks.
    expect(toasts().includes('最多只能添加三个期望')).toBe(!opens);
  });

  it('the wizard step does nothing on add before its own list has come', async () => {
    // This promise never settles, which keeps the step's own list at null for the whole test, the
    // one state in which add returns silently.
    await start({ getWorkHope: () => new Promise<never>(() => undefined) });
    openPage('ResumeAddHope');
    await screen.findByText('求职期望');
    await press('wish-add');
    expect(stackNames()).toEqual(['Opener', 'ResumeAddHope']);
  });

  it('loads again when the add page closes; a failed load keeps the list and the app-wide one', async () => {
    let calls = 0;
    await start({
      getWorkHope: () => {
        calls += 1;
        // The first call is the load on opening and succeeds; the second comes after the add page
        // closes and fails. One wish must therefore survive on screen and in the holder.
        return calls === 1 ? wishes(wishJson('1')) : envelope(500);
      },
    });
    openPage('AddHope');
    await settle();
    await press('wish-add');
    await press('page-back');
    expect(toasts()).toContain('数据获取失败');
    expect(screen.getByTestId('wish-count')).toHaveTextContent('1');
    expect(readHolder(JobWishBean).workHopeModel?.data?.map((w) => w.id)).toEqual(['1']);
  });

  it('its back button hands true to its opener', async () => {
    await start();
    const opened = openPage('AddHope');
    await settle();
    await press('page-back');
    expect(opened.result()).toBe(true);
  });
});

describe('the wizard\'s wish step', () => {
  // In both rows the step's own count is 0, yet only the second goes on, so the button decides by
  // the holder. In the first row the loaded empty list replaces the null there; in the second the
  // failed load leaves the held wish alone.
  it.each([
    ['no wishes anywhere', envelope(200, []), null, false],
    ['its own load failed but the frame had loaded one', envelope(400), [wishJson('1')], true],
  ])('with %s, "下一步" opens the education step (%#)', async (_case, answer, held, opens) => {
    await start({ getWorkHope: answer });
    readHolder(JobWishBean).workHopeModel = held ? WorkHopeModel.fromJson({ code: 200, data: held }) : null;
    const opened = openPage('ResumeAddHope');
    await settle();
    expect(screen.getByTestId('wish-count')).toHaveTextContent('0');
    await press('wishes-next');
    expect(stackNames().includes('EducationExperience')).toBe(opens);
    if (!opens) expect(toasts()).toContain('请至少填写一个求职期望');
    // Back from the education step, then from this one: no result for step 1.
    if (opens) await press('page-back');
    await press('page-back');
    expect(opened.result()).toBeNull();
  });
});

describe('adding a wish', () => {
  async function openAdd(replies: Replies = {}) {
    await start({ addJobWish: envelope(200), ...replies });
    return openPage('AddHopeJob');
  }

  // Takes the titles from the top level down, one press for each. The picker's heading is awaited
  // first, so that no title is looked for on the page beneath. A category without children, such
  // as '其他', ends the path with a single press.
  async function pickCategory(...titles: string[]) {
    await press('wish-category');
    await screen.findByText('选择职位类型');
    for (const title of titles) await pressText(title);
  }

  // Confirms the place the picker opens on, without turning it. The bodies below show that place
  // as 北京市, 北京城区, 全市.
  async function pickCity() {
    await press('wish-city');
    await pressText('确定');
  }

  async function pickSalary(low: string, high: string) {
    await press('wish-salary');
    // Each amount is looked up inside its own column, because the same label can stand in both.
    await act(async () => fireEvent.press(within(screen.getByTestId('money-low')).getByText(low)));
    await act(async () => fireEvent.press(within(screen.getByTestId('money-high')).getByText(high)));
    await pressText('确定');
  }

  it('with nothing picked asks for all three, in order, and sends nothing', async () => {
    await openAdd();
    await screen.findByText('添加求职期望');
    await press('add-wish-save');
    // An exact match on the array checks the number and order of the messages too: one press
    // reports all that is missing, not just the first gap.
    expect(toasts()).toEqual(['请选择期望职位', '请选择工作城市', '期望薪资']);
    expect(requests('addJobWish')).toHaveLength(0);
  });

  // The ids belong to the titles in the shared category tree. A path of one level must send
  // categoryTop alone, with no empty keys for the other two.
  it.each([
    ['a top category without children', ['其他'], { categoryTop: '12' }],
    ['a full path', ['中医', '针灸推拿', '推拿师'], { categoryTop: '11', categorySecond: '21', categoryThird: '32' }],
  ])('sends place, salary and %s, in that order, and closes', async (_case, path, categories) => {
    const opened = await openAdd();
    await pickCategory(...path);
    expect(screen.getByTestId('wish-category')).toHaveTextContent(path[path.length - 1], { exact: false });
    await pickCity();
    // 0K is picked on purpose: it is sent as salaryLow 0, so the page must not take a zero for
    // "nothing picked".
    await pickSalary('0K', '1K');
    expect(screen.getByTestId('wish-salary')).toHaveTextContent('0K-1K', { exact: false });
    await press('add-wish-save');
    // The entries are compared instead of the objects, because toEqual ignores the order of an
    // object's keys but not that of an array.
    expect(Object.entries(body('addJobWish'))).toEqual(
      Object.entries({ province: '北京市', city: '北京城区', county: '全市', salaryLow: 0, salaryHigh: 1000, ...categories }),
    );
    expect(toasts()).toContain('添加成功');
    expect(opened.result()).toBeNull();
  });

  // All three values are picked first, then each chooser is opened again and left. The saved body
  // shows whether leaving one wiped an earlier pick.
  it('keeps its picks when the picker, the city picker or the salary dialog is left without a choice', async () => {
    await openAdd();
    await pickCategory('其他');
    await pickCity();
    await pickSalary('3K', '8K');
    await press('wish-category');
    await screen.findByText('选择职位类型');
    await press('page-back');
    await press('wish-city');
    await pressText('取消');
    await press('wish-salary');
    await pressText('取消');
    expect(screen.getByTestId('wish-category')).toHaveTextContent('其他', { exact: false });
    expect(screen.getByTestId('wish-city')).toHaveTextContent('北京城区', { exact: false });
    await press('add-wish-save');
    expect(body('addJobWish')).toMatchObject({ city: '北京城区', salaryLow: 3000, salaryHigh: 8000, categoryTop: '12' });
  });

  it('a refusal says "添加失败" and keeps the page; a second press while the first save runs sends nothing more', async () => {
    // A placeholder until the request is made; the promise below then puts its own resolve here,
    // so the test decides when the save is answered.
    let answer: (value: { status: number; body: string }) => void = () => undefined;
    await openAdd({ addJobWish: () => new Promise<{ status: number; body: string }>((resolve) => (answer = resolve)) });
    await pickCategory('其他');
    await pickCity();
    await pickSalary('0K', '1K');
    await press('add-wish-save');
    await press('add-wish-save');
    // Counted while the first save is still waiting, since after the answer a further press could
    // rightly send again.
    expect(requests('addJobWish')).toHaveLength(1);
    await act(async () => answer(envelope(400)));
    await settle();
    expect(toasts()).toContain('添加失败');
    expect(stackNames()).toContain('AddHopeJob');
  });
});

describe('editing a wish', () => {
  async function openEdit(held: JsonObject[], replies: Replies = {}) {
    await start({
      getJobWishDetails: envelope(200, wishJson('1', { salaryLow: 7500, salaryHigh: 15000 })),
      changeJobWish: envelope(200),
      deleteJobWish: envelope(200),
      ...replies,
    });
    readHolder(JobWishBean).workHopeModel = WorkHopeModel.fromJson({ code: 200, data: held });
    const opened = openPage('EditHopeJob', { id: '1' });
    // The rows are drawn only once the wish has loaded, so finding one means the buttons have
    // something to work on.
    await screen.findByTestId('wish-salary');
    return opened;
  }

  it('sends the wish as loaded when nothing was touched: 7500 shows as 8K and goes back as 7500', async () => {
    const opened = await openEdit([wishJson('1'), wishJson('2')]);
    expect(screen.getByTestId('wish-salary')).toHaveTextContent('8K-15K', { exact: false });
    await press('wish-confirm');
    // The body carries 7500 and not the 8000 that the shown 8K would suggest, so it is built from
    // the loaded numbers. No category key is sent when none was picked again.
    expect(Object.entries(body('changeJobWish'))).toEqual(
      Object.entries({ id: '1', province: '浙江省', city: '杭州市', county: '西湖区', salaryLow: 7500, salaryHigh: 15000 }),
    );
    expect(toasts()).toContain('修改成功');
    expect(opened.closed()).toBe(true);
  });

  it('sends a re-picked salary and category after the place', async () => {
    await openEdit([wishJson('1'), wishJson('2')]);
    await press('wish-salary');
    await act(async () => fireEvent.press(within(screen.getByTestId('money-low')).getByText('8K')));
    await act(async () => fireEvent.press(within(screen.getByTestId('money-high')).getByText('15K')));
    await act(async () => fireEvent.press(within(screen.getByTestId('choose-money')).getByText('确定')));
    await settle();
    // The row reads the same before and after the pick, so only the body can show that 7500 became
    // 8000.
    expect(screen.getByTestId('wish-salary')).toHaveTextContent('8K-15K', { exact: false });
    await press('wish-category');
    await screen.findByText('选择职位类型');
    await pressText('其他');
    expect(screen.getByTestId('wish-category')).toHaveTextContent('其他', { exact: false });
    await press('wish-confirm');
    expect(Object.entries(body('changeJobWish'))).toEqual(
      Object.entries({ id: '1', province: '浙江省', city: '杭州市', county: '西湖区', salaryLow: 8000, salaryHigh: 15000, categoryTop: '12' }),
    );
  });

  // The held list decides: with one wish the request must not be sent at all, with two exactly one
  // goes out, carrying the id of the opened wish.
  it.each([
    ['the only wish', [wishJson('1')], 0, '请至少保留一个求职期望'],
    ['one of two', [wishJson('1'), wishJson('2')], 1, '删除成功'],
  ])('deleting %s (%#)', async (_case, held, sent, toast) => {
    await openEdit(held);
    await press('wish-delete');
    expect(requests('deleteJobWish')).toHaveLength(sent);
    if (sent) expect(requests('deleteJobWish')[0].url).toMatch(/remove\?ids=1$/);
    expect(toasts()).toContain(toast);
  });

  it('a refused load says "数据获取失败" and its buttons do nothing', async () => {
    await start({ getJobWishDetails: envelope(400), changeJobWish: envelope(200), deleteJobWish: envelope(200) });
    // Two wishes are held, so the rule about keeping the last one cannot be what stops the delete;
    // only the missing wish can.
    readHolder(JobWishBean).workHopeModel = WorkHopeModel.fromJson({ code: 200, data: [wishJson('1'), wishJson('2')] });
    openPage('EditHopeJob', { id: '1' });
    await settle();
    expect(toasts()).toContain('数据获取失败');
    expect(screen.queryByTestId('wish-city')).toBeNull();
    await press('wish-confirm');
    await press('wish-delete');
    expect(requests('changeJobWish')).toHaveLength(0);
    expect(requests('deleteJobWish')).toHaveLength(0);
  });
});
