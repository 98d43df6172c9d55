import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DialogControl } from '../../../../../../help/dialog';
import { logger } from '../../../../../../help/logger';
import { sp, w } from '../../../../../../help/screen_util';
import { SnapWheel } from '../../../../../widget/snap_wheel';
import { WheelPanel } from '../../../../../widget/wheel_choice_dialogs';
import { hourText } from './company_body';

const HOURS = Array.from({ length: 24 }, (_, hour) => hourText(hour));

/** One hour wheel, 0:00:00 to 23:00:00. */
function Choose({ index, selected, onSelect }: { index: 1 | 2; selected: number; onSelect: (hour: number) => void }) {
  return <SnapWheel rows={HOURS} selected={selected} onSelect={onSelect} style={styles.wheel} testID={`choose-time-${index}`} />;
}

/** The start and the end of the working day, each on its wheel; every opening starts at 0 and 0. */
export function ChooseTime({ close }: { close: (hours?: [number, number]) => void }) {
  const [indexOne, setIndexOne] = useState(0);
  const [indexTwo, setIndexTwo] = useState(0);
  const confirm = () => {
    logger.d(`${indexOne}`, indexTwo);
    close([indexOne, indexTwo]);
  };
  return (
    <WheelPanel onCancel={() => close()} onConfirm={confirm} testID="choose-time">
      {/* The band runs across the whole screen. */}
      <View pointerEvents="none" style={[styles.band, { top: 99 }]} />
      <View pointerEvents="none" style={[styles.band, { top: 149 }]} />
      <Choose index={1} selected={indexOne} onSelect={setIndexOne} />
      <Text style={styles.to}>至</Text>
      <Choose index={2} selected={indexTwo} onSelect={setIndexTwo} />
    </WheelPanel>
  );
}

/** Resolves with the two hours on "确认", or null on "取消" and the area above. */
export const chooseTime = (dialog: DialogControl) => dialog.show<[number, number]>((close) => <ChooseTime close={close} />);

const styles = StyleSheet.create({
  wheel: { width: w(250) },
  to: { alignSelf: 'center', fontSize: sp(30), color: '#333333', marginHorizontal: w(30) },
  band: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#DEDEDE' },
});
