import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogControl } from '../../../../help/dialog';
import { realText } from '../../../../help/real_text';
import { h, sp, w } from '../../../../help/screen_util';
import { heightReach } from '../../../widget/hit_area';

/** The rates offered, in this order. */
export const SPEEDS = [0.7, 1.0, 1.2, 1.5, 2.0] as const;

const ACCENT = '#FF371E';

interface SpeedProps {
  /** The rate in use when the dialog opened: its row is marked. */
  speed: number;
  close: (speed?: number) => void;
}

/** The card at the bottom of the screen: five rates and "关闭". */
export function ChangeSpeedDialog({ speed, close }: SpeedProps) {
  return (
    <View style={styles.bottom}>
      <View style={styles.card} testID="speed-dialog">
        <Text style={styles.title}>请选择速率</Text>
        <View style={styles.list}>
          {SPEEDS.map((rate, i) => (
            <View key={rate}>
              {i > 0 && <View style={styles.line} />}
              <Pressable accessibilityRole="button" testID={`speed-${rate}`} onPress={() => close(rate)} style={styles.row}>
                <Text style={[styles.rate, rate === speed && styles.marked]}>{`${realText(rate)} x`}</Text>
              </Pressable>
            </View>
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.closeButton}>
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the dialog; resolves with the chosen rate, or null when it was closed without one. */
export function chooseSpeed(dialog: DialogControl, speed: number): Promise<number | null> {
  return dialog.show<number>((close) => <ChangeSpeedDialog speed={speed} close={close} />);
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  card: { width: w(750), height: h(704), backgroundColor: '#FFFFFF', borderRadius: 5, alignItems: 'center' },
  title: { marginTop: h(36), fontSize: sp(30), color: '#6B6B6B' },
  list: { width: w(750), height: h(530), marginTop: h(20), alignItems: 'center' },
  row: { width: w(750), height: h(106), justifyContent: 'center', paddingLeft: w(30) },
  rate: { fontSize: sp(30), color: '#000000' },
  marked: { color: ACCENT },
  line: { width: w(690), height: 1, backgroundColor: '#EEEEEE', alignSelf: 'center' },
  // Its line and padding, reaching a little over and under them to a thumb's height.
  closeButton: { paddingHorizontal: w(40), justifyContent: 'center', ...heightReach(sp(30) * 1.15 + 2 * h(20)) },
  closeText: { fontSize: sp(30), color: '#000000' },
});
