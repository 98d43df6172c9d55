/*
 * Offers the sleep-timer choices in a bottom card and passes the chosen one to the shared audio
 * controller. A tap marks its row, looks up the minutes at the same position in the option table,
 * sets or cancels the timer and closes the card. The card runs no countdown of its own and reads
 * none back. Rows, mark and test ids are tied together only by the index in that table.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AudioCourseController } from '../../../../controller/provider/audio_course_controller';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import type { DialogControl } from '../../../../help/dialog';
import { h, sp, w } from '../../../../help/screen_util';
import { audioIcons } from './audio_icons';
import { Picture } from '../../../widget/picture';

const COLORS = { note: '#6B6B6B', text: '#191919', marked: '#FF371E', markedRow: '#F1F1F1', line: '#EEEEEE' };

/** The options top to bottom; a number of minutes starts a countdown, none switches it off. */
const OPTIONS: { text: string; minutes: number | null }[] = [
  { text: '10分钟之后', minutes: 10 },
  { text: '20分钟之后', minutes: 20 },
  { text: '30分钟之后', minutes: 30 },
  { text: '60分钟之后', minutes: 60 },
  { text: '播完当前再关闭', minutes: null },
  { text: '不开启倒计时', minutes: null },
];

/** Marked on every opening, whatever countdown runs. */
const NO_COUNTDOWN = 5;

function Row({ text, marked, onPress, index }: { text: string; marked: boolean; onPress: () => void; index: number }) {
  // An unmarked row gets an empty view of the picture's size, so the text has the same width with
  // and without the mark.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      testID={`sleep-option-${index}`}
      onPress={onPress}
      style={[styles.row, marked && styles.markedRow]}
    >
      <Text style={[styles.option, marked && styles.markedText]}>{text}</Text>
      {marked ? <Picture source={audioIcons.marked} style={styles.mark} /> : <View style={styles.mark} />}
    </Pressable>
  );
}

/** The sleep-timer card: it sets or cancels the controller's timer and closes without a result. */
export function Time({ close }: { close: () => void }) {
  const controller = useReadHolder(AudioCourseController);
  // The starting index is a position in OPTIONS, 5 being the last of six; reordering the table
  // without changing it would mark a different option.
  const [marked, setMarked] = useState(NO_COUNTDOWN);
  const choose = (index: number) => {
    setMarked(index);
    // The index comes from mapping over this same table, so the lookup finds an entry. Tapping row
    // 1, for example, gives 20 and leads to setTimeStop(20).
    const { minutes } = OPTIONS[index];
    if (minutes === null) controller.cancelTimeStop();
    else controller.setTimeStop(minutes);
    // The card closes after the controller has been told, and with no value, since the choice has
    // already taken effect.
    close();
  };
  // A line is drawn above each option and one more after the last, so six options have seven
  // lines. The option text serves as the React key, so the texts must stay distinct.
  return (
    <View style={styles.bottom}>
      <View style={styles.panel} testID="sleep-dialog">
        <View style={styles.noteBand}>
          <Text style={styles.note}>计时结束后将暂停播放</Text>
        </View>
        {OPTIONS.map((option, index) => (
          <View key={option.text}>
            <View style={styles.line} />
            <Row text={option.text} index={index} marked={index === marked} onPress={() => choose(index)} />
          </View>
        ))}
        <View style={styles.line} />
        <Pressable accessibilityRole="button" testID="sleep-close" onPress={close} style={styles.closeBand}>
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the sleep-timer dialog; a tap beside it does not close it. Nothing is waited for. */
export function showListenListDialog(dialog: DialogControl): void {
  // The wrapper drops the argument: the close button passes its press event to the handler, and
  // without the wrapper that event would go on as the dialog's result.
  void dialog.show<never>((close) => <Time close={() => close()} />);
}

/**
 * The heights add up to 70 for the note, 6 × 101 = 606 for the options and 101 for the close band:
 * 777 of the panel's 810, before the hairlines. A seventh option would not fit without a taller
 * panel.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { width: w(750), height: h(810), backgroundColor: '#FFFFFF' },
  noteBand: { height: h(70), justifyContent: 'center', alignItems: 'center' },
  note: { fontSize: sp(24), color: COLORS.note },
  row: { height: h(101), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), backgroundColor: '#FFFFFF' },
  markedRow: { backgroundColor: COLORS.markedRow },
  option: { flex: 1, fontSize: sp(30), color: COLORS.text },
  markedText: { color: COLORS.marked },
  mark: { width: w(40), height: w(40) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.line },
  closeBand: { height: h(101), justifyContent: 'center', alignItems: 'center' },
  closeText: { fontSize: sp(30), color: COLORS.text },
});
