/*
 * Shows one picture full page inside a ZoomView, loading it from the address in the route's
 * `path`; PictureRow in the chat rows passes it on a tap.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../route_params';
import { PageFrame } from '../../../widget/page_frame';
import { ZoomView } from '../../../widget/zoom_view';
import { Picture } from '../../../widget/picture';

/** A chat picture on its own page, fitted at first, to be zoomed and panned. */
export function SeePhoto({ route }: NativeStackScreenProps<RootStackParamList, 'SeePhoto'>) {
  // Used as it comes: the chat rows only carry addresses that isChatPicture has accepted, and
  // another caller would have to check its own.
  const { path } = route.params;
  return (
    <PageFrame title="图片">
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <ZoomView testID="see-photo">
          <Picture source={{ uri: path }} style={styles.picture} resizeMode="contain" testID="see-photo-image" />
        </ZoomView>
      </SafeAreaView>
    </PageFrame>
  );
}

/**
 * The picture takes the whole area and "contain" fits it inside uncropped, whatever its
 * proportions.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { flex: 1, width: '100%' },
});
