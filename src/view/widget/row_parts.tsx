import type { ReactNode, RefObject } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Picture, type PictureProps } from './picture';

// The drawing elements of rows in long lists. Phones draw them with React Native's own;
// the browser's variant (row_parts.web.tsx) draws bare DOM elements, as a list mounts rows by the dozen while it scrolls.

export interface RowViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface RowTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  children?: ReactNode;
}

export function RowView({ style, testID, children }: RowViewProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function RowText({ style, numberOfLines, testID, children }: RowTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}

export interface RowLabelProps {
  /** The ground's style: size, colour, corners, padding. */
  box?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A short text on a ground of its own, a chip or a badge. */
export function RowLabel({ box, text, testID, children }: RowLabelProps) {
  return (
    <View style={box} testID={testID}>
      <Text style={text}>{children}</Text>
    </View>
  );
}

/** A row's picture. */
export function RowPicture(props: PictureProps) {
  return <Picture {...props} />;
}

/** The cell a list puts around each row of known height: phones keep the list's own. */
export function rowCell<T>(height: (item: T, index: number) => number): undefined {
  void height;
  return undefined;
}

/** Hears a list's scroll steps at its scroller; only the browser's cells heed them. */
export function useRowScroller(list: RefObject<{ getScrollableNode(): unknown } | null>) {
  void list;
}
