/*
 * Drives the course checkout through a rendered page stack against a fake server, and checks the
 * texts shown, the requests sent and the pages left on the stack. A test sets its server answers
 * with serve, opens the page with openCheckout and presses pay; payByWeChat joins these steps.
 * Requests are counted on the fake fetch, payments on the Alipay and WeChat fakes, whose settings
 * are changed before the step they affect. Those fakes and the fetch are module-wide, so they are
 * reset around each test. Held replies and fake timers give the tests control over order and
 * delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { installFetch, type Answer, type SeenRequest } from '../../../../../test/fetch_fake';
import { resetCheckout } from '../../../../../test/pay_fixture';
import { setIos } from '../../../../../test/platform_variant';
import { deferred, renderStack, settle, stackNames } from '../../../../../test/stack_fixture';
import { serviceMine, servicePath } from '../../../../controller/net/service_url';
import { CompanyChooseBean } from '../../../../controller/provider/company_choose_bean';
import { readHolder } from '../../../../controller/provider/providers';
import { TokenBean } from '../../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { navigationRef, pushPage } from '../../../../help/navigator';
import { PAY_UNKNOWN } from '../../../../help/use_checkout';
import { CourseDetailsEntity } from '../../../../model/course/course_details_entity';
import type { JsonObject } from '../../../../model/json';
import { UserData, UserEntity } from '../../../../model/user_entity';
import { ALIPAY_RESULT, alipayTesting } from '../../../../platform/alipay/testing';
import { fakeWeChat } from '../../../../platform/wechat';
import { WECHAT_PAY_RESULT } from '../../../../platform/wechat/wechat.web';

// Jest lifts mock calls above the imports, so the factory cannot use an imported helper and loads
// it through requireActual.
jest.mock('../../../../config/settings', () => jest.requireActual('../../../../../test/platform_variant').mockedSettings());
// A fixed address keeps clientIp predictable, which the order bodies need because they are
// compared as exact text.
jest.mock('../../../../platform/system/network', () => ({ localIpAddress: async () => '10.0.0.8' }));

const TOKEN = 'Bearer access-1';
/**
 * This id and the two below have 19 digits, beyond the 16 or so that a JavaScript number holds
 * exactly. They must stay text from the reply to the request.
 */
const USER_ID = '1523242833722655001';
const COURSE_ID = '1523242833722655101';
const ORDER_ID = '1523242833722655123';
/**
 * Alipay's parameters are a single text, WeChat Pay's an object. The tests ask that this text
 * reaches Alipay unchanged.
 */
const ORDER_TEXT = 'app_id=2021&biz_content=%7B%7D&sign=s1';

/**
 * The given data is spread last, so a test can replace any default field. The price is in
 * hundredths: 1990 is shown as 19.90.
 */
function courseOf(data: JsonObject = {}): CourseDetailsEntity {
  return CourseDetailsEntity.fromJson({
    code: 200,
    success: true,
    msg: '',
    data: { id: COURSE_ID, name: '针灸入门', price: 1990, imageList: [{ coverAddress: 'https://img.example/c.png' }], teacher: { tenantId: '100001' }, ...data },
  });
}

/**
 * The code in the body and the HTTP status are set separately: envelope(500) is a refusal under
 * HTTP 200, envelope(500, null, 500) a refusal in both.
 */
const envelope = (code: number, data: unknown = null, status = 200): Answer => ({ status, body: JSON.stringify({ code, success: code === 200, data, msg: '' }) });
const alipayReply = envelope(200, { payParams: ORDER_TEXT });
/**
 * The prepay id in here differs from the one beside it in weChatReply, so a test can tell which of
 * them reaches WeChat.
 */
const weChatParams = { timeStamp: '1700000000', packageValue: 'Sign=WXPay', appId: 'wx1', sign: 'sg1', prepayId: 'inner-id', partnerId: 'p1', nonceStr: 'n1' };
const weChatReply = envelope(200, { payParams: weChatParams, prepayId: 'outer-id' });
// The order id is a 19-digit text; written by hand so that no number passes through a double.
const unpaid = (status = 400): Answer => ({ status, body: `{"code":400,"success":false,"data":{"id":"${ORDER_ID}"},"msg":"您有未支付的订单"}` });

