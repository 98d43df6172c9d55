import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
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

import { PagerPageShown } from './tab_pager';

export interface CarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Share of the carousel's width the page in front takes. */
  itemWidthFraction: number;
  /** Size of a page one position away from the centre, against the one in front. */
  sideScale: number;
  /** Autoplay period; none stops autoplay. */
  autoplayMs?: number;
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Steps a page index on a timer: every `periodMs` it calls `step`, and a
 * `pause` holds it until `resume` starts a fresh period. The timer goes when
 * the caller does.
 */
export function useAutoplay(periodMs: number | undefined, step: () => void): { pause: () => void; resume: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  });

  const pause = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const resume = useCallback(() => {
    pause();
    if (periodMs === undefined) return;
    const tick = () => {
      timer.current = setTimeout(() => {
        stepRef.current();
        tick();
      }, periodMs);
    };
    tick();
  }, [pause, periodMs]);

  useEffect(() => {
    resume();
    return pause;
  }, [pause, resume]);

  return { pause, resume };
}

/**
 * Pages that snap to the centre with the neighbours peeking in at a smaller
 * size; autoplay moves on to the next page and from the last back to the first.
 */
export function Carousel({ count, renderItem, itemWidthFraction, sideScale, autoplayMs, onIndexChange, style, testID = 'carousel' }: CarouselProps) {
  const scroller = useRef<ScrollView>(null);
  // Until it is laid out the carousel takes the window's width.
  const screenSize = useWindowDimensions();
  const [width, setWidth] = useState(screenSize.width);
  const [scrollX] = useState(() => new Animated.Value(0));
  const index = useRef(0);
  const itemWidth = width * itemWidthFraction;
  const inset = (width - itemWidth) / 2;

  const show = useCallback(
    (next: number) => {
      if (next === index.current) return;
      index.current = next;
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  const { pause, resume } = useAutoplay(count > 1 ? autoplayMs : undefined, () => {
    const next = (index.current + 1) % count;
    scroller.current?.scrollTo({ x: next * itemWidth, animated: true });
    show(next);
  });

  // A carousel out of sight stands still: under another page, or on a pager's page scrolled away.
  // Nobody sees it turn, and each turn would redraw its page while the user works on another.
  const focused = useIsFocused();
  const pageShown = useContext(PagerPageShown);
  const inSight = focused && pageShown;
  useEffect(() => {
    if (inSight) resume();
    else pause();
  }, [inSight, pause, resume]);

  const onLayout = (e: LayoutChangeEvent) => {
    const layout = e.nativeEvent.layout;
    // Hidden under another page (the browser's display: none) it measures nothing, and keeps its pages.
    if (layout.width === 0 && layout.height === 0) return;
    setWidth(layout.width);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    if (itemWidth <= 0) return;
    show(Math.min(count - 1, Math.max(0, Math.round(x / itemWidth))));
  };

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <Animated.ScrollView
          ref={scroller}
          horizontal
          // Reachable by keyboard, whose arrows then page it.
          tabIndex={0}
          showsHorizontalScrollIndicator={false}
          snapToInterval={itemWidth}
          decelerationRate="fast"
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingHorizontal: inset }}
          onScroll={onScroll}
          onScrollBeginDrag={pause}
          onMomentumScrollEnd={resume}
        >
          {Array.from({ length: count }, (_, i) => {
            const scale = scrollX.interpolate({
              inputRange: [(i - 1) * itemWidth, i * itemWidth, (i + 1) * itemWidth],
              outputRange: [sideScale, 1, sideScale],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View key={i} style={[styles.item, { width: itemWidth, transform: [{ scale }] }]} testID={`${testID}-item-${i}`}>
                {renderItem(i)}
              </Animated.View>
            );
          })}
        </Animated.ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { height: '100%' },
});
