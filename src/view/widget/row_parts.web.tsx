import { useEffect, useState, type FocusEvent, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { RowPressProps, RowTextProps, RowViewProps } from './row_parts';

// React Native's view and text for the browser, without their hooks, and without the
// position and z-index that make every element a layer of its own to paint: a
// list mounts rows by the dozen while it scrolls. A row that lays a child out
// absolutely gives the child's parent `position: 'relative'` itself.

const VIEW = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  textDecoration: 'none',
};

const TEXT = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

// The browser's names are missing from React Native's style types.
const base = StyleSheet.create({
  rowView$raw: VIEW as ViewStyle,
  rowText$raw: TEXT as TextStyle,
  press: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as TextStyle,
  lines: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' } as unknown as TextStyle,
});

const clamps = new Map<number, StyleProp<TextStyle>>();

function clamp(lines: number | undefined): StyleProp<TextStyle> {
  if (lines === undefined || lines <= 0) return null;
  if (lines === 1) return base.oneLine;
  let style = clamps.get(lines);
  if (!style) {
    style = [base.lines, StyleSheet.create({ clamp: { WebkitLineClamp: lines } as TextStyle }).clamp];
    clamps.set(lines, style);
  }
  return style;
}

export function RowView({ style, testID, children }: RowViewProps) {
  return unstable_createElement('div', { style: [base.rowView$raw, style], testID, children });
}

export function RowText({ style, numberOfLines, testID, children }: RowTextProps) {
  return unstable_createElement('div', { style: [base.rowText$raw, clamp(numberOfLines), style], testID, children });
}

/** A whole row as one button: the browser's own, so the keyboard presses it too. */
export function RowPress({ onPress, accessibilityLabel, style, testID, children }: RowPressProps) {
  return unstable_createElement('div', {
    role: 'button',
    'aria-label': accessibilityLabel,
    onClick: onPress,
    style: [base.rowView$raw, base.press, style],
    testID,
    children,
  });
}

interface CellProps<T> {
  item: T;
  index: number;
  style?: StyleProp<ViewStyle>;
  onFocusCapture?: (event: FocusEvent) => void;
  children?: ReactNode;
}

/** Rows a cell mounted during a scroll builds per frame once it is due; the rest hold their place empty meanwhile. */
const ROWS_PER_FRAME = 2;
/** A scroll step within this long counts as the list still moving. */
const MOVING_MS = 250;

let lastScrollAt = -Infinity;
/** Cells waiting to build their rows, the newest last: in a fling, the newest are the ones on screen. */
const waiting: (() => void)[] = [];
let frameAsked = false;

function buildSome() {
  frameAsked = false;
  for (let i = 0; i < ROWS_PER_FRAME && waiting.length > 0; i += 1) waiting.pop()?.();
  askFrame();
}

function askFrame() {
  if (frameAsked || waiting.length === 0) return;
  frameAsked = true;
  requestAnimationFrame(buildSome);
}

/** Told by a list at each scroll step. */
export function noteRowsScrolled() {
  lastScrollAt = performance.now();
}

/**
 * The cell around each row of a list whose rows have known heights, so nothing
 * in it is measured. In a fast fling every frame brings a screenful of new
 * rows, more than a frame can build: a cell mounted while the list moves holds
 * its row's place empty and builds it when its turn comes, a couple a frame,
 * so rows flown past before their turn are never built.
 */
export function rowCell<T>(height: (item: T, index: number) => number) {
  return function RowCell({ item, index, style, onFocusCapture, children }: CellProps<T>) {
    const [built, setBuilt] = useState(() => performance.now() - lastScrollAt > MOVING_MS);
    useEffect(() => {
      if (built) return undefined;
      const build = () => setBuilt(true);
      waiting.push(build);
      askFrame();
      return () => {
        const at = waiting.indexOf(build);
        if (at >= 0) waiting.splice(at, 1);
      };
    }, [built]);
    return unstable_createElement('div', {
      style: [base.rowView$raw, style, !built && { height: height(item, index) }],
      onFocusCapture,
      children: built ? children : null,
    });
  };
}