/**
 * A promise holds the reply back until the test resolves it.
 */
type Reply = Answer | Promise<Answer>;
/**
 * What a test leaves out gets a default from serve: an Alipay order, a personal balance of 5000, a
 * company balance of 0 and an accepted Plumet order. A function is run for each request, so
 * replies can change from one to the next.
 */
interface Server {
  order?: Reply | (() => Reply);
  repay?: Reply | (() => Reply);
  balance?: Reply | (() => Reply);
  tenantBalance?: Reply;
  plumet?: Reply | (() => Reply);
}

const answer = (reply: Reply | (() => Reply)) => (typeof reply === 'function' ? reply() : reply);

let fake: ReturnType<typeof installFetch>;

function serve(server: Server) {
  fake = installFetch((req: SeenRequest) => {
    if (req.url === servicePath.getpayMessage) return answer(server.order ?? alipayReply);
    if (req.url.startsWith(servicePath.getrepeatOrder)) return answer(server.repay ?? alipayReply);
    if (req.url === serviceMine.getMyPlumetCount) return answer(server.balance ?? envelope(200, 5000));
    if (req.url === serviceMine.getTenantPlumetCount) return server.tenantBalance ?? envelope(200, 0);
    if (req.url === serviceMine.buyCoursePlumet) return answer(server.plumet ?? envelope(200));
    // A request to an endpoint not listed above is answered with 404 and does not reach the
    // network.
    return { status: 404 };
  });
}

/** Requests to an endpoint; only the re-pay URL carries values after its path. */
const sent = (url: string) => fake.seen.filter((r) => (url === servicePath.getrepeatOrder ? r.url.startsWith(url) : r.url === url));

/**
 * Needs serve to have been called. The token and the user are in their holders before the checkout
 * is pushed, so the page opens signed in, and the wait ends when the page is on screen.
 */
async function openCheckout(course: CourseDetailsEntity = courseOf()) {
  await renderStack(['BuyCourse', 'PaySuccess', 'MoneyCenter']);
  const user = new UserEntity();
  user.data = new UserData();
  user.data.userId = USER_ID;
  readHolder(TokenBean).change(TOKEN);
  readHolder(UserLoginBean).setUser(user);
  act(() => void pushPage(navigationRef, 'BuyCourse', { course }));
  await screen.findByText('提交订单');
}

const pay = () => fireEvent.press(screen.getByTestId('buy-course-pay'));
const chooseWeChat = () => fireEvent.press(screen.getByTestId('pay-method-2'));
/**
 * Filtered to payments, so that other calls to the WeChat fake do not disturb the counts.
 */
const weChatPayCalls = () => fakeWeChat.calls.filter((c) => c.method === 'pay').map((c) => c.args);

/** Opens the checkout on `server`, chooses WeChat Pay and presses pay. */
async function payByWeChat(server: Server) {
  serve(server);
  await openCheckout();
  chooseWeChat();
  // The helper returns right after the press; the caller has to wait for whatever effect it
  // checks.
  pay();
}

beforeEach(() => {
  resetCheckout();
});
// The fake is still unset if the very first test fails before it calls serve, hence the optional
// call.
afterEach(() => fake?.restore());

