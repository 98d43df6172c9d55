/*
 * Tests the banner carousel on a small navigation stack of its own, with a faked fetch in place of
 * the server. The dots serve as the measure of movement: the index of the current one tells which
 * banner is showing. Timing tests turn the fake clock on before rendering, so that the carousel's
 * timer belongs to it from the start. The hiding tests reach into the tree from outside, through
 * the navigation ref or the pagerPage handle.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { installFetch, type Answer } from '../../../../../test/fetch_fake';
import { settle } from '../../../../../test/home_frame_fixture';
import { AppHolderScope } from '../../../../controller/provider/providers';
import { PagerPageShown } from '../../../widget/tab_pager';
import { BannerPhoto, DEFAULT_BANNER } from './banner_photo';

/**
 * The address is what the tests expect as the picture's uri, while id and sort follow the argument
 * order. Called without arguments it gives a successful reply with an empty list, which is one of
 * the cases for the default picture.
 */
const banners = (...addresses: string[]): Answer => ({
  status: 200,
  body: JSON.stringify({ code: 200, msg: '', success: true, data: addresses.map((address, i) => ({ id: String(i), sort: i, address, updateTime: '', path: '' })) }),
});

/**
 * Stays undefined until show has run, so the clean-up below also works when a test fails before
 * that.
 */
let fetch: ReturnType<typeof installFetch> | undefined;
afterEach(() => fetch?.restore());

type Pages = { Home: undefined; Cover: undefined };
const Stack = createNativeStackNavigator<Pages>();
const navigation = createNavigationContainerRef<Pages>();
const Cover = () => <Text>cover</Text>;

/**
 * Lets a test change the state inside OnPagerPage. Until that component has mounted and its effect
 * has run, show does nothing.
 */
const pagerPage: { show: (shown: boolean) => void } = { show: () => undefined };
/** The banner on a pager's page, which the test scrolls away and back. */
function OnPagerPage() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    pagerPage.show = setShown;
  }, []);
  return (
    <PagerPageShown.Provider value={shown}>
      <BannerPhoto />
    </PagerPageShown.Provider>
  );
}

/** The banner on a page of its own, with a page that can be opened over it. */
async function show(answer: Answer, fakeClock = false, home: ComponentType = BannerPhoto) {
  // Installed before rendering, so a request sent as the banner mounts already meets the fake.
  fetch = installFetch(answer);
  render(
    <AppHolderScope>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={home} />
          <Stack.Screen name="Cover" component={Cover} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppHolderScope>,
  );
  // Advancing by zero lets promises and due timers run without using up any time, and the repeats
  // follow a chain of several steps. The clock thus still stands at zero when show returns, which
  // the tests that count to 2999 and 3000 rely on.
  if (fakeClock) for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
  else await settle();
}

/**
 * The pattern takes one digit after the dash, so the dots and the carousel itself, whose ids also
 * begin with "banner-", are left out.
 */
const pictures = () => screen.getAllByTestId(/^banner-\d$/).map((image) => image.props.source?.uri);

describe('the banner carousel', () => {
  it('shows the banners in reply order with one dot each, the first as the pill', async () => {
    await show(banners('A', 'B', 'C'));
    expect(pictures()).toEqual(['A', 'B', 'C']);
    expect(screen.getAllByTestId(/^banner-point(-current)?$/).map((dot) => dot.props.testID)).toEqual(['banner-point-current', 'banner-point', 'banner-point']);
    // The first request recorded has to be the banner list. Nobody is signed in here, so it must
    // go out without a token header.
    expect(new URL(fetch!.seen[0].url).pathname).toBe('/blade-course/page-banner/platform-list/000000');
    expect(fetch!.seen[0].headers['blade-auth']).toBeUndefined();
  });

  // A refusal, an empty success and a network failure must all end the same way: one default
  // picture with one dot, not an empty carousel.
  it.each<[string, Answer]>([
    ['a code of 500', { status: 200, body: JSON.stringify({ code: 500, success: false, msg: '' }) }],
    ['an empty list', banners()],
    ['no reply', 'network-error'],
  ])('keeps the default picture and its one dot after %s', async (_case, answer) => {
    await show(answer);
    expect(pictures()).toEqual([DEFAULT_BANNER]);
    expect(screen.getAllByTestId(/^banner-point(-current)?$/)).toHaveLength(1);
  });

  it('moves the pill to the next banner every three seconds, and from the last back to the first', async () => {
    jest.useFakeTimers();
    try {
      await show(banners('A', 'B'), true);
      const current = () => screen.getAllByTestId(/^banner-point(-current)?$/).findIndex((dot) => dot.props.testID === 'banner-point-current');
      expect(current()).toBe(0);
      // The two steps pin the moment exactly: nothing at 2999 ms, the move at 3000. With two
      // banners the next 3000 ms lead from index 1 back to 0.
      await act(() => jest.advanceTimersByTimeAsync(2999));
      expect(current()).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(current()).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(current()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps its pictures through the layout of nothing that a page hidden under another reports', async () => {
    await show(banners('A', 'B'));
    const carousel = screen.getByTestId('banner-carousel');
    // A width of zero arrives after a good layout. The pictures must outlast it, or the carousel
    // would be empty when its page is uncovered.
    act(() => fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } }));
    expect(pictures()).toEqual(['A', 'B']);
  });

  // Each row names a way of being hidden, the page to mount, and the actions that hide and reveal
  // it. Both ways have to stop and restart the timer alike.
  it.each<[string, ComponentType, () => void, () => void]>([
    ['another page covers it', BannerPhoto, () => navigation.navigate('Cover'), () => navigation.goBack()],
    ['its pager page is scrolled away', OnPagerPage, () => pagerPage.show(false), () => pagerPage.show(true)],
  ])('stands still while %s, and turns on three seconds after it is shown again', async (_case, home, hide, reveal) => {
    jest.useFakeTimers();
    try {
      await show(banners('A', 'B', 'C'), true, home);
      // Hidden elements are included so that the dots can still be read while the banner's page is
      // covered.
      const current = () => screen.getAllByTestId(/^banner-point(-current)?$/, { includeHiddenElements: true }).findIndex((dot) => dot.props.testID === 'banner-point-current');
      // Hiding comes 2000 ms into the first wait, and 9000 ms hidden would be enough for three
      // turns. After the reveal a full 3000 ms must pass, not the 1000 left over, so the wait
      // starts afresh.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      act(hide);
      await act(() => jest.advanceTimersByTimeAsync(9000));
      expect(current()).toBe(0);
      act(reveal);
      await act(() => jest.advanceTimersByTimeAsync(2999));
      expect(current()).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(current()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
