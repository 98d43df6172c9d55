/*
 * Checks the publishing of a job from the empty form to the request body, together with the
 * pickers that fill its rows. `openForm` sets the server's replies, signs in and opens the form;
 * the `pick...` helpers then walk through one picker each and return to the form, and `fillAll`
 * chains them in an order the form accepts. Later blocks open the keyword page, the place page and
 * the requirements sheet by themselves and check what each gives back. Requests are read from a
 * shared server that is restored after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openDialog } from '../../../../../../../test/dialog_host';
import { serve, signIn, TOKEN, type Replies } from '../../../../../../../test/home_frame_fixture';
import { deferred } from '../../../../../../../test/stack_fixture';
import { reply } from '../../../../../../../test/job_fixtures';
import { front, openPage, press, renderPages, settle, stackNames, toastTexts, typeInto } from '../../../../../../../test/page_stack';
import { categoryTree } from '../../../../../../../test/resume_fixtures';
import { MY_COMPANY } from '../../../../../../model/recruitment/fixtures';
import { chooseClaim } from './choose_claim_dialog';

// `fillAll` alone passes through five pickers, which can take longer than Jest's usual 5 seconds.
jest.setTimeout(30_000);

const PAGES = ['PublishJob', 'ChooseJobClass', 'JobDescription', 'JobKey', 'WorkWhere'] as const;
const COMPANY_ID = '1650386574285545001';

const keyword = (id: string, name: string) => ({ id, name, categoryId: '31' });
/**
 * The position in this list is also the number in a chip's test id: `job-key-0` is 901 and
 * `job-key-3` is 904.
 */
const FOUR_KEYS = reply({ code: 200, success: true, data: [keyword('901', '针灸'), keyword('902', '艾灸'), keyword('903', '拔罐'), keyword('904', '火罐')] });

let server: ReturnType<typeof serve> | undefined;

/**
 * The replies and the sign-in come before the page, which asks for the recruiter's company on
 * opening and sends the token with it. A test's own replies are spread last and win over the
 * defaults.
 */
async function openForm(replies: Replies = {}) {
  server = serve({
    getMyCompanyDetails: { status: 200, body: MY_COMPANY },
    getJobClass: reply({ code: 200, success: true, data: categoryTree }),
    getJobKeys: FOUR_KEYS,
    publishOnlineJob: reply({ code: 200, success: true, msg: '操作成功' }),
    ...replies,
  });
  await renderPages(PAGES);
  signIn();
  const opened = openPage('PublishJob');
  await settle();
  return opened;
}

// The place picker and the requirements sheet are tested without a server, hence the `?.`.
// Clearing the variable keeps a later test from reading the requests of an earlier one.
afterEach(() => {
  server?.restore();
  server = undefined;
});

const sent = (key: string) => server!.keyed(key);
const bodyOf = (key: string, i = 0) => JSON.parse(String(sent(key)[i].body));
/**
 * Looks inside one row, because several rows can read "已选择" at the same time and a search of the
 * whole screen would not tell which.
 */
const rowText = (testID: string) => within(front(screen.getAllByTestId(testID)));
/**
 * The text is looked for inside one wheel: the lower and the upper salary wheel both have rows
 * such as "4K".
 */
const inWheel = async (testID: string, text: string) => {
  await act(async () => fireEvent.press(front(screen.getAllByTestId(testID)).findByProps({ children: text })));
  await settle();
};

/**
 * One title for each level of the tree. The last one tapped ends the picking, so "其他" alone is
 * enough where a category has no levels below it.
 */
async function pickCategory(...titles: string[]) {
  await press('publish-category');
  for (const title of titles) await press(title);
}

/**
 * Without taps the sheet is confirmed as it opened, which counts as choosing the first row of each
 * wheel.
 */
async function pickRequirements(taps: [tab: number, wheel: string, row: string][] = []) {
  await press('job-requirements');
  for (const [tab, wheel, row] of taps) {
    await press(`claim-tab-${tab}`);
    await inWheel(wheel, row);
  }
  await press('claim-confirm');
}

/**
 * Each chip toggles and the page opens with none chosen, so calling this with no numbers saves an
 * empty list.
 */
async function pickKeys(...chips: number[]) {
  await press('publish-keys');
  for (const chip of chips) await press(`job-key-${chip}`);
  await press('job-key-save');
}

/**
 * The area picker is confirmed as it opens, which gives 北京市, 北京城区, 全市; just the detailed address
 * varies.
 */
async function pickPlace(detail = '文三路 90 号') {
  await press('publish-place');
  await press('work-where-area');
  await act(async () => fireEvent.press(within(screen.getByTestId('city-picker')).getByText('确定')));
  await settle();
  typeInto('work-where-detail', detail);
  await press('work-where-save');
}

