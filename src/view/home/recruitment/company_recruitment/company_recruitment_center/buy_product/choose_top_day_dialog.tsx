/*
 * Shows a month calendar at the bottom of the screen in which a set number of days is picked for a
 * job. useChooseDate holds the shown month, the cells and the choice; the components here draw its
 * cells and pass presses and swipes back to it. A press on OK goes to the hook, which hands the
 * days to `done`. That is the dialog's own close function, so the promise given to the caller
 * resolves with them.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../../../../../../config/settings';
import type { DialogControl } from '../../../../../../help/dialog';
import { h, sp, w } from '../../../../../../help/screen_util';
import type { ListJob } from '../../../../../../model/recruitment/list_job';
import { GradientButton } from '../../../../../widget/gradient_button';
import { hitArea } from '../../../../../widget/hit_area';
import { monthTitle, swipeStep, type DayCell } from './top_days';
import { useChooseDate } from './use_choose_date';
import { Picture } from '../../../../../widget/picture';

const COLORS = { panel: '#FFFFFF', title: '#333333', weekday: '#6B6B6B', day: '#222222', picked: '#FF371E', unavailable: '#767676', onBadge: '#FFFFFF' };

/**
 * The week starts on Monday, so the blank cells before the first of a month have to be counted
 * from Monday too. The characters differ from one another and can serve as keys.
 */
const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];
/**
 * One picture serves both chevrons; the one for the last month is turned by 180 degrees in the
 * styles.
 */
const chevron = { uri: `${settings.imageHost}recruitment/jobs_icon_more_black@2x.png` };
/** A drag this far sideways is a swipe, no longer a tap on a day. */
const DRAG_SLOP_PX = 10;

/** Shows the calendar for `job`; resolves with exactly `maxLength` days (UTC midnights, in picking order), or null. */
export function showChooseTopDayDialog(dialog: DialogControl, job: ListJob.Records, maxLength: number): Promise<number[] | null> {
  // Whatever days are passed to `close` become the result of the promise, hence the type given to
  // show.
  return dialog.show<number[]>((close) => <ChooseTopDayDialog job={job} maxLength={maxLength} close={close} />);
}

/** The calendar at the bottom of the safe area, on a surface of its own. */
export function ChooseTopDayDialog({ job, maxLength, close }: { job: ListJob.Records; maxLength: number; close: (days?: number[]) => void }) {
  // The bottom edge keeps the button clear of the system area, and the layer fills the height so
  // that the panel can sit at its end.
  return (
    <SafeAreaView edges={['bottom']} style={styles.layer}>
      <ChooseDate job={job} maxLength={maxLength} done={close} />
    </SafeAreaView>
  );
}

/**
 * `done` goes to the hook and not straight to the button, so the check on the number of days
 * stands between a press on OK and the closing of the dialog.
 */
export function ChooseDate({ job, maxLength, done }: { job: ListJob.Records; maxLength: number; done: (days: number[]) => void }) {
  const calendar = useChooseDate(job, maxLength, done);
  return (
    <View style={styles.panel} testID="choose-date">
      <View style={styles.titleRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="上个月" testID="last-month" onPress={calendar.lastMonth} style={styles.chevronHit}>
          <Picture source={chevron} style={[styles.chevron, styles.left]} />
        </Pressable>
        <Text style={styles.month} testID="shown-month">
          {monthTitle(calendar.shown)}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="下个月" testID="next-month" onPress={calendar.nextMonth} style={styles.chevronHit}>
          <Picture source={chevron} style={styles.chevron} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((day) => (
          <Text key={day} style={[styles.cell, styles.weekday]}>
            {day}
          </Text>
        ))}
      </View>
      <DayList cells={calendar.cells} calendar={calendar} />
      <GradientButton text="确定" onPress={calendar.ok} width={w(650)} height={h(88)} style={styles.ok} testID="choose-date-ok" />
    </View>
  );
}

/**
 * Taken from the hook itself, so a change to what it returns shows up as a type error in the
 * components below.
 */
type Calendar = ReturnType<typeof useChooseDate>;

