/*
 * Drives three checkout pages (job refresh, chat points, combo package) through a rendered
 * navigation stack, with the server, both payment apps and the phone's address replaced by fakes.
 * A test installs its server with `serve`, mounts a page with `open`, presses the button with
 * `pay`, then judges the requests recorded in `fake`, the toasts and the stack. `setIos(true)` has
 * to run before `open`, because it decides between money orders and Plumet orders. Prices and
 * balances are in hundredths, so 1990 reads as 19.90.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFetch, type Answer, type SeenRequest } from '../../../../../../../test/fetch_fake';
import { toastTexts } from '../../../../../../../test/page_stack';
import { resetCheckout } from '../../../../../../../test/pay_fixture';
import { setIos } from '../../../../../../../test/platform_variant';
import { deferred, renderStack, settle, stackNames } from '../../../../../../../test/stack_fixture';
import { serviceMine, serviceRecruitment } from '../../../../../../controller/net/service_url';
import { CompanyChooseBean } from '../../../../../../controller/provider/company_choose_bean';
import { readHolder } from '../../../../../../controller/provider/providers';
import { TokenBean } from '../../../../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../../../../controller/provider/user_login_bean';
import { navigationRef, pushPage } from '../../../../../../help/navigator';
import { MealProductModel } from '../../../../../../model/recruitment/meal_product_model';
import { RefreshModel } from '../../../../../../model/recruitment/RefreshModel';
import { UserData, UserEntity } from '../../../../../../model/user_entity';
import { alipayTesting } from '../../../../../../platform/alipay/testing';
import { fakeWeChat } from '../../../../../../platform/wechat';
import type { RootStackParamList } from '../../../../../route_params';

// Jest hoists `jest.mock` above the imports, so the factory fetches its helper with
// `jest.requireActual` instead of using an imported name, which would not be initialised yet.
jest.mock('../../../../../../config/settings', () => jest.requireActual('../../../../../../../test/platform_variant').mockedSettings());
// A fixed address makes the `clientIp` of the chat-point order predictable, so its whole body can
// be compared as text.
jest.mock('../../../../../../platform/system/network', () => ({ localIpAddress: async () => '10.0.0.8' }));

const TOKEN = 'Bearer access-1';
/**
 * Ids of this length stay strings: as a JavaScript number, 1523242833722655001 exceeds the safe
 * integer range and would lose its last digits.
 */
const USER_ID = '1523242833722655001';
const TENANT = '100001';

/**
 * The tests buy the row at index 1: 10 pieces for 1990, shown as ¥19.90. The first row has another
 * id and price, so a checkout that ignored its index would fail.
 */
const PRODUCTS = RefreshModel.fromJson({
  code: 200,
  success: true,
  msg: '',
  data: [
    { id: '1523242833722655201', number: 5, price: 500 },
    { id: '1523242833722655202', number: 10, price: 1990 },
  ],
});
const option = (id: string, month: number, price: number) => ({ id, month, price });
/**
 * Package 2 with option 1 leads to `m3b` at 29900, shown as ¥299.00. It is the one package with
 * two options, so a mix-up of the two positions would show.
 */
const MEALS = MealProductModel.fromJson({
  code: 200,
  success: true,
  msg: '',
  data: [
    { name: '基础', monthPrice: [option('m1a', 1, 9900)] },
    { name: '畅享', monthPrice: [option('m2a', 1, 19900)] },
    { name: '尊享', monthPrice: [option('m3a', 1, 12900), option('m3b', 3, 29900)] },
  ],
});

type Checkout = 'BuyCompanyRefresh' | 'BuyCompanyTalk' | 'ConfirmBuyMealProduct';

/**
 * The mapped type ties each page name to its own route params, so wrong params for a checkout fail
 * to compile.
 */
const PARAMS: { [N in Checkout]: RootStackParamList[N] } = {
  BuyCompanyRefresh: { products: PRODUCTS, index: 1 },
  BuyCompanyTalk: { products: PRODUCTS, index: 1 },
  ConfirmBuyMealProduct: { meals: MEALS, mealIndex: 2, monthIndex: 1 },
};

/**
 * `code` is the server's verdict inside the body and `status` is the HTTP one. They are set apart:
 * `envelope(500)` is a refusal that still travels with HTTP 200, while `envelope(400, null, 400)`
 * is refused at both levels.
 */