describe('the order page', () => {
  it('shows the course, the fixed discounts, both payment rows with Alipay chosen, and the total', async () => {
    serve({});
    await openCheckout();
    expect(screen.getByText('针灸入门')).toBeTruthy();
    // Once for the course and once for the total: with discounts of 0 both are 1990 / 100.
    expect(screen.getAllByText('¥19.90')).toHaveLength(2);
    expect(screen.getByText('-¥0')).toBeTruthy();
    expect(screen.getByText('¥0')).toBeTruthy();
    expect(screen.getByTestId('pay-method-1').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('pay-method-2').props.accessibilityState).toEqual({ checked: false });
  });

  it('on iOS counts in Plumet and offers no payment choice', async () => {
    setIos(true);
    serve({});
    await openCheckout();
    expect(screen.getAllByText('19.90Plumet')).toHaveLength(2);
    expect(screen.getByText('-¥0')).toBeTruthy();
    expect(screen.queryByText('微信支付')).toBeNull();
    expect(screen.queryByText('支付宝')).toBeNull();
  });

  it('moves the mark to the row tapped; tapping the chosen row keeps it', async () => {
    serve({});
    await openCheckout();
    chooseWeChat();
    // This press lands on the row already chosen. A toggle would clear the mark here; a choice
    // between rows keeps it.
    chooseWeChat();
    expect(screen.getByTestId('pay-method-2').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('pay-method-1').props.accessibilityState).toEqual({ checked: false });
  });

  it('shows the main cover when the course has no pictures', async () => {
    serve({});
    // With no picture in the list there is no coverAddress to show, so the page has to fall back
    // to mainCoverImg.
    await openCheckout(courseOf({ imageList: [], mainCoverImg: 'https://img.example/main.png' }));
    expect(screen.getByTestId('buy-course-cover').props.source).toEqual({ uri: 'https://img.example/main.png' });
  });
});

describe('the order bodies', () => {
  // The bodies are compared as whole strings, so the order of the keys counts as well as the
  // values; comparing parsed objects would miss a reordering. The Plumet body has no payMethod,
  // sceneInfo or tradeType, and its course entry carries a refreshType.
  it.each([
    ['Alipay', false, false, servicePath.getpayMessage, `{"payMethod":1,"consumerId":"${USER_ID}","client":1,"clientIp":"10.0.0.8","orderInfDTOList":[{"tenantId":"100001","itemInfDTOList":[{"courseId":"${COURSE_ID}"}]}],"sceneInfo":{},"tradeType":"ALIPAY_MOBILE"}`],
    ['WeChat Pay', false, true, servicePath.getpayMessage, `{"payMethod":2,"consumerId":"${USER_ID}","client":1,"clientIp":"10.0.0.8","orderInfDTOList":[{"tenantId":"100001","itemInfDTOList":[{"courseId":"${COURSE_ID}"}]}],"sceneInfo":{},"tradeType":"APP"}`],
    ['Plumet', true, false, serviceMine.buyCoursePlumet, `{"consumerId":"${USER_ID}","client":2,"clientIp":"10.0.0.8","orderInfDTOList":[{"tenantId":"100001","itemInfDTOList":[{"courseId":"${COURSE_ID}","refreshType":2}]}]}`],
  ])('%s: the keys in order, with the token', async (_road, ios, weChat, url, body) => {
    setIos(ios);
    // Only the request is checked, so one order reply does for the three rows. The Plumet row
    // relies on the default balance, 5000 against a price of 1990, to get as far as ordering.
    serve({ order: weChatReply });
    await openCheckout();
    if (weChat) chooseWeChat();
    pay();
    await waitFor(() => expect(sent(url)).toHaveLength(1));
    expect(String(sent(url)[0].body)).toBe(body);
    expect(sent(url)[0].headers['blade-auth']).toBe(TOKEN);
  });

  it('keeps the method of the press when the choice changes while the order is on its way', async () => {
    const held = deferred<Answer>();
    serve({ order: held.promise });
    await openCheckout();
    pay();
    await waitFor(() => expect(sent(servicePath.getpayMessage)).toHaveLength(1));
    // The order already went out as an Alipay order. If the checkout read the choice again when
    // the reply came, it would hand an Alipay text to WeChat Pay.
    chooseWeChat();
    held.resolve(alipayReply);
    await waitFor(() => expect(alipayTesting.orders).toEqual([ORDER_TEXT]));
    expect(weChatPayCalls()).toHaveLength(0);
  });
});

