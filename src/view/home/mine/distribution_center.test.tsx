/*
 * Runs the referral-income centre and the withdrawal form on a page stack against a fake server,
 * checking what is shown, which pages are open and which bodies were sent. `openCentre` starts the
 * server and opens the centre, and `openTakeOut` goes on to the form by pressing the button as a
 * user would. Much of the withdrawal part is about lost answers: there the balance, read again,
 * tells whether the money was taken. Replies given as functions are worked out at each request,
 * which lets a test lower the balance between two reads.
 */
import { act, screen } from '@testing-library/react-native';

import type { Answer } from '../../../../test/fetch_fake';
import { reply, resetStandIns, serve, TOKEN, type Replies } from '../../../../test/home_frame_fixture';
import { front, openPage, press, renderPages, settle, stackNames, toastTexts, typeInto } from '../../../../test/page_stack';
import { deferred } from '../../../../test/stack_fixture';
import { readHolder } from '../../../controller/provider/providers';
import { TokenBean } from '../../../controller/provider/token_bean';
import { navigationRef } from '../../../help/navigator';
import { BELOW_ONE_YUAN } from './distribution_center';
import { INCOMPLETE, TAKE_OUT_FAILED, TAKE_OUT_UNKNOWN } from './take_out';

/**
 * The outcome is in the body's `code`; `success` follows it, and `data` stays null unless a test
 * gives it.
 */
const envelope = (code: number, data: unknown = null) => reply({ code, success: code === 200, data, msg: '' });
const ok = envelope(200);

/**
 * Set by `openCentre` and restored after each test, so a test has to open its page through that
 * helper.
 */
let server: ReturnType<typeof serve>;
beforeEach(() => resetStandIns());
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** The centre, its balance `cents` and the income replies of today and yesterday, in that order. */
async function openCentre(cents: number, replies: Replies = {}, signedIn = true) {
  let incomeCalls = 0;
  // A test's own `replies` come last and so replace the defaults under the same key.
  server = serve({
    getMyMoney: envelope(200, cents),
    getTodayMoney: () => {
      incomeCalls += 1;
      // Today and yesterday ask the same address, so only the order of the requests tells them
      // apart: the first gets 12.80, later ones 36.50. Swapping the two calls in the page would
      // swap the amounts on screen.
      return envelope(200, incomeCalls === 1 ? 1280 : 3650);
    },
    takeOutMoney: ok,
    ...replies,
  });
  // The token must be in its holder before the page renders, since the first requests go out as it
  // opens.
  if (signedIn) readHolder(TokenBean).token = TOKEN;
  await renderPages(['DistributionCenter', 'TakeOut', 'TakeOutSuccess', 'TakeOutRecording', 'IncomeDetails']);
  openPage('DistributionCenter');
  await settle();
}

/**
 * Pages below stay mounted, so a test ID can occur more than once; `front` picks the one to look
 * at. The element's children must be one string, not a list of pieces.
 */
const shown = (testID: string) => front(screen.getAllByTestId(testID)).props.children as string;
/**
 * Bodies are compared as text, so the order of their keys counts as well as the values.
 */
const sentBodies = (key: string) => server.keyed(key).map((req) => String(req.body));

/** A balance that the centre reads, and that no later read gets. */
function readableOnce(cents: number): Replies[string] {
  // The counter belongs to this one reply, so each call of the helper starts again with a readable
  // balance.
  let reads = 0;
  return () => (reads++ === 0 ? envelope(200, cents) : 'network-error');
}

async function openTakeOut(cents = 10000, replies: Replies = {}) {
  await openCentre(cents, replies);
  await press('income-take-out');
  expect(stackNames()).toEqual(['Opener', 'DistributionCenter', 'TakeOut']);
}

/**
 * A field left out is not touched, while an empty string clears it. Without `amount` the form
 * keeps the sum it was opened with.
 */
function fill(fields: { amount?: string; name?: string; account?: string }) {
  if (fields.amount !== undefined) typeInto('take-out-amount', fields.amount);
  if (fields.name !== undefined) typeInto('take-out-name', fields.name);
  if (fields.account !== undefined) typeInto('take-out-account', fields.account);
}

