/*
 * Runs the package list and the step into its checkout against a faked server. Each test gives
 * `openList` one answer for `getRefreshProduct`, which signs in, opens the page and waits for it
 * to settle; the test then reads rows by their index in the test ids. The `server` variable is
 * shared, so a test must go through `openList` before `afterEach` can restore it.
 */
import { screen } from '@testing-library/react-native';

import type { Answer } from '../../../../../../test/fetch_fake';
import { reply, serve, settle, signIn, TOKEN } from '../../../../../../test/home_frame_fixture';
import { openPage, press, renderPages, stackNames } from '../../../../../../test/page_stack';
import { setIos } from '../../../../../../test/platform_variant';
import { navigationRef } from '../../../../../help/navigator';

// Puts the switchable settings in place of the real ones, so that `setIos` decides which platform
// the page believes it runs on.
jest.mock('../../../../../config/settings', () => jest.requireActual('../../../../../../test/platform_variant').mockedSettings());

/**
 * `price` is `unknown` so that a test can also send null or a string; a plain number is in
 * hundredths.
 */
const product = (id: string, number: number, price: unknown, tenantId = '000000') => ({ id, tenantId, type: 2, name: `简历刷新${number}次`, number, price, description: '' });
const products = (...list: unknown[]) => reply({ code: 200, success: true, msg: '', data: list });

let server: ReturnType<typeof serve>;
// Starts each test off iOS; a test that wants iOS must call `setIos(true)` before `openList`, as
// the page is rendered there.
beforeEach(() => setIos(false));
afterEach(() => server.restore());

/**
 * The server and the session have to be ready before the page opens, because the page sends its
 * request, token included, as soon as it mounts.
 */
async function openList(answer: Answer) {
  server = serve({ getRefreshProduct: answer });
  signIn();
  await renderPages(['RefreshResume', 'RefreshPay']);
  openPage('RefreshResume');
  await settle();
}

const rowTexts = (i: number) => screen.getByTestId(`refresh-row-${i}`);

describe('the résumé-refresh packages', () => {
  it('asks for the products of type 2 by path, with the token', async () => {
    await openList(products());
    const [req] = server.keyed('getRefreshProduct');
    expect(req.url.endsWith('/recruitmentrefreshproductinf/platform/list/2')).toBe(true);
    expect(req.headers['blade-auth']).toBe(TOKEN);
    expect(screen.getByText('简历刷新')).toBeTruthy();
  });

  it.each([
    [false, ['¥9.90', '¥10.00']],
    [true, ['9.90Plumet', '10.00Plumet']],
  ])('on iOS %s shows each package in the reply order with its amount %j', async (ios, amounts) => {
    setIos(ios);
    await openList(products(product('1', 10, 990), product('2', 20, 1000)));
    // The pattern finds just the amounts: 990 gives 9.90 with two decimals, while a count such as
    // 10次 has no decimal point.
    expect(screen.getAllByText(/\d+\.\d\d/).map((t) => t.props.children)).toEqual(amounts);
    expect(rowTexts(0)).toHaveTextContent('10次', { exact: false });
    expect(rowTexts(1)).toHaveTextContent('20次', { exact: false });
  });

  it('shows the rows of a reply whatever its code says', async () => {
    // The code 500 does not hide the list, since the hook decodes the reply through
    // `replyEnvelope` without asking for 200.
    await openList(reply({ code: 500, success: false, msg: '', data: [product('1', 10, 990)] }));
    expect(screen.getByTestId('refresh-row-0')).toBeTruthy();
  });

  it('leaves out a package without a price', async () => {
    // Row indexes are given after the unpriced package is dropped, so the second product lands in
    // row 0 and there is no row 1.
    await openList(products(product('1', 10, null), product('2', 20, 1000)));
    expect(screen.queryByTestId('refresh-row-1')).toBeNull();
    expect(rowTexts(0)).toHaveTextContent('20次', { exact: false });
  });

  // A null price costs a package its row, but a price of the wrong type makes the whole reply
  // unreadable, so no row is left at all.
  it.each<[string, Answer]>([
    ['no data', reply({ code: 200, success: true, msg: '' })],
    ['a price that is not a number', products(product('1', 10, '990'))],
    ['no reply', 'network-error'],
  ])('%s shows the heading and no rows', async (_case, answer) => {
    await openList(answer);
    expect(screen.getByText('提升简历活跃度，获得更多曝光')).toBeTruthy();
    expect(screen.queryByTestId('refresh-row-0')).toBeNull();
  });

  it('"购买" opens the checkout of its own package; back there shows the same rows without asking again', async () => {
    // The second id has 19 digits, more than a JavaScript number holds exactly, so it has to reach
    // the checkout as a string.
    await openList(products(product('1', 10, 990), product('1523242833722655702', 20, 1800, '100001'), product('3', 30, 2500)));
    await press('refresh-buy-1');
    expect(stackNames()).toEqual(['Opener', 'RefreshResume', 'RefreshPay']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ number: 20, price: 1800, id: '1523242833722655702', tenantId: '100001' });
    await press('page-back');
    // The list page stays mounted under the checkout, so its loading effect does not run again on
    // the way back.
    expect(server.keyed('getRefreshProduct')).toHaveLength(1);
    expect(screen.getByTestId('refresh-row-2')).toBeTruthy();
  });
});
