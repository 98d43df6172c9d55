/*
 * Draws a pressable card with an icon beside a title and one line of text; it keeps no state and
 * leaves the effect of a press to the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { h, sp, w } from '../../../../../help/screen_util';
import { Picture } from '../../../../widget/picture';

/** A product of a job-board store: its icon, bold name and one grey line; the whole card is the button. */
export function SingleProduct({ icon, title, line, onPress, testID }: { icon: ImageSourcePropType; title: string; line: string; onPress: () => void; testID?: string }) {
  // The role and the test id sit on the outer element, so a press on the icon or on either text
  // counts as a press on the card.
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.card}>
      <Picture source={icon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width the icon leaves, so a long title wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(30),
    marginTop: h(24),
    paddingHorizontal: w(30),
    paddingVertical: h(36),
    backgroundColor: '#FFFFFF',
    borderRadius: w(16),
  },
  icon: { width: w(88), height: w(88) },
  texts: { flex: 1, marginLeft: w(28) },
  title: { fontSize: sp(32), fontWeight: 'bold', color: '#333333' },
  line: { marginTop: h(12), fontSize: sp(24), color: '#6B6B6B' },
});