async function writeDescription(text: string) {
  await press('publish-description');
  typeInto('long-text-field', text);
  await press('long-text-save');
}

/**
 * The category must come before the keywords: the keyword row does not open without one, and
 * picking another category later would clear them. The chips are tapped as 2, then 0, to make the
 * order of the result visible.
 */
async function fillAll() {
  typeInto('publish-name', '针灸科医师');
  await pickCategory('中医', '针灸推拿', '针灸师');
  await pickRequirements([
    [0, 'claim-experience', '1-3年'],
    [1, 'claim-education', '本科'],
    [2, 'claim-low', '3K'],
    [2, 'claim-high', '5K'],
    [2, 'claim-months', '13薪'],
  ]);
  await writeDescription('1.门诊针灸\n2.带教');
  await pickKeys(2, 0);
  await pickPlace();
}

describe('publishing a job', () => {
  it('sends every row in one body with the company of the recruiter, then says so and closes', async () => {
    const opened = await openForm();
    expect(sent('getMyCompanyDetails')[0].headers['blade-auth']).toBe(TOKEN);
    await fillAll();
    expect(rowText('job-requirements').getByText('1-3年')).toBeTruthy();
    expect(rowText('job-requirements').getByText('3-5K')).toBeTruthy();
    for (const row of ['publish-category', 'publish-keys', 'publish-place']) expect(rowText(row).getByText('已选择')).toBeTruthy();
    expect(rowText('publish-description').getByText('已填写')).toBeTruthy();
    await press('publish-submit');
    // `toEqual` compares the whole body, so an extra field fails as well. The taps on chips 2 and
    // 0 arrive as 901, 903, in the list's order; the rows "3K" and "5K" become 3000 and 5000; the
    // three category ids are the path 中医, 针灸推拿, 针灸师.
    expect(bodyOf('publishOnlineJob')).toEqual({
      name: '针灸科医师',
      companyId: COMPANY_ID,
      province: '北京市',
      city: '北京城区',
      county: '全市',
      detailAddress: '文三路 90 号',
      experience: 4,
      academic: 5,
      positionSalary: 2,
      salaryLow: 3000,
      salaryHigh: 5000,
      description: '1.门诊针灸\n2.带教',
      labels: ['901', '903'],
      categoryTop: '11',
      categorySecond: '21',
      categoryThird: '31',
    });
    expect(sent('publishOnlineJob')[0].headers['blade-auth']).toBe(TOKEN);
    expect(toastTexts()).toContain('发布成功');
    expect(opened.closed()).toBe(true);
  });

  // The checks run in a fixed order, and each press gets one step further: category, requirements,
  // place, keywords. One row is filled between presses, so each message is tied to the row still
  // missing.
  it('sends nothing until the category, the requirements and the place are chosen, and then asks for keywords', async () => {
    await openForm();
    await press('publish-submit');
    expect(toastTexts()).toContain('请选择职位类型');
    await pickCategory('其他');
    await press('publish-submit');
    expect(toastTexts()).toContain('请选择经验要求、最低学历和薪资范围');
    await pickRequirements();
    await press('publish-submit');
    expect(toastTexts()).toContain('请选择工作地点');
    await pickPlace();
    await press('publish-submit');
    expect(toastTexts()).toContain('请选择职位关键词');
    expect(sent('publishOnlineJob')).toHaveLength(0);
  });

  // An empty list is still an answer, so the row reads "已选择", but the form wants at least one
  // entry. A category without keywords passes differently: its page gives a list with one empty
  // text.
  it('asks for keywords again when an empty list came back from the keyword picker', async () => {
    await openForm();
    await pickCategory('其他');
    await pickRequirements();
    await pickPlace();
    await pickKeys();
    expect(rowText('publish-keys').getByText('已选择')).toBeTruthy();
    await press('publish-submit');
    expect(toastTexts()).toContain('请选择职位关键词');
    expect(sent('publishOnlineJob')).toHaveLength(0);
  });

  // The held-back answer keeps the first request open during the second press. After the refusal
  // the button works again, and the equal bodies prove that the failed attempt left the form as it
  // was.
  it("a refusal shows the server's message and keeps the form; a press while a publish runs sends nothing more", async () => {
    const answer = deferred<{ status: number; body: string }>();
    const opened = await openForm({ publishOnlineJob: () => answer.promise });
    await fillAll();
    await press('publish-submit');
    await press('publish-submit');
    expect(sent('publishOnlineJob')).toHaveLength(1);
    await act(async () => answer.resolve({ status: 200, body: JSON.stringify({ code: 400, success: false, msg: '职位名称已存在' }) }));
    await settle();
    expect(toastTexts()).toContain('职位名称已存在');
    expect(opened.closed()).toBe(false);
    await press('publish-submit');
    expect(sent('publishOnlineJob')).toHaveLength(2);
    expect(bodyOf('publishOnlineJob', 1)).toEqual(bodyOf('publishOnlineJob', 0));
  });

  // The company is not required for sending. `toBeNull` also proves that the field is in the body
  // as null, since an undefined field would have been dropped from the JSON.
  it('without the company sends the job with no company, after saying the data could not be had', async () => {
    await openForm({ getMyCompanyDetails: reply({ code: 500, success: false, msg: '服务器错误' }) });
    expect(toastTexts()).toContain('数据获取失败');
    await fillAll();
    await press('publish-submit');
    expect(bodyOf('publishOnlineJob').companyId).toBeNull();
  });
});

