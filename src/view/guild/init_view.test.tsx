/*
 * Runs the onboarding pager inside the whole app and checks what swiping and the button on the
 * last page do. Scroll events with made-up offsets drive the pager, and their effect is read back
 * from the `forward` flag, the test ids of the dots, the start offset of the caption slide and the
 * navigation stack. The two stores and the platform switch are shared by the cases, so they are
 * reset before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp, stackNames } from '../../../test/auth_fixtures';
import { setIos } from '../../../test/platform_variant';
import { CompanyChooseBean } from '../../controller/provider/company_choose_bean';
import { InitViewBean } from '../../controller/provider/init_view_bean';
import { readHolder } from '../../controller/provider/providers';
import { TokenBean } from '../../controller/provider/token_bean';
import { MemoryKeyValueStore } from '../../platform/storage/key_value';
import { preferenceStore } from '../../platform/storage/preferences';
import { secureStore } from '../../platform/storage/secure_store';

jest.mock('../../config/settings', () => jest.requireActual('../../../test/platform_variant').mockedSettings());

const PAGE = 750; // the test screen's width

beforeEach(() => {
  for (const store of [preferenceStore, secureStore] as MemoryKeyValueStore[]) store.values.clear();
  setIos(false);
});

async function openOnboarding() {
  await renderApp('InitView');
  await screen.findByTestId('init-view-pager');
}

function scrollTo(x: number) {
  act(() => {
    fireEvent.scroll(screen.getByTestId('init-view-pager'), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 3 * PAGE, height: 1000 }, layoutMeasurement: { width: PAGE, height: 1000 } },
    });
  });
}

const forward = () => readHolder(InitViewBean).forward;
const currentDot = () => [0, 1, 2].find((i) => screen.queryByTestId(`init-dot-${i}-current`) !== null);

/** Where the captions of the page showing `title` start their slide. */
function slideStart(title: string): number | undefined {
  // Climbs from the text to its ancestors, so the innermost wrapper with a `translateX` wins. A
  // shift of 0 would count as found, since the test is against undefined; a title that is not
  // drawn makes `getByText` throw.
  let node = screen.getByText(title).parent;
  while (node) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as { translateX?: number }[] | undefined;
    const shift = transform?.find((t) => t.translateX !== undefined)?.translateX;
    if (shift !== undefined) return shift;
    node = node.parent;
  }
  return undefined;
}

describe('paging', () => {
  it('a move to a later page sets forward, a move back clears it, and the dot follows', async () => {
    await openOnboarding();
    expect(currentDot()).toBe(0);
    // 0.6 of a page rounds to page 1 and 0.4 rounds back to page 0, so both moves cross the middle
    // without reaching a page's end.
    scrollTo(PAGE * 0.6);
    expect(forward()).toBe(true);
    expect(currentDot()).toBe(1);
    scrollTo(PAGE * 0.4);
    expect(forward()).toBe(false);
    expect(currentDot()).toBe(0);
  });

  it.each([
    ['a drag that springs back before the middle', [PAGE * 0.3, 0]],
    ['a drag beyond the first page', [-80, 0]],
  ])('%s reports no change', async (_case, offsets) => {
    await openOnboarding();
    offsets.forEach(scrollTo);
    expect(forward()).toBe(false);
    expect(currentDot()).toBe(0);
  });

  it('a drag beyond the last page reports no change', async () => {
    await openOnboarding();
    scrollTo(PAGE * 2);
    // 1580 / 750 is about 2.1, which still rounds to page 2, so `forward` keeps the true it got
    // from the jump from page 0 to 2.
    scrollTo(PAGE * 2 + 80);
    scrollTo(PAGE * 2);
    expect(currentDot()).toBe(2);
    expect(forward()).toBe(true);
  });

  it('the middle page takes its captions from the side the user comes from', async () => {
    await openOnboarding();
    expect(slideStart('视频课程 线上直播')).toBe(-130);
    // Each step comes into view and passes the middle at once: the page still sees the previous direction.
    scrollTo(PAGE * 0.6);
    expect(forward()).toBe(true);
    // One event did both: page 1 came into view while `forward` was still false, hence 130, and
    // then the change to page 1 set it to true.
    expect(slideStart('海量商品 优惠多多')).toBe(130);
    scrollTo(PAGE * 2);
    expect(screen.queryByText('海量商品 优惠多多')).toBeNull();
    expect(slideStart('优选职位 精准匹配')).toBe(130);
    // At 1.4 pages 1 and 2 are both in view. Page 1 was dropped at position 2, so it is drawn anew
    // with the true still held, giving -130, before the move from 2 to 1 clears the flag.
    scrollTo(PAGE * 1.4);
    expect(forward()).toBe(false);
    expect(slideStart('海量商品 优惠多多')).toBe(-130);
  });
});

describe('try-now button', () => {
  it('on Android opens the sign-in page and leaves token and side alone', async () => {
    await openOnboarding();
    // Neither value is the one a guest entry would set, so a reset by the button would show below.
    readHolder(TokenBean).change('Bearer earlier');
    readHolder(CompanyChooseBean).change(true);
    scrollTo(PAGE * 2);
    fireEvent.press(await screen.findByTestId('init-try-now'));
    await screen.findByTestId('login-phone');
    expect(stackNames()).toEqual(['Login']);
    expect(readHolder(TokenBean).token).toBe('Bearer earlier');
    expect(readHolder(CompanyChooseBean).isCompany).toBe(true);
  });

  it('on iOS enters as a guest on the job-seeker side, with nothing stored', async () => {
    setIos(true);
    await openOnboarding();
    readHolder(TokenBean).change('Bearer earlier');
    readHolder(CompanyChooseBean).change(true);
    scrollTo(PAGE * 2);
    fireEvent.press(await screen.findByTestId('init-try-now'));
    await screen.findByTestId('home-frame');
    expect(stackNames()).toEqual(['HomeIos']);
    expect(readHolder(TokenBean).token).toBe('');
    expect(readHolder(CompanyChooseBean).isCompany).toBe(false);
    // The guest's token and side live in the holders alone; a write to either store would make the
    // sum positive.
    expect((preferenceStore as MemoryKeyValueStore).values.size + (secureStore as MemoryKeyValueStore).values.size).toBe(0);
  });
});
