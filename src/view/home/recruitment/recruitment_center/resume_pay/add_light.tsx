/*
 * Shows the résumé's rank and the refreshes left, with one button that spends a refresh. All state
 * and requests live in useAddLight; this component only draws its values and calls event on a
 * press.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../../../../../help/screen_util';
import { GradientButton } from '../../../../widget/gradient_button';
import { PageFrame } from '../../../../widget/page_frame';
import { useAddLight } from './use_add_light';

/** "提升简历曝光": the résumé's rank, the refreshes left and "刷新简历". */
export function AddLight() {
  const { rank, left, event } = useAddLight();
  const insets = useSafeAreaInsets();
  // The rank is turned into a string so that the text has a single string child. The bottom
  // padding adds the safe-area inset to a fixed gap, which keeps the button above the system's
  // bottom bar.
  return (
    <PageFrame title="提升简历曝光">
      <View style={[styles.body, { paddingBottom: insets.bottom + h(60) }]}>
        <View style={styles.rankArea}>
          <Text style={styles.rankLabel}>简历排名</Text>
          <Text style={styles.rank} testID="add-light-rank">
            {String(rank)}
          </Text>
        </View>
        <Text style={styles.left} testID="add-light-left">{`剩余免费次数:${left}次`}</Text>
        <GradientButton text="刷新简历" onPress={() => void event()} width={w(630)} height={h(88)} testID="add-light-refresh" />
      </View>
    </PageFrame>
  );
}

/**
 * rankArea takes all the free height, which pushes the count and the button to the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  rankArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rankLabel: { fontSize: sp(32), color: '#666666' },
  rank: { marginTop: h(20), fontSize: sp(150), fontWeight: 'bold', color: '#FF371E' },
  left: { marginBottom: h(40), fontSize: sp(28), color: '#666666' },
});
