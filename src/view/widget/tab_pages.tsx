import { useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { TabBar, type TabBarProps } from './tab_bar';
import { TabPager } from './tab_pager';

export interface TabPagesProps extends Omit<TabBarProps, 'index' | 'onPress' | 'testID'> {
  renderPage: (index: number) => ReactNode;
  pagerStyle?: StyleProp<ViewStyle>;
  /** "<testID>-tabs" names the bar, "<testID>-pages" the pager. */
  testID: string;
}

/** A tab bar over its pages, starting on the first; a tap or a swipe changes the page. */
export function TabPages({ renderPage, pagerStyle, testID, ...bar }: TabPagesProps) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <TabBar {...bar} index={index} onPress={setIndex} testID={`${testID}-tabs`} />
      <TabPager count={bar.labels.length} index={index} onIndexChange={setIndex} renderPage={renderPage} style={pagerStyle} testID={`${testID}-pages`} />
    </>
  );
}
