import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../../animation/native_driver';

/** How far a finger must move sideways before the row follows it rather than the list. */
const SLOP = 8;

/**
 * A row that a swipe towards its start slides open, showing `action` at its
 * end in a strip `actionWidth` wide; a swipe back, or a short one, closes it.
 */
export function SwipeRow({ children, action, actionWidth, testID }: { children: ReactNode; action: ReactNode; actionWidth: number; testID?: string }) {
  const [row] = useState(() => {
    const offset = new Animated.Value(0);
    let start = 0;
    let now = 0;
    offset.addListener(({ value }) => {
      now = value;
    });
    const settle = (to: number) => Animated.timing(offset, { toValue: to, duration: 150, useNativeDriver: NATIVE_DRIVER }).start();
    const handlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        start = now;
      },
      onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, Math.max(-actionWidth, start + g.dx))),
      onPanResponderRelease: () => settle(now < -actionWidth / 2 ? -actionWidth : 0),
      onPanResponderTerminate: () => settle(now < -actionWidth / 2 ? -actionWidth : 0),
    }).panHandlers;
    return { offset, handlers };
  });
  return (
    <View style={styles.frame} testID={testID}>
      <View style={[styles.action, { width: actionWidth }]}>{action}</View>
      <Animated.View style={[styles.content, { transform: [{ translateX: row.offset }] }]} {...row.handlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  content: { backgroundColor: '#FFFFFF' },
});
