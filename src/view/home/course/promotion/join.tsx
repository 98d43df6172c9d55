import { StyleSheet, Text } from 'react-native';

import { h, sp, w } from '../../../../help/screen_util';
import { GradientView } from '../../../widget/gradient_view';
import { PILL_ORANGE, PILL_RED } from '../../../widget/gradient_button';

/** The group-buy bar: the label on the checkout's red-to-orange; the page makes it tappable. */
export function join(promotionText: string) {
  return (
    <GradientView colors={[PILL_RED, PILL_ORANGE]} style={styles.bar}>
      <Text style={styles.label}>{promotionText}</Text>
    </GradientView>
  );
}

const styles = StyleSheet.create({
  bar: { width: w(750), height: h(100), alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: sp(34) },
});
