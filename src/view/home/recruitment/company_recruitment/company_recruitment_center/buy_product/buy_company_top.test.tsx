/*
 * Drives the job top checkout through its real dialogs against a faked fetch and checks the
 * requests sent, the toasts and the route stack. A case calls serve first and then open, because
 * the page asks for the jobs as soon as it is pushed and sent and bodies read the fake that serve
 * installs. open signs a user in and pushes the page with a product whose number is the count of
 * days to pick. chooseJob and chooseDays then work the two choosers, and pressing product-pay
 * starts the pre-order followed by the money order on Android or the Plumet order on iOS.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { installFetch, type Answer, type SeenRequest } from '../../../../../../../test/fetch_fake';
import { toastTexts } from '../../../../../../../test/page_stack';
import { setIos } from '../../../../../../../test/platform_variant';
import { renderStack, settle, stackNames } from '../../../../../../../test/stack_fixture';
import { serviceMine, serviceRecruitment } from '../../../../../../controller/net/service_url';
import { readHolder } from '../../../../../../controller/provider/providers';
import { TokenBean } from '../../../../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../../../../controller/provider/user_login_bean';
import { navigationRef, pushPage } from '../../../../../../help/navigator';
import { RefreshModel } from '../../../../../../model/recruitment/RefreshModel';
import { UserData, UserEntity } from '../../../../../../model/user_entity';
import { alipayTesting } from '../../../../../../platform/alipay/testing';
import { panelHeight } from './choose_job_dialog';

// Jest hoists this call above the imports, so the factory fetches the fixture with requireActual
// instead of using an imported name. The mocked settings are what lets setIos change the platform
// from case to case.
jest.mock('../../../../../../config/settings', () => jest.requireActual('../../../../../../../test/platform_variant').mockedSettings());

const TOKEN = 'Bearer access-1';
/**
 * The ids have 19 digits, more than a JavaScript number holds exactly, so they stay strings here
 * and appear quoted in the expected bodies.
 */
const USER_ID = '1523242833722655001';
const PRODUCT_ID = '1523242833722655203';
const PRE_ORDER_ID = '1523242833722655901';
/**
 * The order counts: the chooser marks the first record when it opens, and chooseJob picks by
 * position in this list.
 */
const JOBS = [
  { id: '1523242833722655301', name: '中医针灸师', province: '浙江省', city: '杭州市', county: '西湖区' },
  { id: '1523242833722655302', name: '推拿按摩师', province: '浙江省', city: '杭州市', county: '西湖区' },
  { id: '1523242833722655303', name: '中药师', province: '上海市', city: '上海市', county: '黄浦区' },
];
/**
 * Months count from zero, so 6 is July: utc(20) is midnight UTC of 20 July 2020, or 1595203200000.
 */
const utc = (day: number) => Date.UTC(2020, 6, day);

/**
 * Only code 400 also becomes the HTTP status. Another refusal, such as 500, arrives with HTTP 200
 * and shows only in the code and success fields of the body.
 */
const envelope = (code: number, data: unknown = null, msg = ''): Answer => ({ status: code === 400 ? 400 : 200, body: JSON.stringify({ code, success: code === 200, data, msg }) });
/**
 * An empty array gives a successful answer with no records, which the page treats differently from
 * a refused list.
 */
const jobPage = (records: object[]) => envelope(200, { records, total: records.length, size: 10, current: 1, pages: 1, searchCount: true });
/**
 * One opaque string: the Alipay fake is expected to receive it exactly as the server sent it.
 */
const ORDER_TEXT = 'app_id=2021&biz_content=%7B%7D&sign=s1';

/**
 * Answers a case may replace; those left out get the successful defaults in serve. A function for
 * jobs is called on each request, for a list that changes between two requests.
 */
interface Server {
  jobs?: Answer | (() => Answer);
  preOrder?: Answer;
  order?: Answer;
  balance?: Answer;
}

/**
 * Assigned by serve; sent and bodies fail if they are used before it.
 */
let fake: ReturnType<typeof installFetch>;

function serve(server: Server = {}) {
  fake = installFetch((req: SeenRequest) => {
    const jobs = server.jobs ?? jobPage(JOBS);
    if (req.url === serviceRecruitment.getJobList) return typeof jobs === 'function' ? jobs() : jobs;
    if (req.url === serviceRecruitment.searchCanTop) return envelope(200, true);
    if (req.url === serviceRecruitment.getProductOrderDetails) return server.preOrder ?? envelope(200, { id: PRE_ORDER_ID });
    if (req.url === serviceRecruitment.topResumeOrder) return server.order ?? envelope(200, { payParams: ORDER_TEXT });
    // The default balance covers the 9900 that open charges, so an iOS purchase goes through
    // unless a case lowers it.
    if (req.url === serviceMine.getMyPlumetCount) return server.balance ?? envelope(200, 100000);
    if (req.url === serviceMine.buyRefreshResume) return envelope(200);
    return { status: 404 };
  });
}

