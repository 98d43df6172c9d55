/*
 * Opens the income and withdrawal pages against a served reply and compares the texts of their
 * rows with what the records should give. Each page test goes through open, which prepares server,
 * token and page in that order, and then reads the screen through texts. The wallet and review
 * wordings are also checked directly, without a page.
 */
import { screen, within } from '@testing-library/react-native';

import { reply, resetStandIns, serve, TOKEN, type Replies } from '../../../../test/home_frame_fixture';
import { openPage, renderPages, settle } from '../../../../test/page_stack';
import { readHolder } from '../../../controller/provider/providers';
import { TokenBean } from '../../../controller/provider/token_bean';
import { NO_INCOME } from './income_details';
import { NO_RECORDS, reviewWord, walletText } from './take_out_recording';

/**
 * Takes the month from 1 to 12 and builds the time in the local zone, as a string of milliseconds.
 * Being local, the expected clock texts hold in whichever zone the tests run, provided the page
 * formats in local time too.
 */
const at = (y: number, m: number, d: number, hh: number, mm: number) => String(new Date(y, m - 1, d, hh, mm).getTime());
/**
 * undefined gives a successful reply whose data has no records key, which the pages treat
 * differently from an empty array.
 */
const pageOf = (records: unknown[] | undefined) => reply({ code: 200, success: true, msg: '', data: records === undefined ? {} : { records } });

let server: ReturnType<typeof serve>;
beforeEach(() => resetStandIns());
afterEach(() => server.restore());

/**
 * The replies and the token must be in place before the page opens, since it sends its request on
 * opening. settle then lets the reply arrive before anything is checked.
 */
async function open(page: 'IncomeDetails' | 'TakeOutRecording', replies: Replies) {
  server = serve(replies);
  readHolder(TokenBean).token = TOKEN;
  await renderPages([page]);
  openPage(page);
  await settle();
}

/**
 * One array of strings per row, in the order the texts are drawn, so the expectations fix the
 * order as well as the wording.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((row) => within(row).queryAllByText(/.+/).map((t) => String(t.props.children)));

describe('the income records', () => {
  // The first record covers the padding: minute 7 reads "07" while hour 0 stays one digit, and 5
  // hundredths become 0.05.
  it('ask once with an empty body and show each settlement’s time and the user’s share', async () => {
    await open('IncomeDetails', {
      getMoneyIncome: pageOf([
        { id: '1', userAmount: 5, settlementDate: at(2021, 1, 1, 0, 7) },
        { id: '2', userAmount: 12345, settlementDate: at(2020, 7, 1, 12, 25) },
      ]),
    });
    expect(server.keyed('getMoneyIncome').map((req) => String(req.body))).toEqual(['{}']);
    expect(texts('income-record')).toEqual([
      ['课程分销成功', '2021年1月1日   0:07', '+¥0.05'],
      ['课程分销成功', '2020年7月1日   12:25', '+¥123.45'],
    ]);
  });

  // The flag says whether the empty text is expected. Only the empty list hides it. In the last
  // case the id is the number 1 instead of a string, and the whole reply then counts as having no
  // list, not just that record.
  it.each<[string, Replies['x'], boolean]>([
    ['an empty list', pageOf([]), false],
    ['a page without records', pageOf(undefined), true],
    ['a refused reply', reply({ code: 500, success: false, msg: '', data: null }), true],
    ['a record with a number where a text belongs', pageOf([{ id: 1, userAmount: 5 }]), true],
  ])('after %s: the empty text only while no record list came', async (_case, answer, empty) => {
    await open('IncomeDetails', { getMoneyIncome: answer });
    expect(screen.queryByText(NO_INCOME) !== null).toBe(empty);
  });
});

describe('the withdrawal records', () => {
  // The second record has no checkStatus and is expected to read as still under review.
  it('show the wallet, amount, time and review of each request', async () => {
    await open('TakeOutRecording', {
      takeOutRecord: pageOf([
        { id: '1', channel: 3, amount: 1000, startTime: at(2020, 7, 1, 9, 5), checkStatus: 2 },
        { id: '2', channel: 2, amount: 50, startTime: at(2020, 6, 30, 23, 59) },
      ]),
    });
    expect(server.keyed('takeOutRecord').map((req) => String(req.body))).toEqual(['{}']);
    expect(texts('take-out-record')).toEqual([
      ['余额提现到支付宝钱包', '+¥10.00', '2020年7月1日   9:05', '+已通过'],
      ['余额提现到微信钱包', '+¥0.50', '2020年6月30日   23:59', '+审核中'],
    ]);
  });

  // A missing channel goes with 3, not with 1 and 2.
  it.each([
    [1, '余额提现到微信钱包'],
    [2, '余额提现到微信钱包'],
    [3, '余额提现到支付宝钱包'],
    [null, '余额提现到支付宝钱包'],
  ])('channel %p goes %p', (channel, text) => {
    expect(walletText(channel)).toBe(text);
  });

  // Only 2 and 3 have wordings of their own; 0, 1 and null share the one for a pending request.
  it.each([
    [3, '已拒绝'],
    [2, '已通过'],
    [1, '审核中'],
    [0, '审核中'],
    [null, '审核中'],
  ])('review state %p reads %p', (checkStatus, word) => {
    expect(reviewWord(checkStatus)).toBe(word);
  });

  it.each<[string, Replies['x'], boolean]>([
    ['an empty list', pageOf([]), false],
    ['no reply', 'network-error', true],
  ])('after %s: the empty text only while no record list came', async (_case, answer, empty) => {
    await open('TakeOutRecording', { takeOutRecord: answer });
    expect(screen.queryByText(NO_RECORDS) !== null).toBe(empty);
  });
});
