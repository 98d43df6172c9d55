/*
 * Runs the checkout for a package of résumé refreshes on both platforms, from the amount shown to
 * the order body, the payment result and the announcement on the event bus. openCheckout serves
 * default replies for a paid order, and setIos picks the road: Alipay or WeChat Pay when off, the
 * Plumet balance when on. A listener records the page stack at each announcement, which lets the
 * tests check both how often and when it was sent. setIos must run before the page opens.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { Answer } from '../../../../../../test/fetch_fake';
import { reply, serve, settle, signIn, TOKEN, USER_ID, type Replies } from '../../../../../../test/home_frame_fixture';
import { openPage, press, renderPages, stackNames, toastTexts } from '../../../../../../test/page_stack';
import { resetCheckout } from '../../../../../../test/pay_fixture';
import { setIos } from '../../../../../../test/platform_variant';
import { bus } from '../../../../../help/event_bus';
import { ALIPAY_RESULT, alipayTesting } from '../../../../../platform/alipay/testing';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../../../../config/settings', () => jest.requireActual('../../../../../../test/platform_variant').mockedSettings());

const PRODUCT_ID = '1523242833722655702';
/**
 * The price is in hundredths: 990 is shown as ¥9.90, or as 9.90Plumet on iOS.
 */
const PACKAGE = { number: 10, price: 990, id: PRODUCT_ID, tenantId: '100001' };
const envelope = (code: number, data: unknown = null): Answer => reply({ code, success: code === 200, msg: '', data });
const ORDER_TEXT = 'app_id=2021&biz_content=%7B%7D&sign=s1';
const weChatReply = envelope(200, {
  payParams: { timeStamp: '1700000000', packageValue: 'Sign=WXPay', appId: 'wx1', sign: 'sg1', prepayId: 'inner', partnerId: 'p1', nonceStr: 'n1' },
  prepayId: 'outer',
});

let server: ReturnType<typeof serve>;
/** The stack as each announcement found it. */
let events: string[][];
let stopListening: () => void;
// The listener is in place before any page opens, and each test starts with an empty list, so the
// counts of events belong to that test alone.
beforeEach(() => {
  resetCheckout();
  events = [];
  stopListening = bus.on('refresh_add_ligth', () => events.push(stackNames()));
});
// Without removing the listener, those of earlier tests would also add to events, and one
// announcement would be counted several times.
afterEach(() => {
  stopListening();
  server.restore();
});

/**
 * The test's replies override the defaults: an Alipay order text, a balance of 5000 that covers
 * the 990, and an accepted Plumet order.
 */
async function openCheckout(replies: Replies, signedIn = true) {
  server = serve({ recruitmentOrder: envelope(200, { payParams: ORDER_TEXT }), getMyPlumetCount: envelope(200, 5000), buyRefreshResume: envelope(200), ...replies });
  if (signedIn) signIn();
  await renderPages(['RefreshPay', 'PaySuccess', 'MoneyCenter']);
  openPage('RefreshPay', PACKAGE);
  await settle();
}

const orders = (key: string) => server.keyed(key).map((r) => String(r.body));