/**
 * Compares the whole URL, so a request with a query string added would not be counted.
 */
const sent = (url: string) => fake.seen.filter((r) => r.url === url);
/**
 * The bodies stay raw text, so a comparison also pins the order of the keys and the quotes around
 * ids.
 */
const bodies = (url: string) => sent(url).map((r) => String(r.body));

/**
 * The price is in hundredths: 9900 shows as ¥99.00.
 */
async function open(days = 3, price = 9900) {
  await renderStack(['BuyCompanyTop', 'PaySuccess', 'MoneyCenter']);
  const user = new UserEntity();
  user.data = Object.assign(new UserData(), { userId: USER_ID, tenantId: '000000' });
  // Token and user must be set before the push, because the page's first request already carries
  // both.
  readHolder(TokenBean).change(TOKEN);
  readHolder(UserLoginBean).setUser(user);
  // The product under test stands second and the route names index 1, so a page that took the
  // first product would show another price and buy another id.
  const products = RefreshModel.fromJson({ code: 200, success: true, msg: '', data: [{ id: 'other', number: 1, price: 990 }, { id: PRODUCT_ID, number: days, price }] });
  act(() => void pushPage(navigationRef, 'BuyCompanyTop', { products, index: 1 }));
  await screen.findByTestId('product-pay');
  await settle();
}

