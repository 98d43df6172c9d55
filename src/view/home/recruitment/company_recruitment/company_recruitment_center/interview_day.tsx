/*
 * Draws a week strip of seven day badges and, under it, the invitations of the selected day. The
 * hook owns the state: badge texts, marks, the selected position and the records. The page only
 * reports taps and swipes back to it. The strip and the list each sit in their own `Swipeable`, so
 * the same gesture changes the week in one and the day in the other. Rows get their time and
 * salary texts from helpers and do no loading themselves.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { Fade, FadeIn } from '../../../../../animation/fade_animation';
import { salaryThousands } from '../../../../../help/money';
import { h, sp, w } from '../../../../../help/screen_util';
import type { MeetingListModel } from '../../../../../model/recruitment/meeting_list_model';
import { codeText, recruitmentInvitationStatus } from '../../../../../res/values/code_tables';
import { checkedState } from '../../../../widget/a11y_state';
import { hitBox } from '../../../../widget/hit_area';
import { PageFrame } from '../../../../widget/page_frame';
import { rowTime, swipeOf } from './interview_week';
import { useInterviewDay } from './use_interview_day';

const COLORS = {
  page: '#FFFFFF',
  accent: '#FF371E',
  // The accent at one sixteenth opacity.
  tint: '#FF371E10',
  marked: '#F44336',
  plain: '#A4A4A4',
  label: '#333333',
  band: '#F5F5F5',
  name: '#333333',
  text: '#666666',
  empty: '#6B6B6B',
};

/**
 * Monday first: the index is the position 0 to 6 that the hook's `dayTexts`, `marks`, `selected`
 * and `tapDay` work with. The labels are also the React keys, so the seven cells stay mounted when
 * the week changes and only their contents are updated.
 */
const WEEKDAY_LABELS = ['一', '二', '三', '四', '五', '六', '日'];

/** "面试日程": the week's days in a strip, the selected day's invitations below. */
export function InterviewDay() {
  const state = useInterviewDay();
  return (
    <PageFrame title="面试日程" backgroundColor={COLORS.page}>
      <Swipeable onSwipe={(d) => state.swipeWeek(d)} testID="interview-strip">
        <FadeIn delay={0.5}>
          <View role="radiogroup" style={styles.strip}>
            {WEEKDAY_LABELS.map((label, p) => (
              <SingleDay
                key={label}
                position={p}
                label={label}
                text={state.dayTexts[p]}
                selected={p === state.selected}
                marked={state.marks[p]}
                onPress={() => state.tapDay(p)}
              />
            ))}
          </View>
        </FadeIn>
      </Swipeable>
      <View style={styles.band} />
      <Swipeable onSwipe={(d) => state.swipeDay(d)} testID="interview-list" style={styles.listArea}>
        <List records={state.records} />
      </Swipeable>
    </PageFrame>
  );
}

/** Reports a press and release that travelled more than 50 pixels sideways; the moves between are ignored. */
function Swipeable({ onSwipe, testID, style, children }: { onSwipe: (direction: -1 | 1) => void; testID: string; style?: object; children: ReactNode }) {
  // A ref and not state, because remembering where the finger went down needs no new render.
  const pressX = useRef(0);
  const start = (e: GestureResponderEvent) => {
    pressX.current = e.nativeEvent.pageX;
  };
  // Compares the two `pageX` values only. A press at 300 released at 100 reports -1; released at
  // 250 it has travelled exactly 50, which gives 0 and no call.
  const end = (e: GestureResponderEvent) => {
    const direction = swipeOf(pressX.current, e.nativeEvent.pageX);
    if (direction !== 0) onSwipe(direction);
  };
  // These are plain touch events, which do not claim the gesture, so the badges inside can still
  // be pressed and the list can still scroll.
  return (
    <View testID={testID} style={style} onTouchStart={start} onTouchEnd={end}>
      {children}
    </View>
  );
}

interface SingleDayProps {
  /**
   * 0 for Monday to 6 for Sunday; it also sets the fade delay and the test id.
   */
  position: number;
  label: string;
  text: string;
  selected: boolean;
  /**
   * The day has at least one invitation.
   */
  marked: boolean;
  onPress: () => void;
}

