import { Text, View } from 'react-native';

import type { PdfViewProps } from './types';

/** Stands in for the viewer in tests: it names the file it would show. */
export function FakePdfView({ path, style, testID }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      <Text>{path}</Text>
    </View>
  );
}