const press = async (testID: string) => {
  // The rows' handlers run until their dialog closes: the press is not awaited.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * A row holds two Text nodes, the label and then the value, so index 1 is the value.
 */
const rowValue = (testID: string) => screen.getByTestId(testID).findAllByType(Text)[1].props.children;

/** Chooses the job at `row` in the chooser. */
async function chooseJob(row = 0) {
  await press('choose-job-row');
  await screen.findByTestId('choose-job');
  // getByText throws on more than one match, so the job asked for should not be the one already
  // named in the page's row.
  await act(async () => fireEvent.press(screen.getByText(JOBS[row].name, { exact: true })));
  await press('choose-job-ok');
}

/** Picks these days of July 2020 in the calendar. */
async function chooseDays(...days: number[]) {
  await press('choose-date-row');
  await screen.findByTestId('choose-date');
  // Each press settles before the next one, which keeps the picking order. Without arguments the
  // loop is skipped and the calendar is confirmed with nothing picked.
  for (const day of days) await press(`day-${day}`);
  await press('choose-date-ok');
}

beforeEach(() => {
  setIos(false);
  alipayTesting.reset();
  // Only the date is faked, at 10:00 local time on 15 July 2020, so the days 17, 20 and 31 picked
  // below lie ahead. Timers and microtasks stay real, so answers and delayed steps arrive without
  // being advanced by hand.
  jest.useFakeTimers({
    now: new Date(2020, 6, 15, 10, 0),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
  });
});
afterEach(() => {
  // fake is still undefined if the first case fails before it reaches serve.
  fake?.restore();
  jest.useRealTimers();
});

describe('opening', () => {
  it("loads the recruiter's jobs by publisher alone and shows both rows unchosen", async () => {
    serve();
    await open();
    // Comparing the whole body shows that no paging or filter field goes along with the publisher.
    expect(bodies(serviceRecruitment.getJobList)).toEqual([`{"publisher":"${USER_ID}"}`]);
    expect(sent(serviceRecruitment.getJobList)[0].headers['blade-auth']).toBe(TOKEN);
    expect(screen.getByText('职位置顶')).toBeTruthy();
    // One price stands in the summary, the other in the total bar.
    expect(screen.getAllByText('¥99.00')).toHaveLength(2);
    expect([rowValue('choose-job-row'), rowValue('choose-date-row')]).toEqual(['请选择', '请选择']);
  });
});

describe('choosing the job', () => {
  it('the chooser loads the jobs again, marks the first, and hands back the one tapped', async () => {
    serve();
    await open();
    await press('choose-job-row');
    // The first request came from opening the page, the second from the chooser, which does not
    // reuse the page's list.
    expect(sent(serviceRecruitment.getJobList)).toHaveLength(2);
    const marks = () => within(screen.getByTestId('choose-job')).getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
    expect(marks()).toEqual([true, false, false]);
    await act(async () => fireEvent.press(screen.getByText('中药师')));
    expect(marks()).toEqual([false, false, true]);
    await press('choose-job-ok');
    expect(rowValue('choose-job-row')).toBe('中药师');
  });

  // Nothing is tapped here: the chooser starts with position 0 marked, so there is a job to hand
  // back.
  it('"确定" at once hands back the first job', async () => {
    serve();
    await open();
    await press('choose-job-row');
    await press('choose-job-ok');
    expect(rowValue('choose-job-row')).toBe('中医针灸师');
  });

  it('a recruiter without jobs is told to publish one and no chooser opens', async () => {
    serve({ jobs: jobPage([]) });
    await open();
    await press('choose-job-row');
    expect(toastTexts()).toEqual(['请先发布职位！']);
    expect(screen.queryByTestId('choose-job')).toBeNull();
    await press('choose-date-row');
    // The toast of the first press is still in the list, hence toContain instead of an exact
    // comparison.
    expect(toastTexts()).toContain('请先选择职位');
  });

  // Unlike an empty list, a refused one gives no advice to publish a job, since nothing is known
  // about the recruiter's jobs.
  it('a refused job list leaves the row without effect', async () => {
    serve({ jobs: envelope(500) });
    await open();
    await press('choose-job-row');
    expect(toastTexts()).toEqual([]);
    expect(screen.queryByTestId('choose-job')).toBeNull();
  });

  it('a chooser that finds no jobs says so, closes, and the earlier job stays', async () => {
    let asked = 0;
    // The page's load and the first chooser see asked as 0 and 1 and get jobs. The second chooser
    // sees 2 and gets none, so the page still believes there are jobs and opens it.
    serve({ jobs: () => (asked++ < 2 ? jobPage(JOBS) : jobPage([])) });
    await open();
    await chooseJob(1);
    await press('choose-job-row');
    expect(toastTexts()).toContain('暂无职位可选，请先发布职位！');
    expect(screen.queryByTestId('choose-job')).toBeNull();
    expect(rowValue('choose-job-row')).toBe('推拿按摩师');
  });

  // Null counts as no jobs. Five jobs give 550 + 3 × 100 = 850; seven would give 1050, but growth
  // stops after four extra jobs, at 950.
  it.each([
    [null, 550],
    [2, 550],
    [3, 650],
    [5, 850],
    [7, 950],
  ])('with %p jobs the chooser is %i design units high', (jobs, height) => {
    expect(panelHeight(jobs)).toBe(height);
  });
});

describe('choosing the days', () => {
  it('closing the calendar with the back action keeps the days chosen before', async () => {
    serve();
    await open(1);
    await chooseJob();
    await chooseDays(20);
    await press('choose-date-row');
    // React Native calls onRequestClose for the Android back button, so calling it stands for that
    // press. The lookup by type needs exactly one Modal to be mounted.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await settle();
    expect(rowValue('choose-date-row')).toBe('已选择');
  });
});

describe('the pre-order and the money order', () => {
  it("saves the job and the days, in picking order as the digits of UTC midnights, then buys the pre-order's id", async () => {
    serve();
    await open(3);
    await chooseJob(0);
    // Not in calendar order: the body below must keep 20, 17, 31 instead of sorting them. The
    // expected digits come from UTC, so they do not depend on the time zone of the machine.
    await chooseDays(20, 17, 31);
    expect(rowValue('choose-date-row')).toBe('已选择');
    await press('product-pay');
    expect(bodies(serviceRecruitment.getProductOrderDetails)).toEqual([
      `{"type":3,"price":9900,"targetId":"${JOBS[0].id}","topTimes":["${utc(20)}","${utc(17)}","${utc(31)}"]}`,
    ]);
    // The field is named refreshProductId but carries the id returned by the pre-order. The Plumet
    // order sends the product's own id under the same name.
    expect(bodies(serviceRecruitment.topResumeOrder)).toEqual([
      `{"payMethod":1,"consumerId":"${USER_ID}","client":1,"orderInfDTOList":[{"tenantId":"000000","itemInfDTOList":[{"refreshProductId":"${PRE_ORDER_ID}"}]}],"tradeType":"ALIPAY_MOBILE"}`,
    ]);
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    expect(alipayTesting.orders).toEqual([ORDER_TEXT]);
  });

  it("another job chosen after the days keeps them: the pre-order names the new job's id with the old days", async () => {
    serve();
    await open(1);
    await chooseJob(0);
    await chooseDays(20);
    await chooseJob(2);
    expect(rowValue('choose-date-row')).toBe('已选择');
    await press('product-pay');
    expect(JSON.parse(bodies(serviceRecruitment.getProductOrderDetails)[0])).toMatchObject({ targetId: JOBS[2].id, topTimes: [String(utc(20))] });
  });

  it('a product of no days goes ahead with an empty list of days', async () => {
    serve();
    await open(0);
    await chooseJob();
    // No day is pressed, yet the row then reads as chosen: an empty choice that was confirmed
    // differs from no choice at all.
    await chooseDays();
    expect(rowValue('choose-date-row')).toBe('已选择');
    await press('product-pay');
    expect(JSON.parse(bodies(serviceRecruitment.getProductOrderDetails)[0]).topTimes).toEqual([]);
  });

  it.each([
    ['Android', '清先选择职位和开始日期！', false],
    ['iOS', '参数不全', true],
  ])('%s without a job and days: "%s" and nothing is sent', async (_platform, toast, ios) => {
    setIos(ios);
    serve();
    await open();
    // The job is chosen, so only the days are missing; one gap is enough to stop the purchase.
    await chooseJob();
    await press('product-pay');
    expect(toastTexts()).toEqual([toast]);
    expect(sent(serviceRecruitment.getProductOrderDetails)).toHaveLength(0);
  });

  it.each([
    ['Android', false],
    ['iOS', true],
  ])('%s: a refused pre-order says "订单创建失败" and orders nothing', async (_platform, ios) => {
    setIos(ios);
    // This message must not reach the toast: a refused pre-order has a fixed text, while a refused
    // money order shows what the server says.
    serve({ preOrder: envelope(400, null, '日期已被占用') });
    await open(1);
    await chooseJob();
    await chooseDays(20);
    await press('product-pay');
    expect(toastTexts()).toEqual(['订单创建失败']);
    expect(sent(serviceRecruitment.topResumeOrder)).toHaveLength(0);
    // The balance is the next request on iOS as the money order is on Android, so the two checks
    // together cover both platforms.
    expect(sent(serviceMine.getMyPlumetCount)).toHaveLength(0);
    expect(rowValue('choose-job-row')).toBe('中医针灸师');
  });

  it("a refused money order shows the server's message; each purchase saves a pre-order of its own", async () => {
    serve({ order: envelope(400, null, '所选日期已被占用') });
    await open(1);
    await chooseJob();
    await chooseDays(20);
    await press('product-pay');
    expect(toastTexts()).toEqual(['所选日期已被占用']);
    await press('product-pay');
    // The second press starts again from the pre-order and does not reuse the id saved by the
    // first.
    expect(sent(serviceRecruitment.getProductOrderDetails)).toHaveLength(2);
    expect(stackNames()).toEqual(['Opener', 'BuyCompanyTop']);
  });
});

describe('the Plumet order', () => {
  // Runs after the outer beforeEach, which has just set Android, so iOS holds for this whole
  // group.
  beforeEach(() => setIos(true));

  it('after the pre-order and the balance, "开始购买" and the product itself of kind 7', async () => {
    // A balance equal to the price is enough.
    serve({ balance: envelope(200, 9900) });
    await open(1);
    await chooseJob();
    await chooseDays(20);
    await press('product-pay');
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    expect(toastTexts()[0]).toBe('开始购买');
    expect(sent(serviceRecruitment.getProductOrderDetails)).toHaveLength(1);
    // The pre-order was saved just before, but its id does not appear here. The body also has no
    // tradeType, and client is 2 where the Android order sends 1.
    expect(bodies(serviceMine.buyRefreshResume)).toEqual([
      `{"payMethod":1,"consumerId":"${USER_ID}","client":2,"orderInfDTOList":[{"tenantId":"000000","itemInfDTOList":[{"refreshProductId":"${PRODUCT_ID}","refreshType":7}]}]}`,
    ]);
  });

  it('a balance one hundredth short opens the top-up page a second later and orders nothing, the pre-order saved', async () => {
    serve({ balance: envelope(200, 9899) });
    await open(1);
    await chooseJob();
    await chooseDays(20);
    await press('product-pay');
    expect(toastTexts()).toEqual(['请确认是否有足够的Plumet']);
    expect(sent(serviceRecruitment.getProductOrderDetails)).toHaveLength(1);
    // The delay runs on the real timer, and the default wait of one second would end at about the
    // same moment, so the limit is raised to two.
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'BuyCompanyTop', 'MoneyCenter']), { timeout: 2000 });
    expect(sent(serviceMine.buyRefreshResume)).toHaveLength(0);
  });
});
