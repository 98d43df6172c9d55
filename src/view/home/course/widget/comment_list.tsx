/*
 * Renders course reviews as a plain column of boxes, each with the reviewer, the day, a score word
 * with five stars, and the text. commentList takes the decoded page and makes one SingleComment
 * per record, which asks scoreWord and starFilledAt how to show the score. Nothing is fetched or
 * kept here, so the output depends on the model passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { reviewDateText } from '../../../../help/course_time';
import { h, sp, w } from '../../../../help/screen_util';
import type { CourseEvaluationModel } from '../../../../model/course/course_evaluation_model';
import { Picture } from '../../../widget/picture';

/** The word for each score, 1 to 5. */
export const scoreWords = ['大失所望', '比较一般', '还算不错', '非常满意', '物超所值'] as const;

export const starFilled = { uri: `${settings.imageHost}course/course_details_icon_star_pre@2x.png` };
export const starEmpty = { uri: `${settings.imageHost}course/course_details_icon_star_def@2x.png` };

const COLORS = {
  box: '#F7F7F7',
  name: '#1A1A1A',
  grey: '#6B6B6B',
  // Amber dark enough to read on the review box.
  amber: '#A06400',
  text: '#333333',
};

/** The word of a score; a score outside 1 to 5 has none. */
export function scoreWord(score: number | null): string {
  // The range is checked before indexing because the words start at index 0: score 5 reads
  // scoreWords[4], while 0 or 6 would reach past the ends and give undefined where a string is
  // promised.
  return score !== null && score >= 1 && score <= 5 ? scoreWords[score - 1] : '';
}

/** Whether star `i` (from 0) is filled for a score: none for 0 or less, all five above 5. */
export function starFilledAt(i: number, score: number | null): boolean {
  // A score of 3 fills stars 0, 1 and 2. Null counts as 0 and fills none; 7 fills all five, since
  // the caller asks only for 0 to 4.
  return i < (score ?? 0);
}

/** One page of course reviews as rows; empty without a page or its records. Does not scroll by itself. */
export function commentList(model: CourseEvaluationModel | null | undefined) {
  // A missing model, missing data and missing records all come down to an empty array, so the
  // outer view is still drawn, with no rows in it. A record without an id is keyed by its
  // position.
  const records = model?.data?.records ?? [];
  return (
    <View style={styles.list} testID="comment-list">
      {records.map((record, index) => (
        <SingleComment key={record.id ?? index} record={record} />
      ))}
    </View>
  );
}

/**
 * Every field of a record may be missing: names and text fall back to an empty string, so the row
 * keeps its layout.
 */
function SingleComment({ record }: { record: CourseEvaluationModel.Records }) {
  // An empty address counts as no avatar, so Picture is given no source and the grey circle shows.
  const avatar = record.user?.avatar ?? '';
  return (
    <View style={styles.row} testID={`comment-row-${record.id ?? ''}`}>
      <View style={styles.box}>
        <View style={styles.top}>
          <Picture source={avatar !== '' ? { uri: avatar } : undefined} style={styles.avatar} />
          <Text style={styles.name} numberOfLines={1}>{`${record.user?.realName ?? ''}  `}</Text>
          <View style={styles.gap} />
          <Text style={styles.date}>{reviewDateText(record.createTime)}</Text>
        </View>
        <View style={styles.score}>
          <Text style={styles.word}>{scoreWord(record.score)}</Text>
          {[0, 1, 2, 3, 4].map((i) => {
            // Decided once per star, so the picture and the test id cannot disagree.
            const filled = starFilledAt(i, record.score);
            return <Picture key={i} source={filled ? starFilled : starEmpty} style={styles.star} testID={filled ? 'star-filled' : 'star-empty'} />;
          })}
        </View>
        <Text style={styles.text}>{record.description ?? ''}</Text>
      </View>
      <View style={styles.parting} />
    </View>
  );
}

/**
 * The gap view takes the free width and pushes the date to the right edge, while flexShrink lets a
 * long name be cut instead of pushing the date out. The parting strip stretches itself because the
 * row centres its children.
 */
const styles = StyleSheet.create({
  list: { marginTop: h(20) },
  row: { alignItems: 'center', backgroundColor: '#FFFFFF' },
  box: { width: w(680), backgroundColor: COLORS.box, borderRadius: w(8), padding: w(24), marginBottom: h(12) },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(60), height: w(60), borderRadius: w(30), backgroundColor: '#E5E5E5' },
  name: { marginLeft: w(16), fontSize: sp(28), fontWeight: '700', color: COLORS.name, flexShrink: 1 },
  gap: { flex: 1 },
  date: { fontSize: sp(22), color: COLORS.grey },
  score: { flexDirection: 'row', alignItems: 'center', marginTop: h(16) },
  word: { fontSize: sp(26), fontWeight: '700', color: COLORS.amber, marginRight: w(12) },
  star: { width: w(26), height: w(26), marginRight: w(6) },
  text: { marginTop: h(14), fontSize: sp(26), lineHeight: sp(40), color: COLORS.text },
  parting: { height: h(10), alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
});