const envelope = (code: number, data: unknown = null, status = 200): Answer => ({ status, body: JSON.stringify({ code, success: code === 200, data, msg: '' }) });
const ORDER_TEXT = 'app_id=2021&biz_content=%7B%7D&sign=s1';
/**
 * The reply to a money order carries the text for the payment app in `payParams`.
 */
const alipayReply = envelope(200, { payParams: ORDER_TEXT });

type Reply = Answer | Promise<Answer>;
/**
 * A function is called anew for each request, so one address can give different answers in the
 * course of a test, such as a balance that falls after an order.
 */
type Served = Reply | (() => Reply);
interface Server {
  order?: Served;
  balance?: Served;
  tenantBalance?: Served;
  plumet?: Served;
}

const answerOf = (served: Served) => (typeof served === 'function' ? served() : served);

let fake: ReturnType<typeof installFetch>;

/**
 * The defaults let any of the three checkouts succeed: the order is accepted and the personal
 * balance of 100000 covers both 1990 and 29900. The company balance defaults to 0, so a test that
 * pays from it must pass its own. Addresses are matched exactly and everything else gets a 404.
 */
function serve(server: Server = {}) {
  fake = installFetch((req: SeenRequest) => {
    if (req.url === serviceRecruitment.recruitmentOrder) return answerOf(server.order ?? alipayReply);
    if (req.url === serviceMine.getMyPlumetCount) return answerOf(server.balance ?? envelope(200, 100000));
    if (req.url === serviceMine.getTenantPlumetCount) return answerOf(server.tenantBalance ?? envelope(200, 0));
    if (req.url === serviceMine.buyRefreshResume) return answerOf(server.plumet ?? envelope(200));
    return { status: 404 };
  });
}

/**
 * Reads `fake` at call time, so it counts the requests of the latest `serve`. Call it only after
 * `serve` has run.
 */
const sent = (url: string) => fake.seen.filter((r) => r.url === url);

/**
 * Needs `serve` first, since the page may send requests once it is mounted. It returns when the
 * pay button is on screen, so `pay` can follow directly.
 */
async function open(page: Checkout, signedIn = true) {
  await renderStack(['BuyCompanyRefresh', 'BuyCompanyTalk', 'ConfirmBuyMealProduct', 'PaySuccess', 'MoneyCenter']);
  // The token and the user are set before the page is pushed, so the checkout mounts already
  // signed in.
  if (signedIn) {
    const user = new UserEntity();
    user.data = Object.assign(new UserData(), { userId: USER_ID, tenantId: TENANT });
    readHolder(TokenBean).change(TOKEN);
    readHolder(UserLoginBean).setUser(user);
  }
  // TypeScript cannot match a name of union type with the params of that same name, so the cast
  // loosens the signature; the pairing is kept by `PARAMS`.
  const push = pushPage as (navigation: typeof navigationRef, name: Checkout, params: RootStackParamList[Checkout]) => Promise<unknown>;
  act(() => void push(navigationRef, page, PARAMS[page]));
  await screen.findByTestId('product-pay');
}

const pay = () => fireEvent.press(screen.getByTestId('product-pay'));

beforeEach(() => {
  resetCheckout();
});
// The optional call covers a test that fails before its `serve`, when there is no fake to restore
// yet.
afterEach(() => fake?.restore());

describe('the summary and the total', () => {
  // The amounts come from the fixtures at the chosen positions: 1990 hundredths give 19.90 and
  // 29900 give 299.00. The price is expected twice on the page.
  it.each<[Checkout, string, string, string]>([
    ['BuyCompanyRefresh', '职位刷新10次', '¥19.90', '19.90Plumet'],
    ['BuyCompanyTalk', '沟通点10个', '¥19.90', '19.90Plumet'],
    ['ConfirmBuyMealProduct', '组合套餐', '¥299.00', '299.00Plumet'],
  ])('%s reads "%s" and the price in yuan, with both payment rows and Alipay chosen', async (page, label, yuan) => {
    serve();
    await open(page);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByText(yuan)).toHaveLength(2);
    expect(screen.getByTestId('pay-method-1').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('微信支付')).toBeTruthy();
  });

  it.each<[Checkout, string]>([
    ['BuyCompanyRefresh', '19.90Plumet'],
    ['ConfirmBuyMealProduct', '299.00Plumet'],
  ])('%s on iOS counts in Plumet and offers no payment rows', async (page, plumet) => {
    // Set before the page is opened, so its first render already takes the iOS form.
    setIos(true);
    serve();
    await open(page);
    expect(screen.getAllByText(plumet)).toHaveLength(2);
    expect(screen.queryByText('微信支付')).toBeNull();
    expect(screen.queryByText('支付宝')).toBeNull();
  });
});

