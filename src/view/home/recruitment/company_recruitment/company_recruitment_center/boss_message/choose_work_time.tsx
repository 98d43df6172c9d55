/*
 * Collects a start hour, an end hour and a rest type, and hands them to the opener as one tuple.
 * The hours come from the wheel dialog, the rest type from radio chips, and both live in local
 * state until save closes the page with them. The stored company's values are not read here, so
 * the page begins from its own defaults.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../../../../../../help/dialog';
import { logger } from '../../../../../../help/logger';
import { usePopPage } from '../../../../../../help/navigator';
import { h, sp, w } from '../../../../../../help/screen_util';
import { hitArea, MIN_HIT } from '../../../../../widget/hit_area';
import { BarAction, PageFrame } from '../../../../../widget/page_frame';
import { jobIcons } from '../../../job_icons';
import { chooseTime } from './choose_time';
import type { WorkTimeChoice } from './company_body';
import { checkedState } from '../../../../../widget/a11y_state';
import { Picture } from '../../../../../widget/picture';

const ACCENT = '#FF371E';
const INK = '#333333';
const GREY = '#6B6B6B';

/** The rest types the page offers; "排班轮休" is the chip's own text. */
const REST_TYPES: readonly [code: number, text: string][] = [
  [1, '双休'],
  [2, '单休'],
  [3, '大小周'],
  [4, '排班轮休'],
];

/** The working day's hours and the rest type; every opening starts at 0 to 0 and "双休". */
export function ChooseWorkTime() {
  const pop = usePopPage();
  const dialog = useDialog();
  const [restType, setRestType] = useState(1);
  // Saving without touching anything returns `[0, 0, 1]`, which is a real choice and not the same
  // as no choice.
  const [hours, setHours] = useState<[number, number]>([0, 0]);

  const workTime = async () => {
    const res = await chooseTime(dialog);
    // Null means the dialog was cancelled, and the hours already shown stay. Choosing 0 and 0
    // still gets through, because an array is truthy whatever it holds.
    if (!res) {
      logger.d('workTime res==null');
      return;
    }
    logger.d('workTime', res.join(','));
    setHours(res);
  };

  const save = () => {
    // The order matters: `companyBody` unpacks the tuple by position. The hours are passed as
    // chosen, without comparing them, so 18 and 9 with the first rest type give `[18, 9, 1]`.
    const result: WorkTimeChoice = [hours[0], hours[1], restType];
    logger.d(result.join(','));
    pop(result);
  };

  // Setting the code instead of toggling it means a second tap on a chosen chip changes nothing,
  // and exactly one type stays chosen. The outer `Pressable` is the touch area; the visible chip
  // is the inner view.
  const singleTime = (code: number, text: string) => {
    const chosen = code === restType;
    return (
      <Pressable
        key={code}
        accessibilityRole="radio"
        {...checkedState(chosen)}
        onPress={() => setRestType(code)}
        style={styles.chipHit}
        testID={`rest-type-${code}`}
      >
        <View style={[styles.chip, chosen && styles.chosenChip]}>
          <Text style={[styles.chipText, chosen && styles.chosenText]}>{text}</Text>
        </View>
      </Pressable>
    );
  };

  // The first three rest types share a line and the fourth gets its own, split by position in
  // `REST_TYPES`. `dialog.element` must stay in the tree, as the hour wheels are drawn through it.
  return (
    <PageFrame
      barHeight={h(80)}
      right={<BarAction text="保存" onPress={save} testID="work-time-save" />}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>公司标准工作时间</Text>
        <Pressable accessibilityRole="button" onPress={() => void workTime()} style={styles.hours} testID="work-time-hours">
          <Text style={styles.label}>工作时间</Text>
          <View style={styles.hoursLine}>
            <Text style={styles.hoursText}>{`${hours[0]}点至${hours[1]}点`}</Text>
            <Picture source={jobIcons.moreGray} style={styles.arrow} />
          </View>
        </Pressable>
        <Text style={styles.label}>休息时间（可选）</Text>
        <View style={styles.chips}>{REST_TYPES.slice(0, 3).map(([code, text]) => singleTime(code, text))}</View>
        <View style={styles.chips}>{REST_TYPES.slice(3).map(([code, text]) => singleTime(code, text))}</View>
      </ScrollView>
      {dialog.element}
    </PageFrame>
  );
}

/**
 * At a scale of 1 the text and padding of a chip come to 26 × 1.15 + 2 × 14 = 57.9, the figure
 * `chipHit` starts from; a new font size or padding for the chip has to be repeated there.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: w(40), paddingBottom: h(60) },
  heading: { fontSize: sp(46), fontWeight: 'bold', color: INK, marginTop: h(20), marginBottom: h(50) },
  hours: { paddingBottom: h(30), marginBottom: h(40), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  label: { fontSize: sp(30), fontWeight: 'bold', color: INK },
  hoursLine: { flexDirection: 'row', alignItems: 'center', marginTop: h(20) },
  hoursText: { flex: 1, fontSize: sp(28), color: GREY },
  arrow: { width: w(33), height: w(33) },
  chips: { flexDirection: 'row', gap: w(24), marginTop: h(30) },
  // A line of text and its padding, grown to a thumb's height into the rows' gap.
  chipHit: hitArea(MIN_HIT, sp(26) * 1.15 + 2 * h(14)),
  chip: { paddingHorizontal: w(30), paddingVertical: h(14), borderRadius: 2, borderWidth: 1, borderColor: '#DDDDDD', backgroundColor: '#FFFFFF' },
  chosenChip: { borderColor: ACCENT, backgroundColor: '#FFF5F4' },
  chipText: { fontSize: sp(26), color: INK },
  chosenText: { color: ACCENT },
});
