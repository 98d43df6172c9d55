import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** HTML from the server; it is sanitised before it is drawn. */
  html: string | null | undefined;
  /** Font family of the text that sets none of its own. */
  fontFamily?: string;
  /** Default text size in logical pixels. */
  fontSize?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
