import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogControl } from '../../help/dialog';
import { h, w } from '../../help/screen_util';
import { recruitmentPositionAcademic, recruitmentWorkStatus } from '../../res/values/code_tables';
import { BottomSheet } from './bottom_sheet';
import { hitArea } from './hit_area';
import { SnapWheel } from './snap_wheel';
import { WheelKeysScope } from './wheel_keys';

const CANCEL = '#9E9E9E';
const CONFIRM = '#F44336';
const PANEL_HEIGHT = 300;

type Close = (code?: number) => void;

/**
 * The white panel of the wheel dialogs, 300 pixels high: "取消" and "确认"
 * at its top, its wheels along its bottom; the area above closes it like "取消".
 * By keyboard the wheels come first, as the date picker's do.
 */
export function WheelPanel({ onCancel, onConfirm, testID, children }: { onCancel: () => void; onConfirm: () => void; testID: string; children: ReactNode }) {
  return (
    <BottomSheet onDismiss={onCancel}>
      <View style={styles.panel} testID={testID}>
        <WheelKeysScope onSubmit={onConfirm}>
          <View style={styles.wheels}>{children}</View>
        </WheelKeysScope>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.hit}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.hit}>
            <Text style={styles.confirm}>确认</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

/** A panel of one wheel; "确认" gives the selected row + 1, so the first entry of a code table is never offered. */
function WheelChoice({ table, close, testID }: { table: readonly string[]; close: Close; testID: string }) {
  const rows = table.slice(1);
  const [index, setIndex] = useState(0);
  return (
    <WheelPanel onCancel={() => close()} onConfirm={() => close(index + 1)} testID={testID}>
      <SnapWheel rows={rows} selected={index} onSelect={setIndex} style={styles.wheel} testID={`${testID}-wheel`} />
    </WheelPanel>
  );
}

/** The highest education: a code of `recruitmentPositionAcademic`, 1 to 7. */
export function ChooseEducation({ close }: { close: Close }) {
  return <WheelChoice table={recruitmentPositionAcademic} close={close} testID="choose-education" />;
}

/** The present work status: a code of `recruitmentWorkStatus`, 1 to 5. */
export function ChooseWorkStatus({ close }: { close: Close }) {
  return <WheelChoice table={recruitmentWorkStatus} close={close} testID="choose-work-status" />;
}

/** Sex: 1 for "男", 2 for "女". */
export function ChooseSex({ close }: { close: Close }) {
  return (
    <BottomSheet onDismiss={() => close()}>
      <View testID="choose-sex">
        {['男', '女'].map((text, i) => (
          <Pressable key={text} accessibilityRole="button" onPress={() => close(i + 1)} style={styles.sexRow}>
            <Text>{text}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

/** Each opens on its first choice and resolves with the code, or null when the user backs out. */
export const chooseEducation = (dialog: DialogControl) => dialog.show<number>((close) => <ChooseEducation close={close} />);
export const chooseWorkStatus = (dialog: DialogControl) => dialog.show<number>((close) => <ChooseWorkStatus close={close} />);
export const chooseSex = (dialog: DialogControl) => dialog.show<number>((close) => <ChooseSex close={close} />);

const styles = StyleSheet.create({
  // Two characters of the action text, grown to a thumb's size.
  hit: hitArea(30, 15),
  panel: { height: PANEL_HEIGHT, backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: h(20), paddingHorizontal: w(30) },
  cancel: { color: CANCEL },
  confirm: { color: CONFIRM },
  wheels: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center' },
  wheel: { flex: 1 },
  sexRow: { width: w(750), height: h(100), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
