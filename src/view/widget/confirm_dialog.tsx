import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../help/screen_util';
import { hitArea } from './hit_area';

const QUESTION = '#333333';
const ACCENT = '#FF371E';

/**
 * A question in a white box with "取消" and "确定": closes with true on
 * "确定" and with nothing on "取消"; a tap beside the box does nothing.
 */
export function ConfirmDialog({
  question,
  close,
  testID,
  textColor = QUESTION,
}: {
  question: string;
  close: (yes?: true) => void;
  testID?: string;
  /** Colour of the question and of "取消". */
  textColor?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.question, { color: textColor }]}>{question}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={HIT}>
          <Text style={[styles.action, { color: textColor }]}>取消</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" onPress={() => close(true)} style={HIT}>
          <Text style={[styles.action, { color: ACCENT }]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Two characters of the action text, grown to a thumb's size.
const HIT = hitArea(28, 14);

const styles = StyleSheet.create({
  box: { width: w(600), backgroundColor: '#FFFFFF', borderRadius: 4, paddingHorizontal: w(40), paddingTop: h(44), paddingBottom: h(30) },
  question: { fontSize: sp(30), color: QUESTION, textAlign: 'left' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(60) },
  action: { fontSize: sp(28) },
  // Between the texts as drawn; the hit areas reach into it from either side and stay apart.
  gap: { width: w(60) },
});
