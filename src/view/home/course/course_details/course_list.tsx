/*
 * Draws the tab bar of a course page and its lesson list straight from CourseDetailsState. The
 * components hold no state of their own: taps call `selectTab`, `play` or `tapListen`, and the
 * result shows when the page renders again after the state's notification. The page variant
 * decides how a row answers a tap, what its status line says and which background the list has.
 * Rows hand over an index instead of the lesson, so they must be drawn in the order of
 * `state.lessons`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../../../help/screen_util';
import { showToast } from '../../../../platform/toast/toast';
import { GradientView } from '../../../widget/gradient_view';
import { courseIcons } from './course_icons';
import type { CourseDetailsState } from './course_details_state';
import { lessonStatus, type Lesson } from './lesson_rules';
import { Picture } from '../../../widget/picture';
import { Press } from '../../../widget/press';

const RED = '#FF371E';

/** "用户评价(N)": N counts the records of the review page held, not its total. */
export function reviewsLabel(state: CourseDetailsState): string {
  // The label reads 0 both before the reviews have arrived and when there are none.
  return `用户评价(${state.evaluations?.data?.records?.length ?? 0})`;
}

function Tab({ label, index, state, width }: { label: string; index: number; state: CourseDetailsState; width: number }) {
  // `index` is the tab's fixed number, as `selectTab` stores it, and not its place on screen: the
  // reviews are 2 even when only two tabs are drawn.
  const selected = state.tabSelected[index];
  return (
    <Press
      role="tab"
      selected={selected}
      onPress={() => state.selectTab(index)}
      style={[styles.tab, { width }]}
      testID={`course-tab-${index}`}
    >
      <Text style={selected ? styles.selected : styles.other}>{label}</Text>
      {selected && <View style={styles.mark} />}
    </Press>
  );
}

/** The tab bar: introduction, lessons (not for a single-lesson course) and reviews. */
export function CenterView({ state }: { state: CourseDetailsState }) {
  // False while no course record is held, so three tabs are drawn until the load shows a
  // single-lesson course.
  const single = state.courseDetails?.data?.singleFlag === 1;
  // The tabs must fill the bar's 750 units: two of 375, or three of 250.
  const width = single ? w(375) : w(250);
  return (
    <View role="tablist" style={styles.bar}>
      <Tab label="课程介绍" index={0} state={state} width={width} />
      {!single && <Tab label="课程列表" index={1} state={state} width={w(250)} />}
      <Tab label={reviewsLabel(state)} index={2} state={state} width={width} />
    </View>
  );
}

function StatusLine({ lesson, state }: { lesson: Lesson; state: CourseDetailsState }) {
  // The choice is made by `lessonStatus` from the variant's rule and the lesson; this component
  // only draws it. The switch has no default, so a new kind needs its own case here.
  const status = lessonStatus(state.variant.statusLine, lesson);
  switch (status.kind) {
    case 'trial':
      return (
        <GradientView colors={['#FF6001', '#FF282F']} radius={w(6)} style={styles.trial}>
          <Text style={styles.trialText}>免费试听</Text>
        </GradientView>
      );
    case 'text':
      return <Text style={styles.status}>{status.text}</Text>;
    case 'minutes':
      return (
        <View style={styles.duration}>
          <Picture source={courseIcons.clock} style={styles.clock} />
          <Text style={styles.minutes}>{`${status.minutes}${state.variant.minuteUnit}`}</Text>
        </View>
      );
    case 'none':
      // A spacer with the text line's margin and a height equal to its font size keeps these rows
      // close to the height of the others.
      return <View style={styles.emptyStatus} />;
  }
}

