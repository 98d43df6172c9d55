/*
 * Mounts a two-page `TabPager` in a real navigator, since the pager calls `useNavigation`, and
 * feeds it layout events by hand to check that a zero-sized one leaves its page mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { TabPager } from './tab_pager';

/**
 * Page indexes in order of mounting; shared by the module, so the test empties it first.
 */
const made: number[] = [];

function Page({ index }: { index: number }) {
  // Runs on mount, not on a plain redraw, so a page torn down and made again is recorded twice.
  useEffect(() => {
    made.push(index);
  }, [index]);
  return <Text testID={`content-${index}`}>{`page ${index}`}</Text>;
}

const Stack = createNativeStackNavigator();

function Pager() {
  return <TabPager count={2} index={0} onIndexChange={() => undefined} renderPage={(i) => <Page index={i} />} testID="pager" />;
}

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('the tab pager', () => {
  it('keeps its page, made once, through the layout of nothing a page hidden under another reports', () => {
    made.length = 0;
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Pager" component={Pager} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const pageBox = () => screen.getByTestId('pager-page-0');
    act(() => fireEvent(pageBox(), 'layout', layout(375, 600)));
    act(() => fireEvent(pageBox(), 'layout', layout(0, 0)));
    expect(screen.getByTestId('content-0')).toBeTruthy();
    act(() => fireEvent(pageBox(), 'layout', layout(375, 600)));
    expect(screen.getByTestId('content-0')).toBeTruthy();
    // A remount would give `[0, 0]`; page 1 is missing because it was never shown.
    expect(made).toEqual([0]);
  });
});
