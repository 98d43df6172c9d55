import { useEffect, useState, type FocusEvent, type ReactNode, type RefObject } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { Picture, type PictureProps } from './picture';
import type { RowLabelProps, RowTextProps, RowViewProps } from './row_parts';
import { bareView } from './web_view';

// React Native's view and text for the browser, without their hooks, and without the
// position and z-index that make every element a layer of its own to paint: a list
// mounts rows by the dozen while it scrolls. A row that lays a child out absolutely
// gives the child's parent `position: 'relative'` itself.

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
  rowText$raw: TEXT as TextStyle,
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as TextStyle,
  // A text laid out as the view that would hold it: a column that never shrinks.
  label: { display: 'flex', flexDirection: 'column', flexShrink: 0 },
  // A positioned picture is a paint layer of its own; a row's pictures have no children to place.
  flat: { position: 'static' },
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
  return unstable_createElement('div', { style: [bareView, style], testID, children });
}

export function RowText({ style, numberOfLines, testID, children }: RowTextProps) {
  return unstable_createElement('div', { style: [base.rowText$raw, clamp(numberOfLines), style], testID, children });
}

/** A chip or a badge as one element that centres its own text: long lists draw several a row. */
export function RowLabel({ box, text, testID, children }: RowLabelProps) {
  return unstable_createElement('div', { style: [base.rowText$raw, box, text, base.label], testID, children });
}

/** A row's picture, drawn in its row's own paint layer. */
export function RowPicture({ style, ...rest }: PictureProps) {
  return <Picture {...rest} style={[base.flat, style]} />;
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

/**
 * Faster than this, in px/ms (half a phone's screen a second, about the pace of reading), a list
 * is flung: each row built would fly past, and every frame that changes the list's elements costs
 * the browser a layout and paint of it; rows wait until the list slows down to reading pace.
 */
const FLING_PX_PER_MS = 0.3;

let lastScrollAt = -Infinity;
let flungAt = -Infinity;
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
  const flung = Date.now() - flungAt;
  if (flung < MOVING_MS) {
    setTimeout(() => {
      frameAsked = false;
      askFrame();
    }, MOVING_MS - flung);
    return;
  }
  requestAnimationFrame(buildSome);
}

const lastSteps = new WeakMap<object, { top: number; at: number }>();

/** Told of each scroll step of a list of row cells: where `scroller` now stands. */
export function noteScrollStep(scroller: object, top: number) {
  const at = Date.now();
  const last = lastSteps.get(scroller);
  lastSteps.set(scroller, { top, at });
  lastScrollAt = at;
  // A frame's length at least: steps that come together are one step.
  if (last && Math.abs(top - last.top) / Math.max(at - last.at, 16) > FLING_PX_PER_MS) flungAt = at;
}

/** How long after its last scroll step a list's rows take the pointer again. */
const POINTER_BACK_MS = 150;

/** The parts of a list's scroller its scroll steps read and write. */
interface ScrollerNode {
  scrollTop: number;
  firstElementChild: { style: { pointerEvents: string } } | null;
  addEventListener(type: 'scroll', listener: () => void, options: AddEventListenerOptions): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

/**
 * Hears every scroll step of a list of row cells, at the list's own scroller.
 * A still pointer over a moving list meets a new row every frame, and the
 * browser hit-tests and sends hover events to each: while the list scrolls its
 * rows take no pointer (the wheel still reaches the scroller), and take it
 * again once the list has stood still a moment.
 */
export function useRowScroller(list: RefObject<{ getScrollableNode(): unknown } | null>) {
  useEffect(() => {
    const scroller = list.current?.getScrollableNode() as ScrollerNode | null | undefined;
    if (!scroller) return undefined;
    let shielded: ScrollerNode['firstElementChild'] = null;
    let unshield: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      // Rows built in the frames after a fling are not drawn in the same frame as the pointer's return.
      if (Date.now() - (lastSteps.get(scroller)?.at ?? 0) < POINTER_BACK_MS || waiting.length > 0) {
        unshield = setTimeout(settle, POINTER_BACK_MS);
        return;
      }
      unshield = undefined;
      if (shielded) shielded.style.pointerEvents = '';
      shielded = null;
    };
    const onScroll = () => {
      if (!shielded) {
        shielded = scroller.firstElementChild;
        if (shielded) shielded.style.pointerEvents = 'none';
      }
      noteScrollStep(scroller, scroller.scrollTop);
      unshield ??= setTimeout(settle, POINTER_BACK_MS);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      clearTimeout(unshield);
      if (shielded) shielded.style.pointerEvents = '';
    };
  }, [list]);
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
    const [built, setBuilt] = useState(() => Date.now() - lastScrollAt > MOVING_MS);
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
      style: [bareView, style, !built && { height: height(item, index) }],
      onFocusCapture,
      children: built ? children : null,
    });
  };
}
