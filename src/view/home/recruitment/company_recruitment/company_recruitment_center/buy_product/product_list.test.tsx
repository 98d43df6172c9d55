/*
 * Opens each of the three product lists against a fake server that gives one fixed answer, and
 * checks the request, the rows and the checkout a row leads to. `open` installs the fake, signs
 * in, pushes the list and waits for it to settle, so the tests can look at the screen straight
 * away. Empty, refused and missing replies are expected to look alike: a heading without rows or
 * toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFetch, type Answer } from '../../../../../../../test/fetch_fake';
import { toastTexts } from '../../../../../../../test/page_stack';
import { renderStack, settle, stackNames } from '../../../../../../../test/stack_fixture';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { readHolder } from '../../../../../../controller/provider/providers';
import { TokenBean } from '../../../../../../controller/provider/token_bean';
import { navigationRef, pushPage } from '../../../../../../help/navigator';

const TOKEN = 'Bearer access-1';
/**
 * A refusal also travels with HTTP 200 here; only `code` and `success` in the body tell it apart.
 */
const envelope = (code: number, data: unknown = null): Answer => ({ status: 200, body: JSON.stringify({ code, success: code === 200, data, msg: '' }) });
/**
 * Prices are in hundredths: 500 reads ¥5.00, 2500 reads ¥25.00, and 5 reads ¥0.05, which tests the
 * leading zeros.
 */
const PRODUCTS = [
  { id: '1523242833722655201', number: 5, price: 500 },
  { id: '1523242833722655202', number: 10, price: 2500 },
  { id: '1523242833722655203', number: 20, price: 5 },
];

type List = 'ChooseJobRefresh' | 'ChooseJobTalk' | 'ChooseJobTop';

let fake: ReturnType<typeof installFetch>;
afterEach(() => fake?.restore());

async function open(page: List, answer: Answer = envelope(200, PRODUCTS)) {
  // Matched by prefix because the list appends its product type to the address.
  fake = installFetch((req) => (req.url.startsWith(serviceRecruitment.getRefreshProduct) ? answer : { status: 404 }));
  await renderStack([page, 'BuyCompanyRefresh', 'BuyCompanyTalk', 'BuyCompanyTop']);
  // The token is set before the list is pushed, so its one request already carries it.
  readHolder(TokenBean).change(TOKEN);
  act(() => void pushPage(navigationRef, page));
  await settle();
}

const routeOnTop = () => navigationRef.getCurrentRoute();

describe('the three lists', () => {
  // The number is the product type at the end of the requested address: 1 for refreshes, 4 for
  // chat points and 3 for top placements.
  it.each<[List, string, string, number, string]>([
    ['ChooseJobRefresh', '职位刷新', '提升职位活跃度 获得更多曝光', 1, 'BuyCompanyRefresh'],
    ['ChooseJobTalk', '沟通点', 'BOSS1对1沟通 主动沟通查看牛人', 4, 'BuyCompanyTalk'],
    ['ChooseJobTop', '职位置顶', '提高职位被应聘者查看的几率 获得更多简历', 3, 'BuyCompanyTop'],
  ])('%s asks for its type, heads "%s", and "购买" opens its checkout with the reply and the row', async (page, title, line, type, checkout) => {
    await open(page);
    expect(fake.seen.map((r) => r.url)).toEqual([`${serviceRecruitment.getRefreshProduct}${type}`]);
    expect(fake.seen[0].headers['blade-auth']).toBe(TOKEN);
    // The title appears in the title bar and again as the heading, hence at least two matches.
    expect(screen.getAllByText(title).length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText(line)).toBeTruthy();

    fireEvent.press(screen.getByTestId('product-buy-1'));
    await waitFor(() => expect(stackNames()).toEqual(['Opener', page, checkout]));
    const params = routeOnTop()?.params as { products: { data: { id: string }[] }; index: number };
    expect(params.index).toBe(1);
    // The checkout gets the whole reply and not only the chosen product, since it finds its row by
    // `index`.
    expect(params.products.data.map((p) => p.id)).toEqual(PRODUCTS.map((p) => p.id));
  });
});

describe('a row', () => {
  it('shows the number, "次" and the price in yuan, in reply order', async () => {
    await open('ChooseJobTalk');
    expect(screen.getAllByText('次')).toHaveLength(3);
    // `getByText` throws unless exactly one element matches, so each number must be on screen
    // exactly once; the length adds nothing stricter.
    expect(['5', '10', '20'].map((n) => screen.getByText(n))).toHaveLength(3);
    expect(['¥5.00', '¥25.00', '¥0.05'].map((p) => screen.getByText(p))).toHaveLength(3);
  });

  it('stays as it was after a checkout closes, and nothing is asked again', async () => {
    await open('ChooseJobRefresh');
    fireEvent.press(screen.getByTestId('product-buy-0'));
    await waitFor(() => expect(stackNames()).toHaveLength(3));
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('¥25.00')).toBeTruthy();
    // One request in total, the first load included: returning from a checkout must not load the
    // list again.
    expect(fake.seen).toHaveLength(1);
  });
});

describe('a list without rows', () => {
  // The refusal carries the full product list in its data, so it passes only if the rows of a
  // refused reply are ignored.
  it.each<[string, Answer]>([
    ['an empty list', envelope(200, [])],
    ['a refusal', envelope(500, PRODUCTS)],
    ['no data', envelope(200)],
    ['no reply', 'network-error'],
  ])('%s shows the heading alone and no message', async (_case, answer) => {
    await open('ChooseJobTop', answer);
    expect(screen.getByText('提高职位被应聘者查看的几率 获得更多简历')).toBeTruthy();
    expect(screen.queryByTestId('product-buy-0')).toBeNull();
    expect(toastTexts()).toEqual([]);
  });
});
