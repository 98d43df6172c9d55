import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogControl } from '../../help/dialog';
import { h, sp, w } from '../../help/screen_util';
import { BottomSheet } from './bottom_sheet';
import { hitArea } from './hit_area';
import { SnapWheel } from './snap_wheel';
import { WheelKeysScope } from './wheel_keys';

const CANCEL = '#767676';
const CONFIRM = '#FF371E';
const STEPS = 20;
/** The rows of a salary range's two wheels: 0K to 19K, and 1K to 20K. */
export const LOW_ROWS = Array.from({ length: STEPS }, (_, i) => `${i}K`);
export const HIGH_ROWS = Array.from({ length: STEPS }, (_, i) => `${i + 1}K`);

/** A salary range in thousands of yuan: low 0 to 19, high 1 to 20, high always above low. */
export type MoneyRange = [low: number, high: number];

/** The upper wheel's row once the lower bound is `low`: never at or below it. */
export function orderedHigh(low: number, highIndex: number): number {
  return highIndex < low ? low : highIndex;
}

/** The white panel with the two wheels; by keyboard the wheels come before "取消" and "确定". */
function ChooseClaim({ close }: { close: (range?: MoneyRange) => void }) {
  const [lowIndex, setLowIndex] = useState(0);
  const [highIndex, setHighIndex] = useState(0);
  const high = orderedHigh(lowIndex, highIndex);
  const confirm = () => close([lowIndex, high + 1]);
  return (
    <View style={styles.panel} testID="choose-money">
      <WheelKeysScope onSubmit={confirm}>
        <View style={styles.wheels}>
          <SnapWheel
            rows={LOW_ROWS}
            selected={lowIndex}
            onSelect={(i) => {
              setLowIndex(i);
              setHighIndex((current) => orderedHigh(i, current));
            }}
            style={styles.wheel}
            testID="money-low"
          />
          <SnapWheel
            rows={HIGH_ROWS}
            selected={high}
            onSelect={(i) => setHighIndex(orderedHigh(lowIndex, i))}
            style={styles.wheel}
            testID="money-high"
          />
        </View>
      </WheelKeysScope>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={[styles.hit, styles.cancelBox]}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>请选择薪资要求</Text>
        <Pressable accessibilityRole="button" onPress={confirm} style={[styles.hit, styles.confirmBox]}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens on 0K and 1K; closes with [low, high] in thousands, or with none. */
export function ChooseMoneyDialog({ close }: { close: (range?: MoneyRange) => void }) {
  return (
    <BottomSheet onDismiss={() => close()}>
      <ChooseClaim close={close} />
    </BottomSheet>
  );
}

export const chooseMoney = (dialog: DialogControl) => dialog.show<MoneyRange>((close) => <ChooseMoneyDialog close={close} />);

const styles = StyleSheet.create({
  // The header is drawn on top, though it follows the wheels.
  panel: { flexDirection: 'column-reverse', backgroundColor: '#FFFFFF' },
  header: { height: h(93), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Two characters of the action text, grown to a thumb's size.
  hit: hitArea(30, 15),
  cancelBox: { position: 'absolute', left: w(30) },
  confirmBox: { position: 'absolute', right: w(26) },
  cancel: { fontSize: sp(30), color: CANCEL },
  title: { fontSize: sp(30), fontWeight: 'bold', color: '#101010' },
  confirm: { fontSize: sp(30), color: CONFIRM },
  wheels: { flexDirection: 'row' },
  wheel: { width: w(375) },
});
