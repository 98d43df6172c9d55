import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { sp, w } from '../../../../help/screen_util';
import { RowPicture, RowText, RowView } from '../../../widget/row_parts';

/** The grey flame of the learners band, a picture: rows of a long list draw it many times. */
const fireIcon = require('../../../../../images/course/fire.png') as number;

/** A count of learners: −1 (and none) is shown as 0. */
export function learners(learningNum: number | null): number {
  return learningNum === null || learningNum === -1 ? 0 : learningNum;
}

/** The band under a course's cover: a flame and "N次学习"; `style` places the band and paints its ground. */
export function LearnersBand({ learningNum, style }: { learningNum: number | null; style: StyleProp<ViewStyle> }) {
  return (
    <RowView style={[styles.band, style]}>
      <RowPicture source={fireIcon} style={styles.fire} resizeMode="contain" />
      <RowText style={styles.text}>{`${learners(learningNum)}次学习`}</RowText>
    </RowView>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10) },
  fire: { width: w(22), height: w(22) },
  text: { marginLeft: w(6), fontSize: sp(22), color: '#6B6B6B' },
});
