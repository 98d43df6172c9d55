import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../help/screen_util';
import { BottomSheet } from './bottom_sheet';
import { hitArea } from './hit_area';
import { WheelKeysScope } from './wheel_keys';

const CANCEL = '#767676';
const CONFIRM = '#FF371E';

/**
 * The bottom panel of the date, date-time and place pickers: "取消" and
 * "确定" over a row of wheels; the empty area above closes it like "取消".
 * By keyboard the wheels come first (the first one has the focus as the
 * panel opens), then "取消" and "确定"; Enter on a wheel confirms.
 */
export function PickerPanel({
  onCancel,
  onConfirm,
  testID,
  children,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <BottomSheet onDismiss={onCancel}>
      <View style={styles.panel} testID={testID}>
        <WheelKeysScope onSubmit={onConfirm}>
          <View style={styles.wheels}>{children}</View>
        </WheelKeysScope>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.hit}>
            <Text style={[styles.action, { color: CANCEL }]}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.hit}>
            <Text style={[styles.action, { color: CONFIRM }]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // The header is drawn on top, though it follows the wheels.
  panel: { flexDirection: 'column-reverse', backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  header: {
    height: h(93),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  // Two characters of the action text, grown to a thumb's size.
  hit: hitArea(30, 15),
  action: { fontSize: sp(30) },
  wheels: { flexDirection: 'row' },
});
