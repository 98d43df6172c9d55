/*
 * Checks the package page against a faked fetch: the first selection, how taps move it, the price
 * in the bar and the checkout that the buy button opens. open installs the answer, renders the
 * stack, sets the token and pushes the page, in that order. Its answer may also be a promise,
 * which keeps the list pending until the case resolves it. Selection is read from the
 * accessibility state of the radios.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFetch, type Answer } from '../../../../../../../test/fetch_fake';
import { setIos } from '../../../../../../../test/platform_variant';
import { renderStack, settle, stackNames } from '../../../../../../../test/stack_fixture';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { readHolder } from '../../../../../../controller/provider/providers';
import { TokenBean } from '../../../../../../controller/provider/token_bean';
import { navigationRef, pushPage } from '../../../../../../help/navigator';
import { h } from '../../../../../../help/screen_util';

// The page takes isIos from this module, so with the mock in place setIos decides which currency
// the page shows.
jest.mock('../../../../../../config/settings', () => jest.requireActual('../../../../../../../test/platform_variant').mockedSettings());

const TOKEN = 'Bearer access-1';
/**
 * The HTTP status stays 200 even for code 500, so a refusal shows only in the body.
 */
const envelope = (code: number, data: unknown = null): Answer => ({ status: 200, body: JSON.stringify({ code, success: code === 200, data, msg: '' }) });
const option = (id: string, month: number, price: number) => ({ id, month, price });
/**
 * Without options the rest parameter gives an empty monthPrice array; a case that needs null has
 * to overwrite the field.
 */
const meal = (name: string, ...monthPrice: object[]) => ({ type: 5, name, publishStatus: 1, refreshNum: 2, chatNum: 10, kind: '1', monthPrice });
const TWO = [meal('基础套餐', option('a1', 1, 9900), option('a3', 3, 26900)), meal('畅享套餐', option('b1', 1, 19900), option('b3', 3, 49900))];

let fake: ReturnType<typeof installFetch>;
afterEach(() => fake?.restore());
beforeEach(() => setIos(false));

async function open(answer: Answer | Promise<Answer> = envelope(200, TWO)) {
  fake = installFetch((req) => (req.url === serviceRecruitment.getMealProduct ? answer : { status: 404 }));
  await renderStack(['BuyMealProduct', 'ConfirmBuyMealProduct']);
  // Set before the push, so that the page's first request carries the token.
  readHolder(TokenBean).change(TOKEN);
  act(() => void pushPage(navigationRef, 'BuyMealProduct'));
  await settle();
}

/**
 * getByTestId throws for an option that is not on screen, so this helper suits only lists with at
 * least two packages of two options, such as TWO.
 */
const checks = () =>
  ['0-0', '0-1', '1-0', '1-1'].filter((at) => screen.getByTestId(`meal-option-${at}`).props.accessibilityState.checked);
const barPrice = () => screen.getByTestId('meal-price').props.children;
const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