describe('the referral-income centre', () => {
  it('shows the balance twice and the income of today and yesterday, two decimals each', async () => {
    await openCentre(12345);
    expect([shown('income-total'), shown('income-withdrawable'), shown('income-today'), shown('income-yesterday')]).toEqual(['123.45', '123.45', '12.80', '36.50']);
  });

  it('asks for today so far and the whole day before, in UTC+8 days, and for the balance without the token when signed out', async () => {
    // This moment is 15:30 UTC on 30 June and 23:30 in UTC+8, but already 1 July in UTC+9. The
    // UTC+8 day therefore began at 16:00 UTC on 29 June; reckoning by the UTC day or the UTC+9 day
    // would give another start.
    const now = Date.parse('2020-07-01T00:30:00+09:00');
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await openCentre(0, {}, false);
    const start = Date.parse('2020-06-29T16:00:00Z');
    // Yesterday ends exactly where today begins, and begins 86,400,000 ms, one day, before that.
    expect(sentBodies('getTodayMoney')).toEqual([
      `{"beginDate":${start},"endDate":${now},"channel":1}`,
      `{"beginDate":${start - 86_400_000},"endDate":${start},"channel":1}`,
    ]);
    expect(server.keyed('getMyMoney')[0].headers['blade-auth']).toBeUndefined();
  });

  it.each<[string, Replies]>([
    ['refused', { getMyMoney: envelope(401), getTodayMoney: envelope(500) }],
    ['not answered', { getMyMoney: 'network-error', getTodayMoney: 'network-error' }],
  ])('keeps 0.00 where the balance and income are %s', async (_case, replies) => {
    // The replies replace the balance passed here, so the zeros come from the page's initial
    // state.
    await openCentre(0, replies);
    expect([shown('income-total'), shown('income-today'), shown('income-yesterday')]).toEqual(['0.00', '0.00', '0.00']);
  });

  it('keeps a balance below 1 yuan from the withdrawal page', async () => {
    // One hundredth under the limit; the next test takes exactly 100, which is let through.
    await openCentre(99);
    await press('income-take-out');
    expect(toastTexts()).toEqual([BELOW_ONE_YUAN]);
    expect(stackNames()).toEqual(['Opener', 'DistributionCenter']);
  });

  it('opens the withdrawal page with 1 yuan, and reloads the balance when it closes unsent', async () => {
    await openTakeOut(100);
    expect(front(screen.getAllByTestId('take-out-amount')).props.value).toBe('1.0');
    act(() => navigationRef.goBack());
    await settle();
    // One read is from opening the centre, the other from the return to it.
    expect(server.keyed('getMyMoney')).toHaveLength(2);
  });

  it.each([
    ['income-row-提现记录', 'TakeOutRecording'],
    ['income-row-收益明细', 'IncomeDetails'],
  ])('%s opens %s', async (row, page) => {
    await openCentre(0);
    await press(row);
    expect(stackNames()).toEqual(['Opener', 'DistributionCenter', page]);
  });
});

