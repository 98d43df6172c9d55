/*
 * Draws the bar at the bottom of a course page, with an optional listen button on the left and the
 * enrol button on the right. Two exported functions work out the labels from the page state, so
 * the texts can be had without rendering the bar. The presses go to the course actions with that
 * same state, and whatever they change shows up here through the next render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { yuanDigits } from '../../../../help/money';
import { h, sp, w } from '../../../../help/screen_util';
import { useInFlight } from '../../../../help/use_in_flight';
import { GradientView } from '../../../widget/gradient_view';
import { enrol, listen } from './course_actions';
import { courseIcons } from './course_icons';
import type { CourseDetailsState } from './course_details_state';
import { Picture } from '../../../widget/picture';
import { Press } from '../../../widget/press';

const RED = '#FF371E';

/** The left button's label, or null where the page has none. */
export function listenLabel(state: CourseDetailsState): string | null {
  // The cases read different sources. The first uses the separate lessons list and the enrolled
  // state: with no lessons it gives 播放. The second looks at the first lesson in the course record
  // and ignores enrolment. Only the third can give null.
  switch (state.variant.listenButton) {
    case 'trialOrPlay':
      return state.enrolled !== true && state.lessons?.[0]?.trialFlag === 1 ? '试听' : '播放';
    case 'liveRoomOrTrial':
      return state.courseDetails?.data?.courseItemList?.[0]?.trialFlag === 1 ? '直播间' : '试听';
    case 'singleLiveRoom':
      return state.courseDetails?.data?.singleFlag === 1 ? '直播间' : null;
  }
}

/** "已报名", or the price with exactly two decimals before "  立即报名". */
export function enrolLabel(state: CourseDetailsState): string {
  // The price is in cents: 9900 reads ¥99.00 and 1 reads ¥0.01. A missing price reads ¥0.00.
  return state.enrolled === true ? '已报名' : `¥${yuanDigits(state.courseDetails?.data?.price ?? 0)}  立即报名`;
}

/** The buy bar: the listen button and the enrol button. */
export function BuyBar({ state }: { state: CourseDetailsState }) {
  // Only the enrol press goes through this wrapper. Its callback must return what enrol returns,
  // or the wrapper could not tell when the call ends.
  const inFlight = useInFlight();
  const label = listenLabel(state);
  const enrolled = state.enrolled === true;
  const text = <Text style={styles.enrolText}>{enrolLabel(state)}</Text>;
  return (
    <View style={styles.bar} testID="buy-bar">
      {label !== null && (
        <Press onPress={() => listen(state)} style={styles.listen} testID="buy-listen">
          <Picture source={courseIcons.listen} style={styles.listenIcon} />
          <Text style={styles.listenText}>{label}</Text>
        </Press>
      )}
      <Press
        onPress={() => void inFlight(() => enrol(state))}
        style={label === null ? styles.fill : styles.enrol}
        testID="buy-enrol"
      >
        {enrolled ? (
          <View style={[styles.enrolBox, styles.grey]}>{text}</View>
        ) : (
          <GradientView colors={['#FF282F', '#FF6001']} style={styles.enrolBox}>
            {text}
          </GradientView>
        )}
      </Press>
    </View>
  );
}

/**
 * The two buttons share the bar's width, 300 + 450 = 750. Without the left one, fill takes the
 * whole width through flex.
 */
const styles = StyleSheet.create({
  bar: { width: w(750), height: h(93), flexDirection: 'row', backgroundColor: '#FFFFFF' },
  listen: { width: w(300), flexDirection: 'row', alignItems: 'center', paddingLeft: w(80) },
  listenIcon: { width: w(44), height: w(44), marginRight: w(19) },
  listenText: { fontSize: sp(30), color: RED },
  enrol: { width: w(450), height: h(93) },
  fill: { flex: 1, height: h(93) },
  enrolBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#9E9E9E' },
  enrolText: { fontSize: sp(32), color: '#FFFFFF' },
});
