import type { ReactNode } from 'react';
import { Text, View, type CellRendererProps, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Picture } from './picture';

// The drawing elements of rows in long lists. Phones draw them with React Native's own, in the
// list's own cells; the browser's variant (row_parts.web.tsx) draws bare DOM elements, as a list
// mounts rows by the dozen while it scrolls.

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

export interface RowPictureProps {
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
}

/** A row's picture, decoration only. */
export function RowPicture({ source, style, resizeMode }: RowPictureProps) {
  return <Picture source={source} style={style} resizeMode={resizeMode} />;
}

/** The cell a list puts around each row of known height: phones keep the list's own. */
export const RowCell: (<T>(props: CellRendererProps<T>) => ReactNode) | undefined = undefined;
