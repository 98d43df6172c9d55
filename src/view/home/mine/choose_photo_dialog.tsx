import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../help/screen_util';
import { hitArea, MIN_HIT } from '../../widget/hit_area';

/** What the dialog closes with: 1 the gallery, 2 the camera; none for "取消". */
export type PhotoSource = 1 | 2;

/** Asks where a picture comes from. */
export function ChoosePhotoDialog({ close }: { close: (source?: PhotoSource) => void }) {
  return (
    <View style={styles.card} testID="choose-photo-dialog">
      <Text style={styles.question}>请选择照片来源？</Text>
      <Pressable accessibilityRole="button" onPress={() => close(1)} style={styles.row}>
        <Text style={styles.choice}>从相册选择</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => close(2)} style={styles.row}>
        <Text style={styles.choice}>新拍摄一张</Text>
      </Pressable>
      <View style={styles.end}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.cancelHit}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

const ROW_PAD = Math.max(w(22), (MIN_HIT - sp(32) * 1.15) / 2);

const styles = StyleSheet.create({
  card: { width: w(600), backgroundColor: '#FFFFFF', borderRadius: w(12), paddingHorizontal: w(40), paddingTop: w(40), paddingBottom: w(30) },
  question: { fontSize: sp(30), color: '#6B6B6B', marginBottom: w(20) },
  // A line of text and its padding, taking a thumb's height by reaching a little over and under its drawn room.
  row: { paddingVertical: ROW_PAD, marginVertical: w(22) - ROW_PAD },
  choice: { fontSize: sp(32), color: '#333333' },
  end: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: w(10) },
  cancel: { fontSize: sp(30), color: '#FF371E' },
  // Two characters of the text, grown to a thumb's size.
  cancelHit: hitArea(2 * sp(30), sp(30)),
});
