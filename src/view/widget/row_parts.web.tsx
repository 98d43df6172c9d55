import { StyleSheet, type CellRendererProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { pictureUri } from './picture.web';
import type { RowLabelProps, RowPictureProps, RowTextProps, RowViewProps } from './row_parts';
import { bareView } from './web_view';

// React Native's view and text for the browser, without their hooks, and without the
// position and z-index that make every element a layer of its own to paint: a list
// mounts rows by the dozen while it scrolls. A row that lays a child out absolutely
// gives the child's parent `position: 'relative'` itself.
// The parts only draw: the row's own button takes the pointer, so a pointer held still over
// a moving list meets one element a row, not each of its parts in turn.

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
  drawn: { pointerEvents: 'none' },
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as TextStyle,
  // A text laid out as the view that would hold it: a column that never shrinks.
  label: { display: 'flex', flexDirection: 'column', flexShrink: 0 },
  picture: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat', flexShrink: 0 } as ViewStyle,
  cover: { backgroundSize: 'cover' } as ViewStyle,
  contain: { backgroundSize: 'contain' } as ViewStyle,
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
  return unstable_createElement('div', { style: [bareView, base.drawn, style], testID, children });
}

export function RowText({ style, numberOfLines, testID, children }: RowTextProps) {
  return unstable_createElement('div', { style: [base.rowText$raw, base.drawn, clamp(numberOfLines), style], testID, children });
}

/** A chip or a badge as one element that centres its own text: long lists draw several a row. */
export function RowLabel({ box, text, testID, children }: RowLabelProps) {
  return unstable_createElement('div', { style: [base.rowText$raw, base.drawn, box, text, base.label], testID, children });
}

/** A CSS address: quotes, backslashes and line breaks are the ones a string cannot hold as they are. */
const cssUrl = (uri: string) => `url("${uri.replace(/["\\\n\r]/g, encodeURIComponent)}")`;

/**
 * A row's picture, decoration only, as the ground of one element: a picture element
 * with rounded corners clips its content, and a list of such rows puts each row's
 * later parts on paint layers of their own.
 */
export function RowPicture({ source, style, resizeMode = 'cover' }: RowPictureProps) {
  const uri = pictureUri(source);
  return unstable_createElement('div', { style: [bareView, base.drawn, base.picture, base[resizeMode], style, uri !== undefined && { backgroundImage: cssUrl(uri) }] });
}

/** The cell around each row of a list whose rows have known heights, so nothing in it is measured. */
export function RowCell<T>({ style, onFocusCapture, children }: CellRendererProps<T>) {
  return unstable_createElement('div', { style: [bareView, style], onFocusCapture, children });
}
