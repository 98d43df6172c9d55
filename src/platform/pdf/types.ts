import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** A local file: a path on the phone, a blob: address in the browser. */
  path: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