describe('the rows of the form', () => {
  // Keywords belong to the third level here: the address ends in 32, the id of 推拿师, not in that of
  // a category above it.
  it('the keyword row asks for a category first, then opens the keywords of the deepest one picked', async () => {
    await openForm();
    await press('publish-keys');
    expect(toastTexts()).toContain('请先选择职位类型再选择关键字');
    expect(stackNames().at(-1)).toBe('PublishJob');
    await pickCategory('中医', '针灸推拿', '推拿师');
    await press('publish-keys');
    expect(stackNames().at(-1)).toBe('JobKey');
    expect(sent('getJobKeys')[0].url).toMatch(/\/keywords\/32$/);
  });

  // Picking the same category again is compared with what the form holds, not treated as a change.
  // Keywords of one category have no meaning for another, so "其他" empties the row.
  it('another category clears the keywords picked for the one before; the same category keeps them', async () => {
    await openForm();
    await pickCategory('中医', '针灸推拿', '针灸师');
    await pickKeys(0);
    await pickCategory('中医', '针灸推拿', '针灸师');
    expect(rowText('publish-keys').getByText('已选择')).toBeTruthy();
    await pickCategory('其他');
    expect(rowText('publish-keys').getByText('请填写职位关键词')).toBeTruthy();
  });

  // The description page opens empty each time, so saving it untouched gives an empty text. The
  // form must ignore that or a mere look at the page would erase what was written.
  it('keeps a description when the editor gives an empty text, and takes the next one written', async () => {
    await openForm();
    await writeDescription('门诊针灸');
    await press('publish-description');
    await press('long-text-save');
    expect(rowText('publish-description').getByText('已填写')).toBeTruthy();
    await writeDescription('带教实习');
    await pickCategory('其他');
    await pickRequirements();
    await pickPlace();
    await pickKeys(0);
    await press('publish-submit');
    expect(bodyOf('publishOnlineJob').description).toBe('带教实习');
  });

  // Leaving a picker without saving must not be taken for an empty choice.
  it('a picker left by its back button keeps what the row held', async () => {
    await openForm();
    await pickPlace();
    await press('publish-place');
    await press('page-back');
    expect(rowText('publish-place').getByText('已选择')).toBeTruthy();
  });
});

describe('the keyword picker', () => {
  // Opens the keyword page without the form, so that `opened.result()` is just what the page hands
  // to its caller.
  async function openKeys(keys: Replies['getJobKeys']) {
    server = serve({ getJobKeys: keys });
    await renderPages(['JobKey']);
    signIn();
    const opened = openPage('JobKey', { categoryId: '31' });
    await settle();
    return opened;
  }

  // Chips 3 and 1 are tapped in that order, but the ids are filtered out of the list from its
  // start, which gives 902 before 904.
  it('gives the chosen ids in the order of the list, not of the taps', async () => {
    const opened = await openKeys(FOUR_KEYS);
    expect(screen.getByText('火罐')).toBeTruthy();
    await press('job-key-3');
    await press('job-key-1');
    await press('job-key-save');
    expect(opened.result()).toEqual(['902', '904']);
  });

  // The limit is applied on saving, not on tapping: all nine chips can be chosen, and 9 > 8 then
  // stops the save. Taking back the ninth leaves 8, which is allowed.
  it('takes up to eight; a ninth keeps the page open with its message', async () => {
    const nine = reply({ code: 200, success: true, data: Array.from({ length: 9 }, (_, i) => keyword(`90${i}`, `词${i}`)) });
    const opened = await openKeys(nine);
    for (let i = 0; i < 9; i += 1) await press(`job-key-${i}`);
    await press('job-key-save');
    expect(toastTexts()).toContain('最多只能选择8个关键词');
    expect(opened.closed()).toBe(false);
    await press('job-key-8');
    await press('job-key-save');
    expect(opened.result()).toHaveLength(8);
  });

  // The tap changes nothing, because without keywords there is no flag to toggle and the chip is
  // drawn as chosen regardless.
  it('a category without keywords offers "其他", chosen for good, and gives one empty text', async () => {
    const opened = await openKeys(reply({ code: 200, success: true, data: [] }));
    await press('job-key-0');
    expect(screen.getByTestId('job-key-0').props.accessibilityState).toMatchObject({ checked: true });
    await press('job-key-save');
    expect(opened.result()).toEqual(['']);
  });

  // In both cases the list stays null, which differs from an empty one: saving is ignored instead
  // of giving one empty text. The first promise never settles, so the page is held in its waiting
  // state.
  it.each([
    ['before the keywords come', () => new Promise<never>(() => undefined)],
    ['after a refusal', reply({ code: 400, success: false })],
  ])('%s shows "其他" and "保存" does nothing', async (_case, answer) => {
    const opened = await openKeys(answer);
    expect(screen.getByText('其他')).toBeTruthy();
    await press('job-key-save');
    expect(opened.closed()).toBe(false);
  });
});

