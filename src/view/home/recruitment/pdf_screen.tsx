import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { h } from '../../../help/screen_util';
import { PdfView } from '../../../platform/pdf';
import type { RootStackParamList } from '../../route_params';
import { PageFrame } from '../../widget/page_frame';

/** A PDF file already on the phone, under a title bar with only its back button. */
export function PDFScreen({ route }: NativeStackScreenProps<RootStackParamList, 'PDFScreen'>) {
  return (
    <PageFrame barHeight={h(80)}>
      <PdfView path={route.params.path} style={styles.viewer} testID="pdf-view" />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
});
