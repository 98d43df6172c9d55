/*
 * Draws the heading of a block with its title on the left and a "查看更多" hint with an arrow on the
 * right. The whole row is one button, and where it leads is up to the caller's onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../../../help/screen_util';
import { CourseIcon } from './course_icons';

/** A block heading across the full width; a tap anywhere on it opens the block's full list. */
export function HeadingRow({ title, onPress, backgroundColor = '#F5F5F5' }: { title: string; onPress: () => void; backgroundColor?: string }) {
  // The test id carries the title, so two headings with the same title on one screen would share
  // it.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, { backgroundColor }]} testID={`heading-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.more}>
        <Text style={styles.moreText}>查看更多 </Text>
        <CourseIcon name="arrow" size={w(24)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: h(90), paddingHorizontal: w(30) },
  title: { fontSize: sp(34), fontWeight: '600', color: '#000000' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: sp(24), color: '#6B6B6B' },
});
