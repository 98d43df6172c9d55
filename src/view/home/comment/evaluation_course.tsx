/*
 * Draws the review form, while its state lives in useEvaluationCourse. The score goes down to the
 * star row and the text to the text area; taps and typing go back through the hook's setters,
 * which draw the page again. The publish button calls the hook's ok, which checks the form before
 * sending. The rest of the code sizes the stars' touch areas so that they are wider than the
 * pictures without moving them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../../config/settings';
import { h, sp, w } from '../../../help/screen_util';
import { TEXT_LIMITS } from '../../../model/text_limits';
import type { RootStackParamList } from '../../route_params';
import { GradientButton } from '../../widget/gradient_button';
import { heightReach, MIN_HIT } from '../../widget/hit_area';
import { LimitedTextArea } from '../../widget/limited_text_area';
import { PageFrame } from '../../widget/page_frame';
import { scoreWord } from '../course/widget/comment_list';
import { useEvaluationCourse } from './use_evaluation_course';
import { Picture } from '../../widget/picture';

/**
 * Built once when the module loads, so a later change of settings.imageHost doesn't reach the star
 * pictures.
 */
const starFilled = { uri: `${settings.imageHost}course/course_details_icon_star_pre@2x.png` };
const starEmpty = { uri: `${settings.imageHost}course/course_details_icon_star_def@2x.png` };

const COLORS = { page: '#F7F7F7', label: '#6B6B6B', text: '#333333' };

/** "课程评价": a score of one to five stars with its word, and a text, published with "发布". */
export function EvaluationCourse({ route }: NativeStackScreenProps<RootStackParamList, 'EvaluationCourse'>) {
  const form = useEvaluationCourse(route.params.course);
  const insets = useSafeAreaInsets();
  return (
    <PageFrame title="课程评价" backgroundColor={COLORS.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom + h(40) }}>
        <GreyLabel text="总体评价" />
        <Star score={form.score} onChoose={form.setScore} />
        <GreyLabel text="描述内容" />
        <LimitedTextArea
          testID="review-text"
          value={form.text}
          onChangeText={form.setText}
          maxLength={TEXT_LIMITS.reviewText}
          placeholder="本节课的内容、讲师等方面给你留下怎么样的印象？"
          label="描述内容"
          style={styles.textArea}
        />
        <Ok onPress={form.ok} />
      </ScrollView>
    </PageFrame>
  );
}

function GreyLabel({ text }: { text: string }) {
  return <Text style={styles.greyLabel}>{text}</Text>;
}

/** Star n is filled up to the score; a tap on it makes n the score. */
function Star({ score, onChoose }: { score: number; onChoose: (score: number) => void }) {
  return (
    <View style={styles.star}>
      <Text style={styles.starLabel}>总体描述</Text>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable key={n} accessibilityRole="button" accessibilityLabel={`${n}星`} testID={`review-star-${n}`} onPress={() => onChoose(n)} style={starHit(n)}>
          <Picture source={n <= score ? starFilled : starEmpty} style={styles.starImage} testID={n <= score ? 'review-star-filled' : 'review-star-empty'} />
        </Pressable>
      ))}
      <View style={styles.gap} />
      <Text style={styles.word} testID="review-score-word">
        {scoreWord(score)}
      </Text>
    </View>
  );
}

/**
 * The button isn't disabled for an incomplete form: the press goes through, and the hook answers
 * with a toast.
 */
function Ok({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.ok}>
      <GradientButton text="发布" onPress={onPress} width={w(690)} height={w(88)} testID="review-publish" />
    </View>
  );
}

const STAR = w(50);
/**
 * The space between two pictures is made of padding, half from each neighbour, so it belongs to
 * the touch areas and leaves no dead strip.
 */
const STAR_GAP = w(16);
/**
 * Both the label's right margin and the limit of the first star's reach. The two must stay equal,
 * or that star could cover the label.
 */
const LABEL_GAP = w(30);
/**
 * Each star takes the taps of half the gap on either side; the first reaches into the room after the label and
 * the last into the free space after it, to a thumb's width. The stars lie where they were drawn.
 */
function starHit(n: number): ViewStyle {
  const half = STAR_GAP / 2;
  // An end star has half a gap on its inner side; this is what the outer side must add to reach
  // MIN_HIT. If MIN_HIT were 88, with a star of 50 and half a gap of 8, it would be 30. The floor
  // of 0 prevents a negative padding when the star is already wide enough.
  const outer = Math.max(0, MIN_HIT - STAR - half);
  // Capped at LABEL_GAP, so the first star may stay narrower than MIN_HIT rather than take taps on
  // the label.
  const left = n === 1 ? Math.min(outer, LABEL_GAP) : half;
  // At least a full gap, so the margin computed below for the last star is zero or negative.
  const right = n === 5 ? Math.max(outer, STAR_GAP) : half;
  // The margins cancel the extra padding. Star 1 gets -left + left = 0 before its picture; star 5
  // gets right + (STAR_GAP - right) = STAR_GAP after its own. Before scaling the row of stars
  // therefore takes 5 × 50 + 4 × 16 + 16 = 330, however far the end stars reach.
  return {
    ...heightReach(STAR),
    paddingLeft: left,
    paddingRight: right,
    marginLeft: n === 1 ? -left : 0,
    marginRight: n === 5 ? STAR_GAP - right : 0,
  };
}

/**
 * In the star row, `gap` takes the spare width and so pushes the score word to the right edge.
 */
const styles = StyleSheet.create({
  greyLabel: { fontSize: sp(28), color: COLORS.label, paddingHorizontal: w(30), paddingVertical: h(24) },
  star: { height: h(120), backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30) },
  starLabel: { fontSize: sp(30), color: COLORS.text, marginRight: LABEL_GAP },
  starImage: { width: STAR, height: STAR },
  gap: { flex: 1 },
  word: { fontSize: sp(28), color: COLORS.label },
  textArea: { height: h(400) },
  ok: { alignItems: 'center', marginTop: h(80) },
});
