/*
 * Presentational pieces and one body helper for the pages that add or edit a wish. Nothing here
 * holds state: a page passes in the text to show, is called back through onPress when a row is
 * tapped, and shows a new value by passing it in again. When the page sends the wish, categoryKeys
 * turns the picked category path into body fields.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../../../help/screen_util';
import { hostImage } from '../resume/form_rows';
import { Picture } from '../../../widget/picture';

const INK = '#333333';
const GREY = '#6B6B6B';

/** The heading of the add and edit pages. */
export function WishHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>求职期望的不同，推荐的职位也会不同</Text>
    </View>
  );
}

/** One of the three rows of a wish: label, value and the forward arrow. */
export function WishRow({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <Picture source={hostImage('recruitment/jobs_icon_expect_more')} style={styles.more} />
    </Pressable>
  );
}

export function WishRows({ children }: { children: ReactNode }) {
  return <View style={styles.rows}>{children}</View>;
}

/** The category ids of a picked path as the wish bodies carry them, top first. */
export function categoryKeys(ids: readonly string[]): Record<string, string> {
  // Ids and keys are paired by position, so ['11', '21', '32'] fills all three keys while a
  // one-step path ['12'] gives only categoryTop. An empty path gives an empty object, which adds
  // nothing when spread into a body. The slice keeps a longer path from producing a key named
  // "undefined".
  const keys = ['categoryTop', 'categorySecond', 'categoryThird'];
  return Object.fromEntries(ids.slice(0, 3).map((id, i) => [keys[i], id]));
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: w(40), paddingTop: h(30), paddingBottom: h(20) },
  title: { fontSize: sp(46), fontWeight: 'bold', color: INK },
  subtitle: { fontSize: sp(24), color: GREY, marginTop: h(16) },
  rows: { paddingHorizontal: w(40) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  rowText: { flex: 1 },
  label: { fontSize: sp(24), color: GREY },
  value: { fontSize: sp(32), color: INK, marginTop: h(14) },
  more: { width: w(14), height: w(24) },
});