function SingleCourse({ lesson, index, state }: { lesson: Lesson; index: number; state: CourseDetailsState }) {
  // Used by the layouts where the icon is its own press target. When the whole row plays, the icon
  // sits in a plain View instead, so that one press does not lie inside another.
  const playBox = (
    <Press accessibilityLabel="播放" onPress={() => state.play(index)} style={styles.playBox} testID={`lesson-play-${index}`}>
      <Picture source={courseIcons.play} style={styles.playIcon} />
    </Press>
  );
  // A missing chapter number or name leaves its place in the title empty instead of printing
  // "null".
  const content = (
    <View style={styles.column}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {`第${lesson.chapterNumber ?? ''}节  ${lesson.name ?? ''}`}
      </Text>
      <StatusLine lesson={lesson} state={state} />
    </View>
  );
  // Three layouts follow: 'play' makes the whole row start the lesson, 'listenWhenEnrolled' gives
  // the text its own press beside the icon, and any other value leaves only the icon active. In
  // the second, `enrolled` is still null before the course has loaded, and a tap then gets the
  // same toast as for a user who has not joined.
  const rowTap = state.variant.rowTap;
  return (
    <View>
      {rowTap === 'play' ? (
        <Press onPress={() => state.play(index)} style={styles.row} testID={`lesson-row-${index}`}>
          {content}
          <View style={styles.playBox}>
            <Picture source={courseIcons.play} style={styles.playIcon} />
          </View>
        </Press>
      ) : (
        <View style={styles.row} testID={`lesson-row-${index}`}>
          {rowTap === 'listenWhenEnrolled' ? (
            <Press onPress={() => (state.enrolled ? state.tapListen(index) : showToast('请先报名！'))} testID={`lesson-open-${index}`}>
              {content}
            </Press>
          ) : (
            content
          )}
          {playBox}
        </View>
      )}
      <View style={styles.line} />
    </View>
  );
}

/** The lesson-list tab; it grows with its rows and scrolls with the page. */
export function CourseList({ state }: { state: CourseDetailsState }) {
  // Null means the variant sets no colour; the `false` this leaves in the style array is ignored
  // by React Native.
  const background = state.variant.listBackground;
  return (
    <View style={[styles.list, background !== null && { backgroundColor: background }]} testID="lesson-list">
      {(state.lessons ?? []).map((lesson, i) => (
        <SingleCourse key={lesson.id ?? i} lesson={lesson} index={i} state={state} />
      ))}
    </View>
  );
}

/**
 * The text column of 600 and the play box of 150 add up to the list's width of 750, so widening
 * one means narrowing the other.
 */
const styles = StyleSheet.create({
  bar: { width: w(750), height: h(100), flexDirection: 'row', backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  // Its mark is laid out absolutely.
  tab: { position: 'relative', alignItems: 'center', justifyContent: 'center' },
  selected: { fontSize: sp(30), color: '#222222', fontWeight: '500' },
  other: { fontSize: sp(30), color: '#6B6B6B', fontWeight: '300' },
  mark: { position: 'absolute', bottom: h(10), width: w(44), height: h(6), borderRadius: h(3), backgroundColor: RED },
  list: { width: w(750), paddingTop: h(20), paddingBottom: h(40) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: h(120) },
  column: { width: w(600), paddingLeft: w(30), paddingVertical: h(20), justifyContent: 'center' },
  title: { fontSize: sp(28), color: '#333333' },
  status: { fontSize: sp(22), color: '#6B6B6B', marginTop: h(10) },
  minutes: { fontSize: sp(22), color: '#6B6B6B' },
  emptyStatus: { height: sp(22), marginTop: h(10) },
  duration: { flexDirection: 'row', alignItems: 'center', marginTop: h(10) },
  clock: { width: w(24), height: w(24), marginRight: w(6) },
  trial: { alignSelf: 'flex-start', marginTop: h(10), paddingHorizontal: w(12), paddingVertical: h(4) },
  trialText: { fontSize: sp(20), color: '#FFFFFF' },
  playBox: { width: w(150), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  playIcon: { width: w(44), height: w(44) },
  line: { width: w(700), height: 1, alignSelf: 'center', backgroundColor: '#EEEEEE' },
});
