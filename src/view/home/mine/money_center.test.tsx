/*
 * Drives the top-up page against a fake server and a fake store, and checks what each is asked,
 * what the page shows and when it takes presses again. A test first sets the store's behaviour on
 * the shared `iapTesting`, then calls openTopUp, which starts the server, signs in and opens the
 * page. The default replies let a purchase succeed, and a test overrides just the ones it is
 * about. The small helpers read the current server and screen, so they work only after openTopUp.
 */
import { act, screen } from '@testing-library/react-native';

import type { Answer } from '../../../../test/fetch_fake';
import { reply, resetStandIns, serve, TOKEN, USER_ID, type Replies } from '../../../../test/home_frame_fixture';
import { openPage, press, renderPages, settle, toastTexts } from '../../../../test/page_stack';
import { deferred } from '../../../../test/stack_fixture';
import { CompanyChooseBean } from '../../../controller/provider/company_choose_bean';
import { readHolder } from '../../../controller/provider/providers';
import { TokenBean } from '../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { navigationRef } from '../../../help/navigator';
import { UserEntity } from '../../../model/user_entity';
import { DEMO_STORE_PRODUCTS, iapTesting } from '../../../platform/iap/testing';
import { CHECK_REFUSED, ORDER_FAILED, ORDER_REFUSED, PURCHASE_FAILED, TOP_UP_UNKNOWN } from './use_money_center';

/**
 * The server's own id for the second product, distinct from the store's id 'com.plumet.2'. It
 * stays a string because a number of this size would lose its last digits.
 */
const SECOND_SERVER_PRODUCT = '1270543640121282561';
/**
 * `success` follows from the code, so a refusal such as envelope(400) differs from a good reply in
 * both fields, and its data is null unless given.
 */
const envelope = (code: number, data: unknown = null) => reply({ code, success: code === 200, data, msg: '' });
/**
 * The page needs `serialSn` from the order: it comes back in the receipt check, and an order
 * without it counts as refused.
 */
const accepted = envelope(200, { id: '1523242833722655301', serialSn: 'sn-1' });

/**
 * Set by openTopUp and restored after each test, so a test that did not open the page would fail
 * or restore an old server in afterEach.
 */
let server: ReturnType<typeof serve>;
beforeEach(() => {
  resetStandIns();
  iapTesting.reset();
});
afterEach(() => server.restore());

/**
 * Writes the token and user straight into the shared holders, which must happen before the page
 * opens. The ids given here reappear in the order as consumerId and tenantId.
 */
function signIn() {
  readHolder(TokenBean).token = TOKEN;
  readHolder(UserLoginBean).user = UserEntity.fromJson({ code: 200, data: { user_id: USER_ID, tenant_id: '000000' } });
}

/**
 * The test's replies are spread last, so an entry such as `checkBuy` replaces the default of the
 * same key. A function as a reply runs when the request arrives and can therefore answer
 * differently over time.
 */
async function openTopUp(replies: Replies = {}) {
  server = serve({ getMyPlumetCount: envelope(200, 1234), addPlumetOrder: accepted, checkBuy: envelope(200), ...replies });
  signIn();
  await renderPages(['MoneyCenter']);
  openPage('MoneyCenter');
  await settle();
}

/**
 * Bodies sent under one key, parsed, in the order they were sent.
 */
const sentBodies = (key: string) => server.keyed(key).map((req) => JSON.parse(String(req.body)) as Record<string, unknown>);
/**
 * Ids in render order, so a comparison with toEqual also checks the order of the tiles.
 */
const tiles = () => screen.queryAllByTestId(/^money-tile-/).map((tile) => tile.props.testID as string);
/**
 * Both signs of waiting must be gone: the live pay button is swapped for an idle one, and an
 * overlay covers the page.
 */
const ready = () => screen.queryByTestId('money-pay') !== null && screen.queryByTestId('money-loading') === null;

/**
 * Settling between the two steps lets the first page finish closing before a new one opens.
 */
async function closeAndReopen() {
  act(() => navigationRef.goBack());
  await settle();
  openPage('MoneyCenter');
  await settle();
}

