/*
 * Draws the reviews tab of a course page from the score and the evaluations held in
 * CourseDetailsState. The score appears twice, as a number and as stars, and both are derived
 * afresh on each render. Nothing is fetched or stored here: the review button passes the state on
 * to writeReview, and the rows come from commentList.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../../../../help/screen_util';
import { GradientView } from '../../../widget/gradient_view';
import { commentList, starEmpty, starFilled } from '../widget/comment_list';
import { writeReview } from './course_actions';
import type { CourseDetailsState } from './course_details_state';
import { Picture } from '../../../widget/picture';
import { Press } from '../../../widget/press';

const SCORE = '#FF6001';

/** How many of the five stars are lit: the smallest whole number not below the score. */
export function litStars(score: number): number {
  // Counts the star positions below the score, which also keeps the result between 0 and 5. A
  // score of 3.2 is above 0, 1, 2 and 3 and lights four stars, 4 lights four as well, 0 or less
  // lights none, and anything above 4 lights all five.
  return [0, 1, 2, 3, 4].filter((k) => k < score).length;
}

function CourseScore({ state }: { state: CourseDetailsState }) {
  // The stars use the exact score while the text beside them is rounded to one decimal, so the two
  // can seem to differ: 4.04 is written "4.0" but lights five stars.
  const lit = litStars(state.courseScore);
  return (
    <View style={styles.scoreRow} testID="course-score">
      <Text style={styles.score} testID="score-value">
        {state.courseScore.toFixed(1)}
        <Text style={styles.unit}>分</Text>
      </Text>
      <View style={styles.stars}>
        {[0, 1, 2, 3, 4].map((k) => (
          <Picture key={k} source={k < lit ? starFilled : starEmpty} style={styles.star} testID={k < lit ? 'score-star-lit' : 'score-star'} />
        ))}
      </View>
      <Press onPress={() => void writeReview(state)} style={styles.write} testID="write-review">
        <GradientView colors={['#FF6001', '#FF282F']} radius={h(28)} style={styles.pill}>
          <Text style={styles.pillText}>我要评价</Text>
        </GradientView>
      </Press>
    </View>
  );
}

/** The reviews tab: the score row, then the rows of the review page held. */
export function UserComment({ state }: { state: CourseDetailsState }) {
  // The bottom inset is added to the spacer after the last review, so the end of the list can be
  // scrolled clear of the system's area at the screen's lower edge.
  const insets = useSafeAreaInsets();
  return (
    <View testID="user-comment">
      <CourseScore state={state} />
      <View style={styles.divider} />
      {commentList(state.evaluations)}
      <View style={{ height: insets.bottom + h(10) }} />
    </View>
  );
}

/**
 * The pill's height of h(56) belongs with the radius of h(28) given to the GradientView above:
 * half the height makes fully round ends, so change both together.
 */
const styles = StyleSheet.create({
  scoreRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), height: h(120), backgroundColor: '#FFFFFF' },
  score: { fontSize: sp(48), color: SCORE, fontWeight: '500' },
  unit: { fontSize: sp(24), color: SCORE },
  stars: { flexDirection: 'row', marginLeft: w(24) },
  star: { width: w(32), height: w(32), marginRight: w(8) },
  write: { marginLeft: 'auto' },
  pill: { width: w(170), height: h(56), alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: sp(26), color: '#FFFFFF' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