describe('the money orders', () => {
  // The id belongs to the row at index 1, the one `PARAMS` chooses.
  const item = '{"refreshProductId":"1523242833722655202"}';
  // Each case spells out the body as text because the order of keys is part of the contract. The
  // chat-point order differs most: it adds `return_url`, `clientIp` and a `tenantPromotionId` of
  // 0, and has no `sceneInfo`. The two refresh cases differ in `payMethod` and `tradeType` alone.
  it.each<[string, Checkout, boolean, string]>([
    [
      'job refresh by Alipay',
      'BuyCompanyRefresh',
      false,
      `{"payMethod":1,"consumerId":"${USER_ID}","client":1,"orderInfDTOList":[{"tenantId":"${TENANT}","itemInfDTOList":[${item}]}],"sceneInfo":{},"tradeType":"ALIPAY_MOBILE"}`,
    ],
    [
      'job refresh by WeChat Pay',
      'BuyCompanyRefresh',
      true,
      `{"payMethod":2,"consumerId":"${USER_ID}","client":1,"orderInfDTOList":[{"tenantId":"${TENANT}","itemInfDTOList":[${item}]}],"sceneInfo":{},"tradeType":"APP"}`,
    ],
    [
      "chat points: Alipay's return address, the phone's address, no promotion",
      'BuyCompanyTalk',
      false,
      `{"payMethod":1,"return_url":"支付宝回调url","consumerId":"${USER_ID}","client":1,"clientIp":"10.0.0.8","orderInfDTOList":[{"tenantPromotionId":0,"tenantId":"${TENANT}","itemInfDTOList":[${item}]}],"tradeType":"ALIPAY_MOBILE"}`,
    ],
    [
      "a package: the chosen option's id",
      'ConfirmBuyMealProduct',
      false,
      `{"payMethod":1,"consumerId":"${USER_ID}","client":1,"orderInfDTOList":[{"tenantId":"${TENANT}","itemInfDTOList":[{"refreshProductId":"m3b"}]}],"sceneInfo":{},"tradeType":"ALIPAY_MOBILE"}`,
    ],
  ])('%s: the keys in order, with the token', async (_case, page, weChat, body) => {
    fakeWeChat.payErrCode = null;
    serve();
    await open(page);
    if (weChat) fireEvent.press(screen.getByTestId('pay-method-2'));
    pay();
    await waitFor(() => expect(sent(serviceRecruitment.recruitmentOrder)).toHaveLength(1));
    // Compared as a string on purpose: comparing parsed objects would accept the keys in any
    // order.
    expect(String(sent(serviceRecruitment.recruitmentOrder)[0].body)).toBe(body);
    expect(sent(serviceRecruitment.recruitmentOrder)[0].headers['blade-auth']).toBe(TOKEN);
  });

  it('switching to WeChat Pay and back orders with Alipay', async () => {
    serve();
    await open('BuyCompanyRefresh');
    fireEvent.press(screen.getByTestId('pay-method-2'));
    fireEvent.press(screen.getByTestId('pay-method-1'));
    pay();
    await waitFor(() => expect(sent(serviceRecruitment.recruitmentOrder)).toHaveLength(1));
    // Both fields are checked, since they must change together: method 1 goes with `ALIPAY_MOBILE`
    // and method 2 with `APP`.
    expect(JSON.parse(String(sent(serviceRecruitment.recruitmentOrder)[0].body))).toMatchObject({ payMethod: 1, tradeType: 'ALIPAY_MOBILE' });
  });

  // The tenant sent without a user differs by page: the refresh checkout leaves it empty, the
  // package checkout sends `000000`. Code shared between the two must keep this difference.
  it.each<[Checkout, string]>([
    ['BuyCompanyRefresh', ''],
    ['ConfirmBuyMealProduct', '000000'],
  ])('%s signed out: no buyer, and the tenant "%s"', async (page, tenantId) => {
    serve();
    await open(page, false);
    pay();
    await waitFor(() => expect(sent(serviceRecruitment.recruitmentOrder)).toHaveLength(1));
    const body = JSON.parse(String(sent(serviceRecruitment.recruitmentOrder)[0].body));
    expect(body.consumerId).toBe('');
    expect(body.orderInfDTOList[0].tenantId).toBe(tenantId);
    // Without a token the header is left out altogether, not sent with an empty value.
    expect(sent(serviceRecruitment.recruitmentOrder)[0].headers['blade-auth']).toBeUndefined();
  });

  it('a paid order shows the success page; leaving it leaves the checkout too', async () => {
    serve();
    await open('BuyCompanyTalk');
    pay();
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    expect(toastTexts()).toContain('支付成功');
    // The `payParams` text must reach Alipay unchanged, because it is signed as a whole.
    expect(alipayTesting.orders).toEqual([ORDER_TEXT]);
    fireEvent.press(screen.getByText('返回'));
    // Only the opener remains, so a buyer who goes back cannot land on the checkout just paid and
    // order again.
    await waitFor(() => expect(stackNames()).toEqual(['Opener']));
  });

  it('a refused order shows nothing and the button works again', async () => {
    // HTTP 200 with code 500 in the body: the request itself succeeds and the refusal is in the
    // envelope.
    serve({ order: envelope(500, null) });
    await open('BuyCompanyRefresh');
    pay();
    await waitFor(() => expect(sent(serviceRecruitment.recruitmentOrder)).toHaveLength(1));
    // The page needs time to handle the refusal first; without this wait, the checks for no toast
    // and no payment could pass too early.
    await settle();
    expect(toastTexts()).toEqual([]);
    expect(alipayTesting.orders).toHaveLength(0);
    // The second press proves that the busy state is released after a refusal.
    pay();
    await waitFor(() => expect(sent(serviceRecruitment.recruitmentOrder)).toHaveLength(2));
    expect(stackNames()).toEqual(['Opener', 'BuyCompanyRefresh']);
  });

  it('presses while an order is on its way make no second order, and the button shows it is busy', async () => {
    // The reply is held back until the test resolves it, which keeps the order under way for as
    // long as the presses need.
    const held = deferred<Answer>();
    serve({ order: held.promise });
    await open('ConfirmBuyMealProduct');
    pay();
    // This press follows the first at once, before the order request has been waited for; the
    // third one comes when the button already shows it is busy.
    pay();
    await waitFor(() => expect(sent(serviceRecruitment.recruitmentOrder)).toHaveLength(1));
    expect(screen.getByTestId('product-pay')).toBeBusy();
    pay();
    held.resolve(alipayReply);
    await screen.findByText('订单支付成功');
    // Counted again after the success page, so a queued second order would be noticed too.
    expect(sent(serviceRecruitment.recruitmentOrder)).toHaveLength(1);
  });
});

