/*
 * Cuts off or loses the server's answer to a payment and checks that the app still ends where the
 * server does, with one charge or one credit. The first two tests lose a single answer and leave
 * the balance readable; the later ones lose the balance reads too and hold the outcome open until
 * `recover`. The page is opened first, then the fault is set, then pay is pressed, so the opening
 * itself is not hit. The order tests also read the balance by request, apart from what the page
 * shows.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';

import { serviceMinePaths } from '../src/controller/net/service_paths';
import { boughtCourses, leaveSuccessPage, openCheckout, payButton } from './checkout_helpers';
import { signInAs } from './helpers';
import { loseAnswerAndBalance } from './lost_answer_helpers';
import { recruiterSession } from './recruiter_products_helpers';
import { shown, signedIn, toast } from './wallet_helpers';

test('a Plumet order whose answer is cut off ends as the server holds it: bought, and paid once', async ({ page, request }) => {
  const scope = 'lost-answer-13900003612';
  // The page sends this header with its requests and the fault below names the same scope, which
  // ties the two together; `times: 1` limits the fault to one answer.
  await page.setExtraHTTPHeaders({ 'x-demo-scope': scope });
  const { user, courseId } = await openCheckout(page, request, '13900003612', '针灸入门');
  await request.post('/__demo/faults', { data: { path: serviceMinePaths.buyCoursePlumet, kind: 'truncated', scope, times: 1 } });
  await payButton(page).click();
  await leaveSuccessPage(page);

  expect(await boughtCourses(request, user)).toEqual([courseId]);
  const balance = await request.get(serviceMinePaths.getMyPlumetCount, { headers: { 'Blade-Auth': `Bearer ${user.access}` } });
  // One charge of 1990 leaves 1010, so a second charge, or none, would show.
  expect((await balance.json()).data).toBe(3000 - 1990);
});

test('a top-up whose receipt check is cut off shows the balance the server holds, and is credited once', async ({ page, request }) => {
  const scope = 'lost-answer-13900003613';
  await page.setExtraHTTPHeaders({ 'x-demo-scope': scope });
  await signedIn(page, request, '13900003613');
  await page.goto('/?open=MoneyCenter');
  const balance = shown(page, 'money-balance');
  await expect(balance).toHaveText('30.00');

  await request.post('/__demo/faults', { data: { path: serviceMinePaths.checkBuy, kind: 'truncated', scope, times: 1 } });
  await shown(page, 'money-tile-com.plumet.2').click();
  await shown(page, 'money-pay').click();
  // The tile is worth 30.00, so one credit gives 60.00 and a doubled one would give 90.00.
  await expect(balance).toHaveText('60.00');
  await expect(shown(page, 'money-pay')).toBeVisible();

  // The unfinished purchase comes back at the next opening and is checked again: nothing more is credited.
  await page.goto('/?open=MoneyCenter');
  await expect(shown(page, 'money-pay')).toBeVisible();
  await expect(shown(page, 'money-balance')).toHaveText('60.00');
});

const PAY_UNKNOWN = '支付结果暂未确认，请到账户余额查看';
const TOP_UP_UNKNOWN = '充值结果暂未确认，请稍后查看余额';

/** Opens a Plumet checkout for `phone` and gives its pay button. */
type OpenCheckout = (page: Page, request: APIRequestContext, phone: string) => Promise<Locator>;

/** A product list's first product, bought from its checkout. */
const firstProductOf =
  (list: string, buy: string, pay: string): OpenCheckout =>
  async (page, request, phone) => {
    // The pay button is given back unpressed, so that the caller can set up the lost answers
    // between opening the checkout and paying.
    await recruiterSession(page, request, phone);
    await page.goto(`/?open=${list}`);
    await shown(page, buy).click();
    await expect(shown(page, pay)).toBeVisible();
    return shown(page, pay);
  };

/**
 * Three rows share one path and differ in product and price. Each row has its own phone, which
 * also goes into its fault scope, so the rows' users and faults stay apart.
 */