describe('the packages', () => {
  it('show their heads and options; the first option of the first package is selected and priced in the bar', async () => {
    await open();
    expect(fake.seen[0].headers['blade-auth']).toBe(TOKEN);
    expect(screen.getByText('基础套餐')).toBeTruthy();
    // Both packages of TWO are built with the same daily numbers, so each line appears once per
    // package.
    expect(screen.getAllByText('职位刷新：2个/天')).toHaveLength(2);
    expect(screen.getAllByText('主动沟通：10位/天')).toHaveLength(2);
    expect(screen.getAllByText('3个月')).toHaveLength(2);
    expect(checks()).toEqual(['0-0']);
    expect(barPrice()).toBe('¥99.00');
  });

  it('take turns with warm and slate heads', async () => {
    await open(envelope(200, [...TWO, meal('尊享套餐', option('c1', 1, 100))]));
    // The matches come in tree order, so the array follows the package index: 0 warm, 1 slate, 2
    // warm.
    expect(screen.getAllByTestId(/^meal-head-/).map((head) => head.props.testID)).toEqual(['meal-head-warm', 'meal-head-slate', 'meal-head-warm']);
  });

  it('are as high as 150 design units an option', async () => {
    await open(envelope(200, [meal('一', option('x', 1, 1)), meal('三', option('y1', 1, 1), option('y2', 2, 2), option('y3', 3, 3))]));
    // The body's style is an array of a shared style and a height, so it has to be flattened
    // before the height can be read.
    const bodyHeight = (i: number) => StyleSheet.flatten(screen.getByTestId(`meal-body-${i}`).props.style).height;
    expect(bodyHeight(0)).toBe(h(150));
    expect(bodyHeight(1)).toBe(h(150) * 3);
  });

  // 19900 hundredths read as 199.00. On Android the row puts 元 behind the number and the bar puts
  // ¥ in front, while on iOS both end in Plumet.
  it.each([
    ['Android', '199.00元', '¥199.00', false],
    ['iOS', '199.00Plumet', '199.00Plumet', true],
  ])('on %s price an option as "%s" and the bar as "%s"', async (_platform, row, bar, ios) => {
    setIos(ios);
    await open();
    await tap('meal-option-1-0');
    // On iOS the bar shows the same text, so the search is limited to the row.
    expect(within(screen.getByTestId('meal-option-1-0')).getByText(row)).toBeTruthy();
    expect(barPrice()).toBe(bar);
  });
});

describe('choosing', () => {
  it('moves the one check mark with the taps, and "立即购买" opens the checkout of the option chosen', async () => {
    await open();
    await tap('meal-option-1-1');
    expect(checks()).toEqual(['1-1']);
    expect(barPrice()).toBe('¥499.00');
    await tap('meal-option-1-0');
    expect(checks()).toEqual(['1-0']);
    await tap('meal-option-1-1');

    await tap('meal-buy');
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'BuyMealProduct', 'ConfirmBuyMealProduct']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ mealIndex: 1, monthIndex: 1 });
    // A lower bound, because the package page stays in the stack under the checkout and its own
    // prices may be matched too.
    expect(screen.getAllByText('¥499.00').length).toBeGreaterThanOrEqual(2);

    // Going back returns to the page that stayed mounted, so its selection must still be there.
    act(() => navigationRef.goBack());
    await settle();
    expect(checks()).toEqual(['1-1']);
  });

  it('skips packages without options for the first selection', async () => {
    // The empty package keeps its place in the count: the first selection is package 1, option 0,
    // and the route receives the same numbers.
    await open(envelope(200, [{ ...meal('空套餐'), monthPrice: null }, meal('畅享套餐', option('b1', 1, 19900))]));
    expect(screen.getByTestId('meal-option-1-0').props.accessibilityState.checked).toBe(true);
    expect(barPrice()).toBe('¥199.00');
    await tap('meal-buy');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ mealIndex: 1, monthIndex: 0 }));
  });

  // The refused answer still carries the full TWO, so a price of 0 shows that its data is not used
  // for the selection.
  it.each<[string, Answer]>([
    ['a refused list', envelope(500, TWO)],
    ['an empty list', envelope(200, [])],
    ['packages without options', envelope(200, [meal('空套餐')])],
  ])('after %s the bar reads 0 and "立即购买" opens nothing', async (_case, answer) => {
    await open(answer);
    expect(barPrice()).toBe('¥0.00');
    await tap('meal-buy');
    expect(stackNames()).toEqual(['Opener', 'BuyMealProduct']);
  });

  it('"立即购买" waits for the list', async () => {
    // A Promise runs its executor at once, so release is already the real resolver when open sends
    // the request.
    let release: (answer: Answer) => void = () => undefined;
    await open(new Promise<Answer>((resolve) => (release = resolve)));
    await tap('meal-buy');
    expect(stackNames()).toEqual(['Opener', 'BuyMealProduct']);
    await act(async () => release(envelope(200, TWO)));
    await settle();
    await tap('meal-buy');
    await waitFor(() => expect(stackNames()).toHaveLength(3));
  });
});