describe('the Plumet orders', () => {
  // Runs before each test of this block, ahead of its `open`, so every page here mounts as on iOS.
  beforeEach(() => setIos(true));

  // The boundary case: a balance of 1990 against a price of 1990 is enough, so the check must
  // refuse only a smaller balance. The kind sent is 3 for a job refresh and 7 for a package.
  it.each<[Checkout, number, number]>([
    ['BuyCompanyRefresh', 3, 1990],
    ['ConfirmBuyMealProduct', 7, 29900],
  ])('%s: a balance equal to the price orders the item of kind %i, the balance read once', async (page, refreshType, price) => {
    serve({ balance: envelope(200, price) });
    await open(page);
    pay();
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    const [order] = sent(serviceMine.buyRefreshResume);
    const id = page === 'ConfirmBuyMealProduct' ? 'm3b' : '1523242833722655202';
    expect(String(order.body)).toBe(
      `{"payMethod":1,"consumerId":"${USER_ID}","client":2,"orderInfDTOList":[{"tenantId":"${TENANT}","itemInfDTOList":[{"refreshProductId":"${id}","refreshType":${refreshType}}]}]}`,
    );
    // A clear answer needs no second look at the balance; the repeated read belongs to orders
    // whose answer is lost.
    expect(sent(serviceMine.getMyPlumetCount)).toHaveLength(1);
  });

  describe('a short balance', () => {
    // Fake timers are installed before the page opens, so the delay it starts later is under the
    // test's control.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // 1989 against 1990 misses by the smallest unit. The refused reply carries 99999 in its data,
    // more than the price, so the case passes only if a refusal counts as 0 and its data is
    // ignored.
    it.each<[Checkout, string, Answer]>([
      ['BuyCompanyRefresh', 'one hundredth short', envelope(200, 1989)],
      ['BuyCompanyRefresh', 'refused, so 0', envelope(500, 99999)],
      ['ConfirmBuyMealProduct', 'one hundredth short', envelope(200, 29899)],
    ])('%s, a balance %s: the toast, no order, and the top-up page a second later', async (page, _case, balance) => {
      serve({ balance });
      await open(page);
      pay();
      expect(await screen.findByText('请确认是否有足够的Plumet')).toBeTruthy();
      // Stepping 900 ms and then 100 ms brackets the delay: the checkout must still be on top
      // before the second is over, and the top-up page must follow when it is.
      act(() => jest.advanceTimersByTime(900));
      expect(stackNames()).toEqual(['Opener', page]);
      act(() => jest.advanceTimersByTime(100));
      await waitFor(() => expect(stackNames()).toEqual(['Opener', page, 'MoneyCenter']));
      expect(sent(serviceMine.buyRefreshResume)).toHaveLength(0);
    });
  });

  it("in recruiter mode weighs the company's balance", async () => {
    // The personal balance of 0 would block the order, while the company's 1990 exactly covers it,
    // so success shows which of the two was weighed.
    serve({ balance: envelope(200, 0), tenantBalance: envelope(200, 1990) });
    await open('BuyCompanyRefresh');
    // The mode changes after the page has opened, so the checkout has to look at it when the
    // button is pressed, not keep the value from mounting.
    readHolder(CompanyChooseBean).change(true);
    pay();
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    expect(sent(serviceMine.getMyPlumetCount)).toHaveLength(0);
  });

  it('chat points are ordered after "开始购买" whatever the balance', async () => {
    // A balance of 0 would send the other two checkouts to the top-up page; chat points must be
    // ordered regardless, as kind 6.
    serve({ balance: envelope(200, 0) });
    await open('BuyCompanyTalk');
    pay();
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    expect(toastTexts()[0]).toBe('开始购买');
    expect(JSON.parse(String(sent(serviceMine.buyRefreshResume)[0].body)).orderInfDTOList[0].itemInfDTOList[0].refreshType).toBe(6);
  });

  describe('an order whose answer is lost is judged by the balance read again', () => {
    // Three ways to lose an answer: no reply at all, JSON that breaks off despite HTTP 200, and an
    // HTML page with status 502. None of them tells whether the order was booked.
    it.each<[string, Answer]>([
      ['not answered', 'network-error' as const],
      ['cut off', { status: 200, body: '{"code":200,"su' }],
      ['not JSON', { status: 502, body: '<html>', contentType: 'text/html' }],
    ])('%s, with the balance lower than before: paid, and the order is not sent again', async (_case, lost) => {
      // The balance starts at 100000 and the order takes 1990 although its answer is lost. The
      // second read gives 98010, which is lower than before, so the order counts as paid.
      let balance = 100000;
      serve({
        balance: () => envelope(200, balance),
        plumet: () => {
          balance -= 1990;
          return lost;
        },
      });
      await open('BuyCompanyRefresh');
      pay();
      expect(await screen.findByText('订单支付成功')).toBeTruthy();
      // Exactly one order may go out: a retry after a lost answer could charge the buyer twice.
      expect(sent(serviceMine.buyRefreshResume)).toHaveLength(1);
    });

    it('with the balance as before: "支付失败", and the checkout stays', async () => {
      // The default balance stays at 100000 before and after, so nothing was taken and the order
      // counts as failed.
      serve({ plumet: 'network-error' });
      await open('BuyCompanyRefresh');
      pay();
      await waitFor(() => expect(toastTexts()).toContain('支付失败'));
      expect(stackNames()).toEqual(['Opener', 'BuyCompanyRefresh']);
    });
  });

  it('a refused order says "支付失败" and the checkout stays', async () => {
    // Here the server does answer, with a refusal in both the HTTP status and the body, unlike the
    // lost answers above.
    serve({ plumet: envelope(400, null, 400) });
    await open('BuyCompanyTalk');
    pay();
    await waitFor(() => expect(toastTexts()).toContain('支付失败'));
    expect(stackNames()).toEqual(['Opener', 'BuyCompanyTalk']);
  });
});