function SingleDay({ position, label, text, selected, marked, onPress }: SingleDayProps) {
  // Selection wins over the mark: a selected day with invitations is white on the accent disc, and
  // its red returns once another day is chosen.
  const colour = selected ? '#FFFFFF' : marked ? COLORS.marked : COLORS.plain;
  // The delay grows with the position, so the cells appear from left to right: 0 for Monday, 0.6
  // for Thursday.
  return (
    <View style={styles.cell}>
      <Fade delay={0.2 * position} translateX={20}>
        <Text style={styles.weekday}>{label}</Text>
        <FadeIn delay={0.2 * position}>
          <View style={styles.badgeSlot}>
            <Pressable accessibilityRole="radio" {...checkedState(selected)} onPress={onPress} testID={`interview-day-${position}`} style={styles.badgeHit}>
              <Text style={[styles.badge, selected && styles.badgeSelected, { color: colour }]}>{text}</Text>
            </Pressable>
          </View>
        </FadeIn>
      </Fade>
    </View>
  );
}

function List({ records }: { records: MeetingListModel.Records[] | null }) {
  // Null means no answer has come yet and shows nothing, so the "no interviews" text cannot flash
  // up while the first request is under way. An empty array is a real answer and does show it.
  if (records === null) return null;
  if (records.length === 0) {
    return <Text style={styles.empty}>暂无面试日程</Text>;
  }
  // The index keeps the keys unique even for records without an id. With the id in the key as
  // well, a different invitation in the same place is mounted anew and fades in again.
  return (
    <ScrollView>
      {records.map((record, i) => (
        <FadeIn key={`${i}-${record.id ?? ''}`} delay={0.2 * i}>
          <Single record={record} />
        </FadeIn>
      ))}
    </ScrollView>
  );
}

function Single({ record }: { record: MeetingListModel.Records }) {
  // Both parts are empty strings when the time is absent or not a number, so the row still
  // renders.
  const time = rowTime(record.interviewTime);
  // Each end is rounded to thousands by itself: 7500 and 12499 become "8-12k".
  const salary = `${salaryThousands(record.salaryLow)}-${salaryThousands(record.salaryHigh)}k`;
  return (
    <View style={styles.row} testID="interview-row">
      <View style={styles.time}>
        <Text style={styles.day}>{time.day}</Text>
        <Text style={styles.clock}>{time.clock}</Text>
      </View>
      <View style={styles.bar} />
      <View style={styles.block}>
        <View style={styles.head}>
          <Text numberOfLines={1} style={styles.name}>
            {record.intervieweeName ?? ''}
          </Text>
          <Text style={styles.status}>{codeText(recruitmentInvitationStatus, record.status)}</Text>
        </View>
        <Text numberOfLines={1} style={styles.position}>{`面试[${record.positionName ?? ''}] ${salary}`}</Text>
      </View>
    </View>
  );
}

/**
 * Used for both width and height, always through `w`, so the badge stays square; half of it as the
 * radius makes it a circle.
 */
const BADGE = w(64);

/**
 * The badge's line height equals its height, which centres the single line of text vertically.
 * `badgeSelected` must follow `badge` in the style array, or the white background would cover the
 * accent.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingVertical: h(24) },
  cell: { flex: 1, alignItems: 'center' },
  weekday: { textAlign: 'center', fontSize: sp(26), color: COLORS.label },
  badgeSlot: { marginTop: h(16) },
  badgeHit: hitBox(BADGE, BADGE),
  badge: {
    width: BADGE,
    height: BADGE,
    lineHeight: BADGE,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: sp(26),
    backgroundColor: '#FFFFFF',
  },
  badgeSelected: { backgroundColor: COLORS.accent },
  band: { height: h(20), backgroundColor: COLORS.band },
  listArea: { flex: 1 },
  empty: { marginTop: h(400), textAlign: 'center', fontSize: sp(28), color: COLORS.empty },
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: w(30), paddingTop: h(30) },
  time: { width: w(120), justifyContent: 'center' },
  day: { fontSize: sp(26), color: COLORS.name },
  clock: { marginTop: h(8), fontSize: sp(26), color: COLORS.text },
  bar: { width: w(6), backgroundColor: COLORS.accent },
  block: { flex: 1, backgroundColor: COLORS.tint, paddingHorizontal: w(24), paddingVertical: h(20) },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: sp(30), fontWeight: 'bold', color: COLORS.name },
  status: { fontSize: sp(24), color: COLORS.accent },
  position: { marginTop: h(12), fontSize: sp(26), color: COLORS.text },
});
