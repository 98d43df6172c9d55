import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '../../animation/native_driver';
import { logger } from '../../help/logger';
import { sp } from '../../help/screen_util';
import { checkedState } from './a11y_state';
import { snapIndex, WHEEL_HEIGHT, WHEEL_PAD, WHEEL_ROW } from './snap_rule';
import { useWheelKeys } from './wheel_keys';

const SELECTED = '#101010';
const OTHER = '#6B6B6B';
const HAIRLINE = '#DEDEDE';
const SETTLE_MS = 500;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
// A mouse wheel has no lift; the wheel settles once the turning pauses.
const WHEEL_PAUSE_MS = 150;
// Movement below this is a tap on a row, not a drag.
const DRAG_SLOP = 4;

export interface SnapWheelProps {
  rows: readonly string[];
  /** The row in the band; the wheel moves there whenever it changes. */
  selected: number;
  /** A row was tapped, or the wheel settled on one after a drag or a turn of the mouse wheel. */
  onSelect: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Of the row texts; 30 design units by default. */
  fontSize?: number;
  testID?: string;
}

interface WebWheelEvent {
  deltaY: number;
  deltaMode: number;
}

interface WebKeyEvent {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

/** Rows a key moves the selection by; Home and End go to the ends. */
const KEY_STEPS: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5, Home: -Infinity, End: Infinity };

/**
 * A short vertical list that always comes to rest with one row in the band
 * between its two hairlines. It can be pulled past either end and springs
 * back; tapping a row brings that row to the band. By keyboard it is one
 * stop, on its selected row: the arrows move the selection, Enter confirms
 * the panel it lies in.
 */
export function SnapWheel({ rows, selected, onSelect, style, fontSize = sp(30), testID }: SnapWheelProps) {
  const [offset] = useState(() => new Animated.Value(selected * WHEEL_ROW));
  const translateY = useMemo(() => Animated.subtract(WHEEL_PAD, offset), [offset]);
  // Where the wheel stands, and the row it is heading for.
  const position = useRef(selected * WHEEL_ROW);
  const target = useRef(selected);
  const touchY = useRef(0);
  const dragStart = useRef(0);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped on every choice, so the wheel redraws and checks where its owner wants it.
  const [, setChoices] = useState(0);
  const keys = useWheelKeys();
  const rowsRef = useRef<View>(null);
  // A row chosen by key takes the focus once it is the selected one.
  const focusNext = useRef<number | null>(null);

  const moveTo = (index: number) => {
    target.current = index;
    const to = index * WHEEL_ROW;
    Animated.timing(offset, { toValue: to, duration: SETTLE_MS, easing: EASE, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
      if (finished) position.current = to;
    });
  };

  const choose = (index: number) => {
    moveTo(index);
    setChoices((n) => n + 1);
    onSelect(index);
  };

  const release = () => {
    const x = position.current;
    const index = snapIndex(x, rows.length);
    logger.d(`${x / WHEEL_ROW}`, index);
    choose(index);
  };

  /** Past either end the wheel gives way at half the finger's speed. */
  const follow = (x: number) => {
    const max = Math.max(0, rows.length - 1) * WHEEL_ROW;
    const at = x < 0 ? x / 2 : x > max ? max + (x - max) / 2 : x;
    position.current = at;
    offset.setValue(at);
  };

  const stop = () =>
    offset.stopAnimation((value) => {
      position.current = value;
    });

  useEffect(() => {
    // The owner moved the selection itself (a range rule, a shorter month), or kept its own.
    if (selected !== target.current) moveTo(selected);
    if (focusNext.current !== null) focusRow(rowsRef.current, selected);
    focusNext.current = null;
  });

  useEffect(() => {
    if (keys?.claimFocus()) focusRow(rowsRef.current, target.current);
    // Once, as the panel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
      offset.stopAnimation();
    },
    [offset],
  );

  const onWheel = (e: WebWheelEvent) => {
    // A new turn goes on from the row the wheel is heading for, not from where its settling has got to.
    const base = wheelTimer.current ? position.current : target.current * WHEEL_ROW;
    offset.stopAnimation();
    follow(base + (e.deltaMode === 1 ? e.deltaY * WHEEL_ROW : e.deltaY));
    if (wheelTimer.current) clearTimeout(wheelTimer.current);
    wheelTimer.current = setTimeout(() => {
      wheelTimer.current = null;
      release();
    }, WHEEL_PAUSE_MS);
  };
  const onKeyDown = (e: WebKeyEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      e.stopPropagation();
      keys?.submit();
      return;
    }
    const step = KEY_STEPS[e.key];
    if (step === undefined) return;
    e.preventDefault();
    const next = Math.min(rows.length - 1, Math.max(0, target.current + step));
    focusNext.current = next;
    if (next !== target.current) choose(next);
    else focusRow(rowsRef.current, next);
  };
  // Heard on the way down: the rows' own press handling stops Enter there.
  const webProps = Platform.OS === 'web' ? { onWheel, onKeyDownCapture: onKeyDown } : {};

  const dragged = (e: GestureResponderEvent) => Math.abs(e.nativeEvent.pageY - touchY.current) > DRAG_SLOP;

  return (
    <View
      style={[styles.wheel, style]}
      testID={testID}
      // A touch goes to the row under it until it moves; then the wheel takes it over.
      onStartShouldSetResponderCapture={(e) => {
        touchY.current = e.nativeEvent.pageY;
        return false;
      }}
      onMoveShouldSetResponderCapture={dragged}
      onMoveShouldSetResponder={dragged}
      onResponderGrant={(e) => {
        stop();
        touchY.current = e.nativeEvent.pageY;
        dragStart.current = position.current;
      }}
      onResponderMove={(e) => follow(dragStart.current - (e.nativeEvent.pageY - touchY.current))}
      onResponderRelease={release}
      onResponderTerminate={release}
      onResponderTerminationRequest={() => false}
      {...webProps}
    >
      <Animated.View ref={rowsRef} role="radiogroup" style={{ transform: [{ translateY }] }}>
        {rows.map((row, i) => (
          <Pressable
            key={i}
            role="radio"
            {...checkedState(i === selected)}
            // One keyboard stop a wheel, on its selected row.
            focusable={i === selected}
            tabIndex={i === selected ? 0 : -1}
            onPress={() => choose(i)}
            style={styles.row}
          >
            <Text style={{ fontSize, color: i === selected ? SELECTED : OTHER }} numberOfLines={1}>
              {row}
            </Text>
          </Pressable>
        ))}
      </Animated.View>
      <View pointerEvents="none" style={[styles.hairline, { top: WHEEL_PAD - 1 }]} />
      <View pointerEvents="none" style={[styles.hairline, { top: WHEEL_PAD + WHEEL_ROW - 1 }]} />
    </View>
  );
}

/** In a browser, puts the focus on a row without scrolling the wheel's window: the wheel places its rows itself. */
function focusRow(group: View | null, index: number) {
  if (Platform.OS !== 'web') return;
  const row = (group as unknown as HTMLElement | null)?.children[index];
  if (row instanceof HTMLElement) row.focus({ preventScroll: true });
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, overflow: 'hidden' },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  hairline: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: HAIRLINE },
});