describe('the résumé-refresh checkout', () => {
  it.each([
    [false, '¥9.90', true],
    [true, '9.90Plumet', false],
  ])('on iOS %s shows the package and its amount %s twice; payment rows: %s', async (ios, amount, rows) => {
    setIos(ios);
    await openCheckout({});
    expect(screen.getByText('简历刷新10次')).toBeTruthy();
    // The amount stands in two places on the page, so a single-match query would throw here.
    expect(screen.getAllByText(amount)).toHaveLength(2);
    expect(screen.queryByText('微信支付') !== null).toBe(rows);
  });

  // The bodies are strings, so the order of keys is checked as well. The Plumet order goes to
  // another endpoint, with client 2 and a refreshType but no tradeType.
  it.each([
    ['Alipay', false, false, 'recruitmentOrder', `{"payMethod":1,"consumerId":"${USER_ID}","client":1,"orderInfDTOList":[{"tenantId":"100001","itemInfDTOList":[{"refreshProductId":"${PRODUCT_ID}"}]}],"tradeType":"ALIPAY_MOBILE"}`],
    ['WeChat Pay', false, true, 'recruitmentOrder', `{"payMethod":2,"consumerId":"${USER_ID}","client":1,"orderInfDTOList":[{"tenantId":"100001","itemInfDTOList":[{"refreshProductId":"${PRODUCT_ID}"}]}],"tradeType":"APP"}`],
    ['Plumet', true, false, 'buyRefreshResume', `{"payMethod":1,"consumerId":"${USER_ID}","client":2,"orderInfDTOList":[{"tenantId":"100001","itemInfDTOList":[{"refreshProductId":"${PRODUCT_ID}","refreshType":4}]}]}`],
  ])('%s: the package’s tenant, the buyer and the keys in order, with the token', async (_road, ios, weChat, key, body) => {
    setIos(ios);
    await openCheckout({ recruitmentOrder: weChat ? weChatReply : envelope(200, { payParams: ORDER_TEXT }) });
    // Alipay is chosen from the start: with no press on a method the order carries payMethod 1.
    if (weChat) await press('pay-method-2');
    await press('refresh-pay');
    expect(orders(key)).toEqual([body]);
    expect(server.keyed(key)[0].headers['blade-auth']).toBe(TOKEN);
  });

  it('without a session orders for tenant "000000" with no buyer and no token', async () => {
    await openCheckout({}, false);
    await press('refresh-pay');
    // The package still carries tenant "100001", yet the order does not use it without a session.
    expect(orders('recruitmentOrder')).toEqual([
      `{"payMethod":1,"consumerId":"","client":1,"orderInfDTOList":[{"tenantId":"000000","itemInfDTOList":[{"refreshProductId":"${PRODUCT_ID}"}]}],"tradeType":"ALIPAY_MOBILE"}`,
    ]);
    expect(server.keyed('recruitmentOrder')[0].headers['blade-auth']).toBeUndefined();
  });

  it('a paid order announces the refreshes once before the success page, and leaving that page leaves the checkout', async () => {
    await openCheckout({});
    await press('refresh-pay');
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    // The recorded stack has no PaySuccess in it, so the announcement went out before that page
    // was pushed; the single entry shows that it went out once.
    expect(events).toEqual([['Opener', 'RefreshPay']]);
    expect(toastTexts()).toContain('支付成功');
    await press('pay-success-back');
    // One press on back removes both the success page and the checkout beneath it.
    expect(stackNames()).toEqual(['Opener']);
  });

  // The last column holds the toasts expected: a cancelled payment gives one, while the refused
  // order gives none.
  it.each<[string, () => void, Replies, string[]]>([
    ['a cancelled Alipay payment', () => (alipayTesting.resultStatus = ALIPAY_RESULT.cancel), {}, ['支付失败']],
    ['a refused order', () => undefined, { recruitmentOrder: envelope(500) }, []],
  ])('%s announces nothing and the checkout stays', async (_case, arrange, replies, toasts) => {
    arrange();
    await openCheckout(replies);
    await press('refresh-pay');
    expect(toastTexts()).toEqual(toasts);
    expect(events).toEqual([]);
    expect(stackNames()).toEqual(['Opener', 'RefreshPay']);
  });

  it('on iOS a balance equal to the price is enough', async () => {
    setIos(true);
    // The lower edge of enough: 990 against a price of 990 still places the order.
    await openCheckout({ getMyPlumetCount: envelope(200, 990) });
    await press('refresh-pay');
    expect(orders('buyRefreshResume')).toHaveLength(1);
    expect(await screen.findByText('订单支付成功')).toBeTruthy();
    expect(events).toHaveLength(1);
  });

  it('on iOS a balance one hundredth short shows the toast and opens the top-up page a second later', async () => {
    setIos(true);
    // 989 is below 990, so the order must not be sent at all.
    await openCheckout({ getMyPlumetCount: envelope(200, 989) });
    await press('refresh-pay');
    expect(toastTexts()).toEqual(['请确认是否有足够的Plumet']);
    expect(stackNames()).toEqual(['Opener', 'RefreshPay']);
    // The page follows the toast by a second, so waitFor needs more than its default time.
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'RefreshPay', 'MoneyCenter']), { timeout: 3000 });
    expect(orders('buyRefreshResume')).toEqual([]);
    expect(events).toEqual([]);
  });

  it('on iOS a refused order shows "支付失败" and announces nothing', async () => {
    setIos(true);
    await openCheckout({ buyRefreshResume: envelope(400) });
    await press('refresh-pay');
    expect(toastTexts()).toEqual(['支付失败']);
    expect(events).toEqual([]);
  });
});