describe('the withdrawal', () => {
  it('lets through only the characters of an amount and of an account', async () => {
    await openTakeOut();
    // Letters and the hyphen drop out, while the point stays in the amount and the comma in the
    // account.
    fill({ amount: 'a1.5b', account: '138-0,013x' });
    expect(front(screen.getAllByTestId('take-out-amount')).props.value).toBe('1.5');
    expect(front(screen.getAllByTestId('take-out-account')).props.value).toBe('1380,013');
  });

  // Cases without `amount` use the prefilled sum, so the one empty field is what stops them.
  // "1.234" and "1.2.3" consist of permitted characters and are turned down only on submit.
  it.each([
    ['no amount', { amount: '', name: '张三', account: '138' }],
    ['no holder name', { name: '', account: '138' }],
    ['no account', { name: '张三', account: '' }],
    ['three decimals', { amount: '1.234', name: '张三', account: '138' }],
    ['two points', { amount: '1.2.3', name: '张三', account: '138' }],
    ['a comma', { amount: '1,000', name: '张三', account: '138' }],
  ])('with %s sends nothing and asks for complete data', async (_case, fields) => {
    await openTakeOut();
    fill(fields);
    await press('take-out-submit');
    expect(toastTexts()).toEqual([INCOMPLETE]);
    expect(server.keyed('takeOutMoney')).toHaveLength(0);
  });

  it('sends the hundredths counted from the typed digits, the account and the name as typed', async () => {
    await openTakeOut();
    fill({ amount: '19.9', name: '  ', account: '138,0013' });
    await press('take-out-submit');
    // 19.9 * 100 in floating point gives 1989.9999999999998, so this exact 1990 guards the
    // counting by digits. The name of two spaces shows that blanks count as filled in and are not
    // trimmed.
    expect(sentBodies('takeOutMoney')).toEqual(['{"amount":1990,"channel":3,"account":"138,0013","realName":"  "}']);
  });

  it('on success shows what was asked for; "确认" leads back to the centre, which shows the reloaded balance', async () => {
    let balance = 10000;
    await openTakeOut(balance, {
      getMyMoney: () => envelope(200, balance),
      takeOutMoney: () => {
        // 10000 - 50 = 9950, hence the 99.50 at the end. Half a yuan may be withdrawn: the limit
        // of 1 yuan applies to the balance on the centre, not to the amount.
        balance -= 50;
        return ok;
      },
    });
    fill({ amount: '0.5', name: '张三', account: '13800000000' });
    await press('take-out-submit');
    expect(stackNames()).toEqual(['Opener', 'DistributionCenter', 'TakeOut', 'TakeOutSuccess']);
    expect(shown('take-out-success-amount')).toBe('¥0.50');
    expect(screen.getByText('客服会在1-2个工作日内，将提现金额打到您的支付宝账户')).toBeTruthy();
    await press('take-out-success-ok');
    expect(stackNames()).toEqual(['Opener', 'DistributionCenter']);
    expect(shown('income-total')).toBe('99.50');
  });

  // In these cases the fake server leaves the balance alone, so a read that works shows the same
  // 10000 and the withdrawal counts as failed.
  it.each<[string, Replies, string[]]>([
    ['refused', { takeOutMoney: envelope(400) }, [TAKE_OUT_FAILED]],
    // The balance read again is as before: the server did not take it.
    ['not answered', { takeOutMoney: 'network-error' }, [TAKE_OUT_FAILED]],
    ['answered with a body cut off', { takeOutMoney: { status: 200, body: '{"code":200,"succ' } }, [TAKE_OUT_FAILED]],
    // Neither the answer nor the balance can be read: nothing is claimed either way.
    ['not answered and the balance unreadable', { takeOutMoney: 'network-error', getMyMoney: readableOnce(10000) }, [TAKE_OUT_UNKNOWN]],
  ])('when the request is %s, stays with the fields as typed', async (_case, replies, toasts) => {
    await openTakeOut(10000, replies);
    fill({ name: '张三', account: '138' });
    await press('take-out-submit');
    expect(toastTexts()).toEqual(toasts);
    expect(stackNames()).toEqual(['Opener', 'DistributionCenter', 'TakeOut']);
    expect(front(screen.getAllByTestId('take-out-name')).props.value).toBe('张三');
  });

  it.each<[string, () => Answer]>([
    ['not answered', () => 'network-error'],
    ['answered with a body cut off', () => ({ status: 200, body: '{"code":200,"msg":"操' })],
    ['answered with no JSON', () => ({ status: 200, body: '<html>', contentType: 'text/html' })],
  ])('when the server took it but the answer is %s, the lower balance read again leads to the success page', async (_case, lost) => {
    let balance = 10000;
    await openTakeOut(balance, {
      getMyMoney: () => envelope(200, balance),
      takeOutMoney: () => {
        // The server takes the money first and loses the answer after: 10000 - 1990 = 8010, the
        // 80.10 expected below.
        balance -= 1990;
        return lost();
      },
    });
    fill({ amount: '19.9', name: '张三', account: '13800000000' });
    await press('take-out-submit');
    expect(stackNames()).toEqual(['Opener', 'DistributionCenter', 'TakeOut', 'TakeOutSuccess']);
    // One request in all: the form finds out by reading the balance and does not send the
    // withdrawal again.
    expect(server.keyed('takeOutMoney')).toHaveLength(1);
    expect(toastTexts()).toEqual([]);
    await press('take-out-success-ok');
    expect(shown('income-total')).toBe('80.10');
  });

  it('takes no second press until the balance has been read again after a lost answer', async () => {
    const again = deferred<Answer>();
    let reads = 0;
    await openTakeOut(10000, {
      getMyMoney: () => {
        reads += 1;
        // The centre's own read is the first. A third one waits on `again`, which keeps the check
        // after the lost answer open while the second press comes.
        return reads <= 2 ? envelope(200, 10000) : again.promise;
      },
      takeOutMoney: 'network-error',
    });
    fill({ name: '张三', account: '138' });
    await press('take-out-submit');
    await press('take-out-submit');
    expect(server.keyed('takeOutMoney')).toHaveLength(1);
    again.resolve(envelope(200, 10000));
    await settle();
    expect(toastTexts()).toEqual([TAKE_OUT_FAILED]);
  });

  it('taken with the answer and the balance lost, says where to look; presses read the balance and send nothing until it tells', async () => {
    let balance = 10000;
    let readable = true;
    await openTakeOut(balance, {
      getMyMoney: () => (readable ? envelope(200, balance) : 'network-error'),
      takeOutMoney: () => {
        balance -= 1990;
        // From here on the balance has fallen but cannot be read, so the form has nothing to
        // decide by.
        readable = false;
        return 'network-error';
      },
    });
    fill({ amount: '19.9', name: '张三', account: '13800000000' });
    await press('take-out-submit');
    // This press reads the balance in vain and brings the second toast; the request count at the
    // end shows that it sent nothing.
    await press('take-out-submit');
    expect(toastTexts()).toEqual([TAKE_OUT_UNKNOWN, TAKE_OUT_UNKNOWN]);
    expect(stackNames()).toEqual(['Opener', 'DistributionCenter', 'TakeOut']);

    readable = true;
    // Now the read gives 8010, lower than before, and the withdrawal sent by the first press is
    // recognised. The success page shows that amount, 19.90.
    await press('take-out-submit');
    expect(stackNames()).toEqual(['Opener', 'DistributionCenter', 'TakeOut', 'TakeOutSuccess']);
    expect(shown('take-out-success-amount')).toBe('¥19.90');
    expect(server.keyed('takeOutMoney')).toHaveLength(1);
  });

  it('ignores presses while its request runs', async () => {
    const answer = deferred<typeof ok>();
    await openTakeOut(10000, { takeOutMoney: () => answer.promise });
    fill({ name: '张三', account: '138' });
    await press('take-out-submit');
    await press('take-out-submit');
    // The request has to be let go for the test to end in a settled state; a refusal keeps the
    // form open.
    answer.resolve(envelope(400));
    await settle();
    expect(server.keyed('takeOutMoney')).toHaveLength(1);
  });
});