describe('paying with Alipay', () => {
  it('hands the order text over; "9000" shows the success page, and leaving it leaves the checkout too', async () => {
    serve({});
    await openCheckout();
    pay();
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    expect(screen.getAllByText('支付成功').length).toBeGreaterThan(0);
    expect(alipayTesting.orders).toEqual([ORDER_TEXT]);
    // The success page lies on top of the checkout instead of replacing it, so leaving it has to
    // take two pages off the stack.
    expect(stackNames()).toEqual(['Opener', 'BuyCourse', 'PaySuccess']);
    fireEvent.press(screen.getByText('返回'));
    await waitFor(() => expect(stackNames()).toEqual(['Opener']));
  });

  // After the case name come the installed flag, Alipay's result, the toast and the number of
  // orders handed over. A missing app is noticed before the hand-over, so 0; a cancel or a failure
  // is an answer from Alipay, so 1.
  it.each([
    ['Alipay is missing', false, ALIPAY_RESULT.success, '请先安装支付宝！', 0],
    ['the user cancels', true, ALIPAY_RESULT.cancel, '支付失败', 1],
    ['the payment fails', true, ALIPAY_RESULT.fail, '支付失败', 1],
  ])('%s: "%s" and the checkout stays', async (_case, installed, result, toast, payCalls) => {
    alipayTesting.installed = installed;
    alipayTesting.resultStatus = result;
    serve({});
    await openCheckout();
    pay();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(alipayTesting.orders).toHaveLength(payCalls);
    expect(stackNames()).toEqual(['Opener', 'BuyCourse']);
  });
});

describe('paying with WeChat Pay', () => {
  it('sends the prepay id beside the parameters and the time stamp as a number', async () => {
    // With null the fake records the payment but gives no answer, so the test can look at the call
    // alone.
    fakeWeChat.payErrCode = null;
    await payByWeChat({ order: weChatReply });
    await waitFor(() => expect(weChatPayCalls()).toHaveLength(1));
    // The id is the one beside payParams, not the "inner-id" within them. The other fields keep
    // their names and values, apart from the time stamp, which goes from text to number.
    expect(weChatPayCalls()[0]).toEqual({ appId: 'wx1', partnerId: 'p1', prepayId: 'outer-id', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1700000000, sign: 'sg1' });
  });

  it('errCode 0 shows the success page; the system back there leaves the checkout too', async () => {
    await payByWeChat({ order: weChatReply });
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Opener']));
  });

  it('without WeChat says so and starts no payment', async () => {
    fakeWeChat.installed = false;
    await payByWeChat({ order: weChatReply });
    expect(await screen.findByText('请先安装微信！')).toBeTruthy();
    expect(weChatPayCalls()).toHaveLength(0);
  });

  // These replies have code 200, so what stops the payment is the missing or unusable content.
  // Number('17e8') would give 1700000000, so the time stamp needs a stricter test than a plain
  // conversion.
  it.each([
    ['no data', null],
    ['no payment parameters', { prepayId: 'outer-id' }],
    ['a time stamp that is not a number', { payParams: { ...weChatParams, timeStamp: '17e8' }, prepayId: 'outer-id' }],
    ['an Alipay order text', { payParams: ORDER_TEXT }],
  ])('a reply with %s starts no payment and says nothing', async (_case, data) => {
    await payByWeChat({ order: envelope(200, data) });
    await waitFor(() => expect(sent(servicePath.getpayMessage)).toHaveLength(1));
    // Seeing the request proves nothing about the reply. The pause lets the reply be handled
    // first, or the checks for absence below would pass too early.
    await settle();
    expect(weChatPayCalls()).toHaveLength(0);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a cancel shows "微信支付失败" once, even when WeChat delivers it twice, and the checkout stays', async () => {
    fakeWeChat.payErrCode = WECHAT_PAY_RESULT.cancel;
    // A listener that stayed active after the first answer would show the toast a second time.
    fakeWeChat.payDeliveredTwice = true;
    await payByWeChat({ order: weChatReply });
    expect(await screen.findByText('微信支付失败')).toBeTruthy();
    await settle();
    expect(screen.getAllByText('微信支付失败')).toHaveLength(1);
    expect(stackNames()).toEqual(['Opener', 'BuyCourse']);
  });

  it('a second cancel of the same order shows "微信支付失败" again', async () => {
    fakeWeChat.payErrCode = WECHAT_PAY_RESULT.cancel;
    // A request is already in the list when its answer is worked out, so the count is 1 for the
    // first order and 2 for the second. The second press is therefore told that the order is
    // unpaid and goes through re-pay.
    await payByWeChat({ order: () => (sent(servicePath.getpayMessage).length > 1 ? unpaid() : weChatReply), repay: weChatReply });
    await screen.findByText('微信支付失败');
    pay();
    // The first toast is still on screen, so two matches show that the second cancel was reported
    // and not swallowed as a repeat of the first.
    await waitFor(() => expect(screen.getAllByText('微信支付失败')).toHaveLength(2));
  });

  it('ignores WeChat answers that are not about a payment', async () => {
    fakeWeChat.payErrCode = null;
    await payByWeChat({ order: weChatReply });
    await waitFor(() => expect(weChatPayCalls()).toHaveLength(1));
    // But for its type this answer looks like a paid order, with errCode 0. Checking the code
    // alone would open the success page.
    act(() => fakeWeChat.emit({ type: 'share', errCode: 0 }));
    await settle();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(stackNames()).toEqual(['Opener', 'BuyCourse']);
  });
});

