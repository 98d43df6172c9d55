import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../help/screen_util';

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
        <Pressable accessibilityRole="button" hitSlop={12} onPress={() => close()}>
          <Text style={[styles.action, { color: textColor }]}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" hitSlop={12} onPress={() => close(true)} style={styles.confirm}>
          <Text style={[styles.action, { color: ACCENT }]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: w(600), backgroundColor: '#FFFFFF', borderRadius: 4, paddingHorizontal: w(40), paddingTop: h(44), paddingBottom: h(30) },
  question: { fontSize: sp(30), color: QUESTION, textAlign: 'left' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(60) },
  action: { fontSize: sp(28) },
  confirm: { marginLeft: w(60) },
});
