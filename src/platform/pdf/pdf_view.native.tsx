import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

const ACCENT = '#FF371E';

/** The pages of a local PDF file in the platform's own viewer; a ring until they are shown. */
export function PdfView({ path, style, testID }: PdfViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Pdf
        source={{ uri: path.startsWith('file://') ? path : `file://${path}` }}
        style={styles.pdf}
        trustAllCerts={false}
        renderActivityIndicator={() => <ActivityIndicator color={ACCENT} size="large" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  pdf: { flex: 1, backgroundColor: '#FFFFFF' },
});