const plumetOrders: [what: string, phone: string, path: string, price: number, open: OpenCheckout][] = [
  [
    'a course',
    '13900003621',
    serviceMinePaths.buyCoursePlumet,
    1990,
    async (page, request, phone) => {
      await openCheckout(page, request, phone, '针灸入门');
      return payButton(page);
    },
  ],
  ['a job refresh', '13900003622', serviceMinePaths.buyRefreshResume, 500, firstProductOf('ChooseJobRefresh', 'product-buy-0', 'product-pay')],
  ['chat points', '13900003623', serviceMinePaths.buyRefreshResume, 1000, firstProductOf('ChooseJobTalk', 'product-buy-0', 'product-pay')],
  ['a résumé refresh', '13900003624', serviceMinePaths.buyRefreshResume, 600, firstProductOf('RefreshResume', 'refresh-buy-0', 'refresh-pay')],
];

test.describe('a Plumet order whose answer and balance read are both lost', () => {
  for (const [what, phone, path, price, open] of plumetOrders) {
    test(`of ${what} says where to look, orders nothing more, and ends paid once the balance reads again`, async ({ page, request }) => {
      const pay = await open(page, request, phone);
      const user = await signInAs(request, phone);
      const lost = await loseAnswerAndBalance(page, request, `lost-answer-${phone}`, path, [serviceMinePaths.getMyPlumetCount]);
      await pay.click();
      await expect(toast(page, PAY_UNKNOWN)).toBeVisible();

      // A press while the outcome is unknown reads the balance, fails again, and orders nothing.
      const reads = lost.reads();
      await pay.click();
      // The count was taken before the press, so a higher one shows a balance read since then.
      // Checking `sent` without this wait could pass before the press had taken effect.
      await expect.poll(lost.reads).toBeGreaterThan(reads);
      await expect(toast(page, PAY_UNKNOWN).last()).toBeVisible();
      expect(lost.sent()).toBe(1);

      await lost.recover();
      await expect(page.getByText('订单支付成功')).toBeVisible({ timeout: 20_000 });
      expect(lost.sent()).toBe(1);
      const balance = await request.get(serviceMinePaths.getMyPlumetCount, { headers: { 'Blade-Auth': `Bearer ${user.access}` } });
      // A job refresh at 500 leaves 2500, for example; a second order would leave 2000.
      expect((await balance.json()).data).toBe(3000 - price);
    });
  }
});

test('a top-up whose receipt check and balance read are both lost says where to look, buys nothing more, and shows the credit once the balance reads again', async ({ page, request }) => {
  const user = await signedIn(page, request, '13900003625');
  await page.goto('/?open=MoneyCenter');
  const balance = shown(page, 'money-balance');
  await expect(balance).toHaveText('30.00');
  const lost = await loseAnswerAndBalance(page, request, 'lost-answer-13900003625', serviceMinePaths.checkBuy, [serviceMinePaths.getMyPlumetCount]);
  let orders = 0;
  // Orders are counted here by their path, because the path given to `loseAnswerAndBalance` is the
  // receipt check and not the order. The listener must be in place before the first press.
  page.on('request', (req) => void (new URL(req.url()).pathname === serviceMinePaths.addPlumetOrder && orders++));

  await shown(page, 'money-tile-com.plumet.2').click();
  await shown(page, 'money-pay').click();
  await expect(toast(page, TOP_UP_UNKNOWN)).toBeVisible();
  // The page still shows the old sum, as the read that would bring the new one is lost.
  await expect(balance).toHaveText('30.00');

  const reads = lost.reads();
  await shown(page, 'money-pay').click();
  await expect.poll(lost.reads).toBeGreaterThan(reads);
  await expect(toast(page, TOP_UP_UNKNOWN).last()).toBeVisible();
  expect(orders).toBe(1);

  await lost.recover();
  await expect(balance).toHaveText('60.00', { timeout: 20_000 });
  expect(orders).toBe(1);
  const held = await request.get(serviceMinePaths.getMyPlumetCount, { headers: { 'Blade-Auth': `Bearer ${user.access}` } });
  // The server counts in hundredths: 3000 and one credit of 3000 make 6000, shown on the page as
  // 60.00.
  expect((await held.json()).data).toBe(6000);
});
