/*
 * Shows a bottom sheet where experience, minimum education and salary are picked on wheels, one
 * tab at a time. All picks are held in ChooseClaim as row numbers, not codes, and travel as one
 * Requirements tuple to the tab texts and to the caller. Confirming, by the button or through the
 * wheel keys, closes with that tuple; dismissing closes with nothing. The conversion from rows to
 * codes and amounts is left to job_body, so the wheels' row order has to agree with it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogControl } from '../../../../../../help/dialog';
import { h, sp, w } from '../../../../../../help/screen_util';
import { recruitmentPositionAcademic, recruitmentPositionExperience } from '../../../../../../res/values/code_tables';
import { BottomSheet } from '../../../../../widget/bottom_sheet';
import { hitBox } from '../../../../../widget/hit_area';
import { HIGH_ROWS, LOW_ROWS, orderedHigh } from '../../../../../widget/choose_money_dialog';
import { SnapWheel } from '../../../../../widget/snap_wheel';
import { WheelKeysScope } from '../../../../../widget/wheel_keys';
import { requirementTexts, type Requirements } from './job_body';

const ACCENT = '#FF371E';
const TINT = '#FFF5F4';
const INK = '#333333';
const GREY = '#6B6B6B';

/**
 * The row number is sent as the experience code itself, so this table has to stay whole and in
 * code order.
 */
const EXPERIENCE_ROWS = recruitmentPositionExperience;
// "不限" is not offered as a minimum education.
const EDUCATION_ROWS = recruitmentPositionAcademic.slice(1);
/**
 * Row 0 is sent as code 1 and row 1 as code 2.
 */
const MONTH_ROWS = ['12薪', '13薪'];

/**
 * The tab number indexes these labels, the hints below and the texts from requirementTexts, so all
 * three keep the order experience, education, salary.
 */
const TABS = ['经验要求', '最低学历', '薪资范围'] as const;
const HINTS = ['请选择经验要求', '请选择学历要求', '请选择薪资要求'] as const;

type Close = (rows?: Requirements) => void;

/** The sheet: the tabs with their choices, the hint with "确定", the active tab's wheels. Every opening starts at the first rows. */
function ChooseClaim({ close }: { close: Close }) {
  // Only the active tab's wheels are mounted. The picks are therefore kept here, and a wheel that
  // comes back is given its earlier row.
  const [tab, setTab] = useState(0);
  const [experience, setExperience] = useState(0);
  const [education, setEducation] = useState(0);
  const [low, setLow] = useState(0);
  const [high, setHigh] = useState(0);
  const [months, setMonths] = useState(0);
  // The high row goes through orderedHigh here as well, so the wheel, the tab text and the answer
  // agree. Low and high rows count differently: low 3 is 3K but high 4 is 5K, which reads "3-5K".
  const rows: Requirements = [experience, education, low, orderedHigh(low, high), months];
  // Worked out on each render, so the tab texts follow the wheels before anything is confirmed.
  const texts = requirementTexts(rows);
  return (
    <View style={styles.sheet} testID="choose-claim">
      <View role="tablist" style={styles.tabs}>
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={tab === i}
            onPress={() => setTab(i)}
            style={[styles.tab, tab === i && styles.activeTab]}
            testID={`claim-tab-${i}`}
          >
            <Text style={styles.tabLabel}>{label}</Text>
            <Text style={[styles.tabChoice, tab === i && styles.activeChoice]}>{texts[i]}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.hintBar}>
        <Text style={styles.hint}>{HINTS[tab]}</Text>
        <Pressable accessibilityRole="button" onPress={() => close(rows)} style={styles.confirmHit} testID="claim-confirm">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <WheelKeysScope onSubmit={() => close(rows)}>
        {tab === 0 && <SnapWheel rows={EXPERIENCE_ROWS} selected={experience} onSelect={setExperience} testID="claim-experience" />}
        {tab === 1 && <SnapWheel rows={EDUCATION_ROWS} selected={education} onSelect={setEducation} testID="claim-education" />}
        {tab === 2 && (
          <View style={styles.salary}>
            <SnapWheel
              rows={LOW_ROWS}
              selected={low}
              onSelect={(i) => {
                setLow(i);
                // Moving the low wheel can affect the high one. The new row i is passed in because
                // low still holds the old value in this render, and the updater form reads the
                // latest high row.
                setHigh((current) => orderedHigh(i, current));
              }}
              style={styles.third}
              testID="claim-low"
            />
            <SnapWheel rows={HIGH_ROWS} selected={rows[3]} onSelect={(i) => setHigh(orderedHigh(low, i))} style={styles.third} testID="claim-high" />
            <SnapWheel rows={MONTH_ROWS} selected={months} onSelect={setMonths} style={styles.third} testID="claim-months" />
          </View>
        )}
      </WheelKeysScope>
    </View>
  );
}

/** The requirements sheet at the foot of the screen; the area above it closes it without an answer. */
export function ChooseClaimDialog({ close }: { close: Close }) {
  // close is wrapped so that it gets no argument; the missing rows are what tells a dismissal from
  // a confirmed choice.
  return (
    <BottomSheet onDismiss={() => close()}>
      <ChooseClaim close={close} />
    </BottomSheet>
  );
}

/** Resolves with the five rows on "确定", or null when closed another way. */
export const chooseClaim = (dialog: DialogControl) => dialog.show<Requirements>((close) => <ChooseClaimDialog close={close} />);

/**
 * The bar and the tap area of its confirm button share this height, so the button can be hit over
 * the full bar.
 */
const HINT_BAR = h(90);

/**
 * Every tab carries the top border, transparent until active, so labels don't shift when the tab
 * changes.
 */
const styles = StyleSheet.create({
  sheet: { width: w(750), backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', height: h(130) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopWidth: h(6), borderTopColor: 'transparent' },
  activeTab: { backgroundColor: TINT, borderTopColor: ACCENT },
  tabLabel: { fontSize: sp(28), color: INK, fontWeight: '500' },
  tabChoice: { fontSize: sp(24), color: GREY, marginTop: h(10) },
  activeChoice: { color: ACCENT },
  hintBar: {
    height: HINT_BAR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(30),
    backgroundColor: '#F7F7F7',
  },
  hint: { fontSize: sp(26), color: GREY },
  // Two characters across the bar's height, grown to a thumb's width.
  confirmHit: hitBox(2 * sp(30), HINT_BAR),
  confirm: { fontSize: sp(30), color: ACCENT },
  salary: { flexDirection: 'row' },
  third: { flex: 1 },
});