describe('the top-up page', () => {
  it('shows the balance, the store’s products in the order of their ids whatever order the store answers in, and the first price', async () => {
    // Reversed and with one product missing, so the expected order cannot come from the store's
    // answer, and the gap left by com.plumet.4 must not show as a tile.
    iapTesting.products = [...DEMO_STORE_PRODUCTS].reverse().filter((p) => p.productId !== 'com.plumet.4');
    await openTopUp();
    expect(screen.getByTestId('money-balance').props.children).toBe('12.34');
    expect(tiles()).toEqual(['com.plumet.1', 'com.plumet.2', 'com.plumet.3', 'com.plumet.5', 'com.plumet.6'].map((id) => `money-tile-${id}`));
    // Nothing was pressed, so 6 yuan is the price of the tile chosen at the start.
    expect(screen.getByText('确认支付（6元）')).toBeTruthy();
    expect(ready()).toBe(true);
  });

  it.each([
    [false, 'getMyPlumetCount', 2],
    [true, 'getTenantPlumetCount', 1],
  ])('in recruiter mode %p reads the balance from %s and tops up account type %p', async (recruiter, balanceKey, account) => {
    // Set before the page opens, because the first balance read already depends on it.
    readHolder(CompanyChooseBean).isCompany = recruiter;
    await openTopUp({ getTenantPlumetCount: envelope(200, 500) });
    await press('money-pay');
    expect(server.keyed(balanceKey).length).toBeGreaterThan(0);
    expect(sentBodies('addPlumetOrder')[0].isDealAppleType).toBe(account);
  });

  it('orders the chosen tile’s server product, buys its store product, and finishes the purchase only after the receipt check', async () => {
    let checked = false;
    await openTopUp({
      checkBuy: () => {
        // Looks at the store while the check is being answered. Finishing first would lose the
        // chance to check again if the check then failed.
        expect(iapTesting.finished).toEqual([]);
        checked = true;
        return envelope(200);
      },
    });
    await press('money-tile-com.plumet.2');
    expect(screen.getByText('确认支付（30元）')).toBeTruthy();
    await press('money-pay');

    const [order] = sentBodies('addPlumetOrder');
    expect(order).toMatchObject({ payMethod: 5, consumerId: USER_ID, client: 2, orderInfDTOList: [{ tenantId: '000000', itemInfDTOList: [{ productId: SECOND_SERVER_PRODUCT, count: 1 }] }] });
    expect(iapTesting.requested).toEqual(['com.plumet.2']);
    const [check] = sentBodies('checkBuy');
    const [paid] = [...iapTesting.finished];
    // Proves that the handler ran; without this, its inner expectation could be skipped unnoticed.
    expect(checked).toBe(true);
    // The transaction checked must be the one that was finished, and the serial number ties it to
    // the order placed just before.
    expect(check).toEqual({ serialSn: 'sn-1', transactionId: paid, payload: expect.any(String) });
    expect(iapTesting.unfinished.size).toBe(0);
    // Opening, then again after the check.
    expect(server.keyed('getMyPlumetCount')).toHaveLength(2);
    expect(ready()).toBe(true);
  });

  it('checks a purchase event the store delivers twice only once', async () => {
    // The store may report one transaction more than once; a second check for it would show here
    // as two checkBuy requests.
    iapTesting.deliveredTwice = true;
    await openTopUp();
    await press('money-pay');
    expect(server.keyed('checkBuy')).toHaveLength(1);
  });

  it('leaves a purchase whose check was refused with the store, and checks it with its kept order when the page opens again', async () => {
    // Read again at each check, so changing it to 200 later lets the second check pass.
    let verdict = 500;
    await openTopUp({ checkBuy: () => envelope(verdict) });
    await press('money-pay');
    expect(toastTexts()).toContain(CHECK_REFUSED);
    expect(iapTesting.finished).toEqual([]);
    expect(ready()).toBe(true);

    verdict = 200;
    await closeAndReopen();
    const checks = sentBodies('checkBuy');
    expect(checks).toHaveLength(2);
    // Equal bodies mean that the serial number outlived the closed page: the second check uses the
    // first order's 'sn-1' and places no new one.
    expect(checks[1]).toEqual(checks[0]);
    expect(iapTesting.unfinished.size).toBe(0);
  });

  it.each<[string, Answer]>([
    ['not answered', 'network-error'],
    ['cut off', { status: 200, body: '{"code":200,"success":t' }],
  ])('after a check whose answer is %s, shows the balance read again before it takes another press, and keeps the purchase with the store', async (_case, lost) => {
    // Serves as the server's account and as a switch: at 1234 a read is answered at once, and
    // after the check has raised it to 4234 a read waits for `again`.
    let balance = 1234;
    const again = deferred<Answer>();
    await openTopUp({
      getMyPlumetCount: () => (balance === 1234 ? envelope(200, balance) : again.promise),
      checkBuy: () => {
        balance = 4234;
        return lost;
      },
    });
    await press('money-pay');
    // The second balance read is still open, and until it ends the user must not be able to buy
    // again on an old figure.
    expect(ready()).toBe(false);
    again.resolve(envelope(200, balance));
    await settle();
    expect(ready()).toBe(true);
    expect(screen.getByText('42.34')).toBeTruthy();
    // The higher balance does not stand in for a verdict, so the purchase stays unfinished and can
    // be checked later.
    expect(iapTesting.finished).toEqual([]);
  });

  it('after a check whose answer and balance are both lost, says where to look; presses read the balance and buy nothing until it tells', async () => {
    let balance = 1234;
    let readable = true;
    await openTopUp({
      getMyPlumetCount: () => (readable ? envelope(200, balance) : 'network-error'),
      checkBuy: () => {
        balance = 4234;
        readable = false;
        return 'network-error';
      },
    });
    // The first press buys, and both its check and its balance read are lost. The second only
    // tries the balance again and fails, which gives the second of the two equal toasts.
    await press('money-pay');
    await press('money-pay');
    expect(toastTexts()).toEqual([TOP_UP_UNKNOWN, TOP_UP_UNKNOWN]);
    expect(screen.getByText('12.34')).toBeTruthy();

    readable = true;
    // This read succeeds and settles the doubt, yet the press itself buys nothing: the order count
    // stays at one.
    await press('money-pay');
    expect(screen.getByText('42.34')).toBeTruthy();
    expect(server.keyed('addPlumetOrder')).toHaveLength(1);
    expect(iapTesting.finished).toEqual([]);
  });

  it('leaves alone a paid transaction of a product it did not order', async () => {
    await openTopUp();
    // The product is one the page sells, but no order was placed for it, so there is no serial
    // number to check it with.
    act(() => iapTesting.emitPurchase({ productId: 'com.plumet.5', transactionId: 'other', transactionReceipt: 'r', transactionState: 'purchased' }));
    await settle();
    expect(server.keyed('checkBuy')).toHaveLength(0);
    expect(iapTesting.finished).toEqual([]);
  });

  // A refusal shows two toasts in this order, while a lost reply adds none. The store must not be
  // asked in any of the three cases, since nothing could be checked without an order.
  it.each<[string, Replies, string[]]>([
    ['a refused order', { addPlumetOrder: envelope(400) }, [ORDER_REFUSED, ORDER_FAILED]],
    ['an order without a serial number', { addPlumetOrder: envelope(200, { id: '1' }) }, [ORDER_REFUSED, ORDER_FAILED]],
    ['no reply to the order', { addPlumetOrder: 'network-error' }, []],
  ])('after %s buys nothing, shows its toasts and is ready again', async (_case, replies, toasts) => {
    await openTopUp(replies);
    await press('money-pay');
    expect(iapTesting.requested).toEqual([]);
    expect(toastTexts()).toEqual(toasts);
    expect(ready()).toBe(true);
  });

  // Both ways of failing come after the order was accepted, so the page has to give up a placed
  // order and become ready again.
  it.each<[string, () => void]>([
    ['a purchase cancelled in the store', () => (iapTesting.answer = 'cancel')],
    ['a purchase request that throws', () => iapTesting.failing.add('requestPurchase')],
  ])('after %s shows "购买失败" and is ready again, nothing checked', async (_case, arrange) => {
    arrange();
    await openTopUp();
    await press('money-pay');
    expect(toastTexts()).toEqual([PURCHASE_FAILED]);
    expect(server.keyed('checkBuy')).toHaveLength(0);
    expect(ready()).toBe(true);
  });

  it.each<[string, () => void]>([
    ['cannot make payments', () => (iapTesting.canMakePayments = false)],
    ['fails to connect', () => iapTesting.failing.add('initConnection')],
    ['sells none of the products', () => (iapTesting.products = [])],
  ])('when the store %s: no tiles, a pay button of 0 yuan that does nothing', async (_case, arrange) => {
    // Must run before the page opens, as connecting and asking for products happen on opening.
    arrange();
    await openTopUp();
    expect(tiles()).toEqual([]);
    expect(screen.getByText('确认支付（0元）')).toBeTruthy();
    await press('money-pay');
    expect(server.keyed('addPlumetOrder')).toHaveLength(0);
  });

  it('ignores presses while its order is being placed', async () => {
    // Holds the order's answer back, so that the second press falls inside the wait.
    const order = deferred<typeof accepted>();
    await openTopUp({ addPlumetOrder: () => order.promise });
    await press('money-pay');
    await press('money-pay');
    order.resolve(accepted);
    await settle();
    expect(server.keyed('addPlumetOrder')).toHaveLength(1);
    expect(iapTesting.requested).toHaveLength(1);
  });

  it('lets go of the store when it closes: no listeners, no connection', async () => {
    // Leaves the purchase request without an outcome, so the page is closed in the middle of a
    // purchase, when its listeners are still in use.
    iapTesting.answer = null;
    await openTopUp();
    await press('money-pay');
    expect(screen.queryByTestId('money-loading')).not.toBeNull();
    act(() => navigationRef.goBack());
    await settle();
    expect(iapTesting.listenerCount).toBe(0);
    expect(iapTesting.connected).toBe(false);
  });
});