describe('an unpaid order', () => {
  const repays = () => sent(servicePath.getrepeatOrder);

  // Both rows carry the same body, so it is the code in the envelope that marks an unpaid order,
  // whatever the HTTP status.
  it.each([
    ['HTTP 400', 400],
    ['HTTP 200', 200],
  ])('answered with code 400 under %s is paid again through re-pay, its values in the URL and no body', async (_case, status) => {
    await payByWeChat({ order: unpaid(status), repay: weChatReply });
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    expect(repays()).toHaveLength(1);
    // The endpoint constant ends with the id parameter, so the order id follows it directly. The
    // id comes from the refusal, the trade type and method from the user's choice.
    expect(repays()[0].url).toBe(`${servicePath.getrepeatOrder}${ORDER_ID}&tradeType=APP&payMethod=2`);
    expect(repays()[0].body).toBe('');
    expect(repays()[0].headers['blade-auth']).toBe(TOKEN);
  });

  it('re-paid with Alipay missing says so and starts no payment', async () => {
    alipayTesting.installed = false;
    serve({ order: unpaid(), repay: alipayReply });
    await openCheckout();
    pay();
    expect(await screen.findByText('请先安装支付宝！')).toBeTruthy();
    // The re-pay request has gone out by the time the toast shows, so the missing app is noticed
    // at the hand-over and not before.
    expect(repays()[0].url).toBe(`${servicePath.getrepeatOrder}${ORDER_ID}&tradeType=ALIPAY_MOBILE&payMethod=1`);
    expect(alipayTesting.orders).toHaveLength(0);
  });

  // The first row has usable payment parameters under code 500: the code has to be checked before
  // they are used, or Alipay would be started.
  it.each([
    ['a code other than 200', envelope(500, { payParams: ORDER_TEXT })],
    ['no payment parameters', envelope(200, {})],
    ['a refusal status', envelope(404, null, 404)],
  ])('a re-pay reply with %s shows "支付异常"', async (_case, repay) => {
    serve({ order: unpaid(), repay });
    await openCheckout();
    pay();
    expect(await screen.findByText('支付异常')).toBeTruthy();
    expect(alipayTesting.orders).toHaveLength(0);
  });

  it('a re-pay without any reply ends silently', async () => {
    // No reply at all is treated differently from a refusal: the refused re-pay above shows a
    // message, this one shows none.
    serve({ order: unpaid(), repay: 'network-error' });
    await openCheckout();
    pay();
    await waitFor(() => expect(repays()).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('a refused order', () => {
  // The last row shows that code 400 alone does not mean an unpaid order. Without an order id
  // there is nothing to pay again, so it counts as a plain refusal.
  it.each([
    ['code 500', envelope(500)],
    ['HTTP 500 with its envelope', envelope(500, null, 500)],
    ['code 400 without an order id', envelope(400, {}, 400)],
  ])('%s shows "支付异常"', async (_case, order) => {
    serve({ order });
    await openCheckout();
    pay();
    expect(await screen.findByText('支付异常')).toBeTruthy();
    expect(sent(servicePath.getrepeatOrder)).toHaveLength(0);
  });

  // A body that cannot be read as an envelope is treated like a lost connection, even though a
  // status did arrive.
  it.each([
    ['no connection', 'network-error' as const],
    ['a body that is not JSON', { status: 502, body: 'Bad Gateway', contentType: 'text/html' }],
  ])('%s ends silently', async (_case, order) => {
    serve({ order });
    await openCheckout();
    pay();
    await waitFor(() => expect(sent(servicePath.getpayMessage)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(stackNames()).toEqual(['Opener', 'BuyCourse']);
  });
});

describe('the pay button', () => {
  it('shows it is busy from the press until the payment has ended', async () => {
    // The open reply keeps the payment under way for as long as the test needs to look at the
    // button.
    const held = deferred<Answer>();
    serve({ order: held.promise });
    await openCheckout();
    // A function, so that each check looks the button up again and reads its state at that moment.
    const button = () => screen.getByTestId('buy-course-pay');
    expect(button()).not.toBeBusy();
    pay();
    await waitFor(() => expect(button()).toBeBusy());
    // The spinner is for the eye; the button says it is busy.
    expect(screen.getByTestId('buy-course-pay-busy', { includeHiddenElements: true })).toBeTruthy();
    held.resolve(envelope(500));
    await screen.findByText('支付异常');
    expect(button()).not.toBeBusy();
    expect(screen.queryByTestId('buy-course-pay-busy', { includeHiddenElements: true })).toBeNull();
  });

  it('ignores a second press while the order is on its way', async () => {
    const held = deferred<Answer>();
    serve({ order: held.promise });
    await openCheckout();
    pay();
    // Nothing is awaited between the two presses, so the guard has to hold from the first press
    // itself, not from a later render or reply.
    pay();
    await waitFor(() => expect(sent(servicePath.getpayMessage)).toHaveLength(1));
    held.resolve(alipayReply);
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    // Counted again after the payment has ended, because a press that was queued instead of
    // ignored would send its order only then.
    expect(sent(servicePath.getpayMessage)).toHaveLength(1);
  });

  it('ignores presses until WeChat answers; after a cancel a press pays the same order again', async () => {
    fakeWeChat.payErrCode = null;
    await payByWeChat({ order: () => (sent(servicePath.getpayMessage).length > 1 ? unpaid() : weChatReply), repay: weChatReply });
    await waitFor(() => expect(weChatPayCalls()).toHaveLength(1));
    pay();
    await settle();
    // The server has long replied; the press is ignored because WeChat's answer is still due.
    expect(sent(servicePath.getpayMessage)).toHaveLength(1);

    act(() => fakeWeChat.emit({ type: 'pay', errCode: WECHAT_PAY_RESULT.cancel }));
    await screen.findByText('微信支付失败');
    // From here the fake answers by itself, so the second payment needs no emit.
    fakeWeChat.payErrCode = WECHAT_PAY_RESULT.success;
    pay();
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    // The second press asks for an order like the first, is told that one is unpaid, and pays that
    // one through re-pay under the same id.
    expect(sent(servicePath.getpayMessage)).toHaveLength(2);
    expect(sent(servicePath.getrepeatOrder)[0].url).toContain(`?id=${ORDER_ID}&`);
  });

  it('works again when the user is back from WeChat without an answer, after a grace', async () => {
    const watchers: ((state: AppStateStatus) => void)[] = [];
    // Catches the checkout's listener instead of registering it, so the test can play the app's
    // state changes itself. The returned object needs a remove method for the checkout to
    // unsubscribe with.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      watchers.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
    fakeWeChat.payErrCode = null;
    await payByWeChat({ order: () => (sent(servicePath.getpayMessage).length > 1 ? unpaid() : weChatReply), repay: weChatReply });
    await waitFor(() => expect(watchers).toHaveLength(1));
    // Switched on only now, so the waits above run in real time, yet before the return to the app,
    // so that a grace timer started there is a fake one.
    jest.useFakeTimers();
    try {
      act(() => watchers[0]('background'));
      act(() => watchers[0]('active'));
      // Sets an upper bound only: 3000 ms after the return the button must work again, whatever
      // the exact length of the grace.
      act(() => jest.advanceTimersByTime(3000));
      await settle();
      pay();
      await waitFor(() => expect(sent(servicePath.getrepeatOrder)).toHaveLength(1));
    } finally {
      // In a finally block, so a failed check does not leave fake timers or the AppState spy to
      // the tests that follow.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  it('a reply that comes after the checkout closed does nothing', async () => {
    const held = deferred<Answer>();
    serve({ order: held.promise });
    await openCheckout();
    pay();
    await waitFor(() => expect(sent(servicePath.getpayMessage)).toHaveLength(1));
    // Closes the checkout while its order is still open; the reply resolved below then meets a
    // page that is gone.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Opener']));
    held.resolve(alipayReply);
    await settle();
    expect(alipayTesting.orders).toHaveLength(0);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a WeChat success after the checkout closed shows nothing', async () => {
    fakeWeChat.payErrCode = null;
    await payByWeChat({ order: weChatReply });
    await waitFor(() => expect(weChatPayCalls()).toHaveLength(1));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Opener']));
    // The payment itself succeeded, but with the checkout gone no success page may be pushed over
    // the page the user went back to.
    act(() => fakeWeChat.emit({ type: 'pay', errCode: WECHAT_PAY_RESULT.success }));
    await settle();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(stackNames()).toEqual(['Opener']);
  });
});

describe('paying in Plumet', () => {
  // The Plumet road is the one taken on iOS, so the whole block runs there.
  beforeEach(() => setIos(true));

  // A balance equal to the price is enough: 1990 against 1990 orders, and the cases further down
  // show that 1989 does not.
  it.each([
    ['equal to the price', 1990],
    ['above the price', 5000],
  ])('a balance %s places the order and a paid order shows the success page', async (_case, balance) => {
    serve({ balance: envelope(200, balance) });
    await openCheckout();
    pay();
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    expect(sent(serviceMine.buyCoursePlumet)).toHaveLength(1);
  });

  describe('a short balance', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The refused reply carries 99999, so a checkout that read the number without checking the
    // code would go on to order.
    it.each([
      ['one hundredth below the price', envelope(200, 1989)],
      ['refused by the server, so 0', envelope(500, 99999)],
      ['not a number, so 0', envelope(200, 'lots')],
    ])('%s: "请确认是否有足够的Plumet", no order, and the top-up page a second later', async (_case, balance) => {
      serve({ balance });
      await openCheckout();
      pay();
      expect(await screen.findByText('请确认是否有足够的Plumet')).toBeTruthy();
      // At 900 ms the top-up page must not be there yet; the further 100 ms complete the second.
      // Together they fix the delay from both sides.
      act(() => jest.advanceTimersByTime(900));
      expect(stackNames()).toEqual(['Opener', 'BuyCourse']);
      act(() => jest.advanceTimersByTime(100));
      await waitFor(() => expect(stackNames()).toEqual(['Opener', 'BuyCourse', 'MoneyCenter']));
      expect(sent(serviceMine.buyCoursePlumet)).toHaveLength(0);
    });

    it('opens no top-up page once the checkout has closed', async () => {
      serve({ balance: envelope(200, 0) });
      await openCheckout();
      pay();
      await screen.findByText('请确认是否有足够的Plumet');
      // Leaves before the second is over. If the delayed step still ran, the top-up page would
      // open over Opener.
      act(() => navigationRef.goBack());
      act(() => jest.advanceTimersByTime(1000));
      await settle();
      expect(stackNames()).toEqual(['Opener']);
    });
  });

  it('in recruiter mode reads the company balance', async () => {
    // The personal balance is 0 and the company's is exactly the price, so the order can go
    // through only if the company balance is the one read.
    serve({ balance: envelope(200, 0), tenantBalance: envelope(200, 1990) });
    await openCheckout();
    // The mode changes while the checkout is already open, so it has to be read at the press and
    // not when the page was built.
    readHolder(CompanyChooseBean).change(true);
    pay();
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    expect(sent(serviceMine.getTenantPlumetCount)).toHaveLength(1);
    expect(sent(serviceMine.getMyPlumetCount)).toHaveLength(0);
  });

  it('a refused order says so and opens the top-up page at once', async () => {
    // The default balance of 5000 passes the check beforehand, so it is the order itself that is
    // refused. In this case the top-up page does not wait a second.
    serve({ plumet: envelope(400, null, 400) });
    await openCheckout();
    pay();
    expect(await screen.findByText('支付失败,请确认是否有足够的Plumet')).toBeTruthy();
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'BuyCourse', 'MoneyCenter']));
  });

  describe('an order whose answer is lost', () => {
    /** A server that takes the order (the balance drops by the price) and answers it with `lost`. */
    function takenAndLost(lost: Answer, takes = true) {
      // Shared by the two handlers: a taken order leaves 5000 - 1990 = 3010, and the next balance
      // request returns that. With takes false it stays at 5000.
      let balance = 5000;
      serve({
        balance: () => envelope(200, balance),
        plumet: () => {
          if (takes) balance -= 1990;
          return lost;
        },
      });
    }

    // In none of these cases can the answer be read, not even under HTTP 200, so the checkout
    // cannot tell from it whether the order was taken.
    it.each<[string, Answer]>([
      ['not answered', 'network-error'],
      ['cut off', { status: 200, body: '{"code":200,"success":tr' }],
      ['not JSON', { status: 200, body: 'OK', contentType: 'text/plain' }],
    ])('%s, with the balance read again lower: the success page, one order only', async (_case, lost) => {
      takenAndLost(lost);
      await openCheckout();
      pay();
      expect(await screen.findByText('订单支付成功')).toBeTruthy();
      expect(sent(serviceMine.buyCoursePlumet)).toHaveLength(1);
      // One read before the order and one after it. The fall from 5000 to 3010 is what shows that
      // the order went through.
      expect(sent(serviceMine.getMyPlumetCount)).toHaveLength(2);
    });

    it('with the balance as before: "支付失败", the checkout stays, and a press orders again', async () => {
      takenAndLost('network-error', false);
      await openCheckout();
      pay();
      expect(await screen.findByText('支付失败')).toBeTruthy();
      expect(stackNames()).toEqual(['Opener', 'BuyCourse']);
      pay();
      // An unchanged balance shows that nothing was taken, so ordering again cannot charge the
      // user twice.
      await waitFor(() => expect(sent(serviceMine.buyCoursePlumet)).toHaveLength(2));
    });

    it('taken, with the balance read after it lost too: says where to look; presses read the balance and order nothing until it tells', async () => {
      let balance = 5000;
      let readable = true;
      serve({
        balance: () => (readable ? envelope(200, balance) : 'network-error'),
        plumet: () => {
          balance -= 1990;
          // The order itself cuts off the balance, so the read before it works and the one after
          // it is lost.
          readable = false;
          return 'network-error';
        },
      });
      await openCheckout();
      pay();
      expect(await screen.findByText(PAY_UNKNOWN)).toBeTruthy();
      pay();
      // One read before the order, one after it and one for the second press, which must not order
      // while the fate of the first order is open.
      await waitFor(() => expect(sent(serviceMine.getMyPlumetCount)).toHaveLength(3));
      await settle();
      expect(screen.getAllByText(PAY_UNKNOWN)).toHaveLength(2);
      expect(stackNames()).toEqual(['Opener', 'BuyCourse']);

      readable = true;
      // This read gives 3010, lower than the 5000 seen before the order, so the press settles the
      // earlier order as paid and places no new one.
      pay();
      expect(await screen.findByText('订单支付成功')).toBeTruthy();
      expect(sent(serviceMine.buyCoursePlumet)).toHaveLength(1);
    });
  });

  it('without a balance reply ends silently and orders nothing', async () => {
    // A missing reply is not taken as a balance of 0, as a refused one is: the warning about too
    // little Plumet does not appear.
    serve({ balance: 'network-error' });
    await openCheckout();
    pay();
    await waitFor(() => expect(sent(serviceMine.getMyPlumetCount)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(sent(serviceMine.buyCoursePlumet)).toHaveLength(0);
  });
});