describe('the place picker', () => {
  // Needs neither server nor sign-in: the page gives back what was chosen and typed.
  async function openPlace() {
    await renderPages(['WorkWhere']);
    const opened = openPage('WorkWhere');
    await settle();
    return opened;
  }
  const chooseArea = async (answer: '确定' | '取消') => {
    await press('work-where-area');
    await act(async () => fireEvent.press(within(screen.getByTestId('city-picker')).getByText(answer)));
    await settle();
  };

  // The first save lacks both parts, the second just the address, and each leaves the page open.
  // The two spaces come back unchanged, so the address is not trimmed.
  it('wants an area and a detailed address; spaces count as an address', async () => {
    const opened = await openPlace();
    await press('work-where-save');
    expect(toastTexts()).toEqual(['信息不全']);
    await chooseArea('确定');
    expect(screen.getByText('北京市/北京城区/全市')).toBeTruthy();
    await press('work-where-save');
    expect(opened.closed()).toBe(false);
    typeInto('work-where-detail', '  ');
    await press('work-where-save');
    expect(opened.result()).toEqual(['北京市', '北京城区', '全市', '  ']);
  });

  // A cancelled picker gives no area, and the page must not write that over the one it holds.
  it('keeps the area chosen before when the picker is closed without a choice', async () => {
    await openPlace();
    expect(screen.getByText('/省/市/县')).toBeTruthy();
    await chooseArea('确定');
    await chooseArea('取消');
    expect(screen.getByText('北京市/北京城区/全市')).toBeTruthy();
  });
});

describe('the requirements picker', () => {
  // The wheels' settling animations are left unplayed: what the sheet gives depends on its rows alone.
  beforeEach(() => jest.useFakeTimers());
  // Later tests need real timers again, since their waiting depends on them.
  afterEach(() => jest.useRealTimers());

  const tapRow = (wheel: string, text: string) => act(() => fireEvent.press(screen.getByTestId(wheel).findByProps({ children: text })));

  // The second text of a tab is its current value; the first is its title. The result is five row
  // numbers: experience, education, lower salary, upper salary and months, all 0 when nothing was
  // touched.
  it('answers its first rows at once, read as "不限", "初中及以下" and 0-1K', async () => {
    const d = await openDialog(chooseClaim);
    expect([0, 1, 2].map((tab) => within(screen.getByTestId(`claim-tab-${tab}`)).getAllByText(/.+/)[1].props.children)).toEqual(['不限', '初中及以下', '0-1K']);
    await d.pressId('claim-confirm');
    expect(d.result()).toEqual([0, 0, 0, 0, 0]);
  });

  // Row n of the lower wheel stands for nK and row n of the upper one for (n+1)K, so an upper row
  // not below the lower row keeps the range valid. With 4K chosen as the top, a bottom of 8K lifts
  // the top to 9K, row 8. A later tap on 2K is overruled and the range stays at 8-9K.
  it('keeps the top of the salary range above its bottom, and every choice across the tabs', async () => {
    const d = await openDialog(chooseClaim);
    await tapRow('claim-experience', '10年以上');
    await d.pressId('claim-tab-1');
    await tapRow('claim-education', '博士');
    await d.pressId('claim-tab-2');
    await tapRow('claim-high', '4K');
    await tapRow('claim-low', '8K');
    expect(screen.getByText('8-9K')).toBeTruthy();
    await tapRow('claim-high', '2K');
    expect(screen.getByText('8-9K')).toBeTruthy();
    await d.pressId('claim-confirm');
    expect(d.result()).toEqual([7, 6, 8, 8, 0]);
  });

  // Closing this way gives null, which a caller can tell from the five zeros of an untouched
  // confirmation.
  it('answers nothing to a tap above the sheet', async () => {
    const d = await openDialog(chooseClaim);
    await d.pressId('sheet-outside');
    expect(d.closed()).toBe(true);
    expect(d.result()).toBeNull();
  });
});
