import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { h, sp, w } from '../../help/screen_util';
import { noFocusRing } from './focus_ring';

export interface LimitedTextAreaProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Characters at most; further input is refused. */
  maxLength: number;
  placeholder?: string;
  /** What the field is for, as its caption reads: its name for a screen reader. */
  label?: string;
  /** Lines shown before the field scrolls. */
  maxLines?: number;
  /** The white box around the field and its count. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const FONT = sp(28);
const LINE = Math.round(FONT * 1.5);

/** A borderless text field of several lines with the count of characters typed against the limit under it. */
export function LimitedTextArea({ value, onChangeText, maxLength, placeholder, label, maxLines = 10, style, testID }: LimitedTextAreaProps) {
  return (
    <View style={[styles.box, style]}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        multiline
        value={value}
        // A pasted text is cut where a native field would stop it.
        onChangeText={(text) => onChangeText(text.slice(0, maxLength))}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor="#BBBBBB"
        style={[styles.field, noFocusRing, { maxHeight: LINE * maxLines }]}
      />
      <Text style={styles.count} testID={testID ? `${testID}-count` : undefined}>{`${value.length}/${maxLength}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: w(30), paddingTop: h(20), paddingBottom: h(16) },
  field: { flex: 1, fontSize: FONT, lineHeight: LINE, color: '#333333', padding: 0, borderWidth: 0, textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end', fontSize: sp(24), color: '#6B6B6B', marginTop: h(8) },
});
