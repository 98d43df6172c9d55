import { useNavigation } from '@react-navigation/native';
import { createContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

/** Whether the page around is the one its pager shows; outside a pager, always. */
export const PagerPageShown = createContext(true);

export interface TabPagerProps {
  count: number;
  index: number;
  /** A swipe settled on another page. */
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pages side by side, one in view, changed by a swipe or by `index`. A page
 * is made when it is first shown and then kept, so its state survives while
 * another page is in view. Paging rests on the scroll view alone, which the
 * web build turns into scroll snapping.
 */
export function TabPager({ count, index, onIndexChange, renderPage, style, testID = 'tab-pager' }: TabPagerProps) {
  const scroller = useRef<ScrollView>(null);
  // Until it is laid out the pager takes the window's width, which is what it fills mostly.
  const screenSize = useWindowDimensions();
  const [width, setWidth] = useState(screenSize.width);
  // Pages take the pager's height, or a list inside one would grow with its rows instead of scrolling.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([index]));
  // While the pager scrolls itself to a page, the pages it passes are not choices.
  const target = useRef<number | null>(null);
  const shown = useRef(index);

  // A page chosen from outside is made as it is first shown.
  if (!made.has(index)) setMade(new Set(made).add(index));

  useEffect(() => {
    if (width === 0 || shown.current === index) return;
    shown.current = index;
    target.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // A covered page is hidden, and a hidden scroller may lose its place and settle back on the
  // first page once shown again (browsers do): that is no choice, and the page is put back.
  const navigation = useNavigation();
  const covered = useRef(false);
  const uncovered = useRef(false);
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      covered.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered.current) return;
      covered.current = false;
      uncovered.current = true;
      scroller.current?.scrollTo({ x: shown.current * width, animated: false });
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: next, height: nextHeight } = e.nativeEvent.layout;
    // A pager hidden under another page (the browser's display: none) measures nothing: its pages stay as they are.
    if (next === 0 && nextHeight === 0) return;
    setHeight(nextHeight);
    if (next === width) return;
    setWidth(next);
    // Keep the shown page in place when the width changes.
    scroller.current?.scrollTo({ x: shown.current * next, animated: false });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0 || covered.current) return;
    const position = e.nativeEvent.contentOffset.x / width;
    const nearest = Math.min(count - 1, Math.max(0, Math.round(position)));
    const lostPlace = uncovered.current && Math.abs(position - nearest) <= 0.01 && nearest !== shown.current;
    uncovered.current = false;
    if (lostPlace) {
      scroller.current?.scrollTo({ x: shown.current * width, animated: false });
      return;
    }
    if (target.current !== null) {
      if (Math.abs(position - target.current) < 0.01) target.current = null;
      return;
    }
    // A page counts as chosen once the scroll rests on it.
    if (Math.abs(position - nearest) > 0.01 || nearest === shown.current) return;
    shown.current = nearest;
    setMade((old) => (old.has(nearest) ? old : new Set(old).add(nearest)));
    onIndexChange(nearest);
  };

  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={testID}
        style={styles.box}
        contentContainerStyle={styles.row}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={{ width, height }} testID={`${testID}-page-${i}`}>
            <PagerPageShown.Provider value={i === index}>{made.has(i) && width > 0 ? renderPage(i) : null}</PagerPageShown.Provider>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  row: { flexGrow: 1, alignItems: 'stretch' },
});