/** The grid, seven a row; a sideways swipe of more than 50 logical pixels turns the month. */
function DayList({ cells, calendar }: { cells: DayCell[]; calendar: Calendar }) {
  // A ref, because the value changes in the middle of a touch and nothing drawn depends on it.
  const start = useRef(0);
  // pageX counts from the page and not from the touched element, so the start and the end compare
  // even when they lie over different days.
  const x = (e: GestureResponderEvent) => e.nativeEvent.pageX;
  return (
    <View
      style={styles.grid}
      testID="day-list"
      // Watches where a touch begins without taking it from the day under it.
      onStartShouldSetResponderCapture={(e) => {
        // The move handler and the release both measure from this point. A move from 200 to 211
        // passes the slop and the grid takes the touch over, so the day below gets no press; a
        // move to 210 is still a tap.
        start.current = x(e);
        return false;
      }}
      onMoveShouldSetResponderCapture={(e) => Math.abs(x(e) - start.current) > DRAG_SLOP_PX}
      onResponderTerminationRequest={() => false}
      onResponderRelease={(e) => {
        // Negative for a drag to the right, positive for one to the left, 0 for 50 px or less. A
        // drag of 30 px is therefore taken from the day yet turns no month: it neither picks nor
        // swipes.
        const step = swipeStep(start.current, x(e));
        if (step < 0) calendar.lastMonth();
        if (step > 0) calendar.nextMonth();
      }}
    >
      {cells.map((cell, i) => (
        <Day key={cell.kind === 'blank' ? `blank-${i}` : cell.time} cell={cell} calendar={calendar} />
      ))}
    </View>
  );
}

function Day({ cell, calendar }: { cell: DayCell; calendar: Calendar }) {
  // A blank only holds its place in the row, which puts the first of the month under its weekday.
  // After this return the cell is known to have a time and a day.
  if (cell.kind === 'blank') return <View style={styles.cell} />;
  // An unavailable day keeps a handler so that a press can explain itself with a toast. This is
  // why the Pressable is marked disabled for accessibility only and not through its `disabled`
  // prop.
  const onPress = { free: () => calendar.pick(cell.time), picked: () => calendar.unpick(cell.time), unavailable: calendar.refuse }[cell.kind];
  // Null for a free day, which also leaves its number in the dark colour: white is used only on a
  // filled badge.
  const badge = cell.kind === 'picked' ? styles.picked : cell.kind === 'unavailable' ? styles.unavailable : null;
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: cell.kind === 'picked', disabled: cell.kind === 'unavailable' }} testID={`day-${cell.day}`} onPress={onPress} style={styles.cell}>
      <View style={[styles.badge, badge]}>
        <Text style={[styles.dayNumber, badge && styles.onBadge]}>{cell.day}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Weekdays and days share the cell width, a seventh of w(750), so the columns line up; `weekday`
 * comes later in the style list and replaces the cell's height. The badge uses w() for both sides
 * and half of that as radius, which keeps it a circle.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  panel: { backgroundColor: COLORS.panel, borderTopLeftRadius: w(20), borderTopRightRadius: w(20), paddingBottom: h(30) },
  titleRow: { height: h(100), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chevron: { width: w(36), height: w(36) },
  chevronHit: hitArea(w(36), w(36)),
  left: { transform: [{ rotate: '180deg' }] },
  month: { width: w(260), textAlign: 'center', fontSize: sp(32), fontWeight: '500', color: COLORS.title },
  week: { flexDirection: 'row' },
  weekday: { height: h(60), lineHeight: h(60), textAlign: 'center', fontSize: sp(26), color: COLORS.weekday },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: h(30) },
  cell: { width: w(750) / 7, height: h(88), alignItems: 'center', justifyContent: 'center' },
  badge: { width: w(64), height: w(64), borderRadius: w(32), alignItems: 'center', justifyContent: 'center' },
  picked: { backgroundColor: COLORS.picked },
  unavailable: { backgroundColor: COLORS.unavailable },
  dayNumber: { fontSize: sp(28), color: COLORS.day },
  onBadge: { color: COLORS.onBadge },
  ok: { alignSelf: 'center' },
});
