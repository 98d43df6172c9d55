import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { h, sp, w } from '../../../help/screen_util';
import { selectedState } from '../../widget/a11y_state';
import { MIN_HIT } from '../../widget/hit_area';
import { Picture } from '../../widget/picture';

/*
 * The pieces of the two job-board tabs' bars: their icons, their tabs and
 * their chips with a corner marker.
 */

export function BarIcon({ source, label, onPress, style, testID }: { source: ImageSourcePropType; label: string; onPress: () => void; style: StyleProp<ViewStyle>; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={[styles.icon, style]} testID={testID}>
      <Picture source={source} style={styles.iconImage} />
    </Pressable>
  );
}

/** The row the fixed tabs stand in, so that a screen reader hears them as one set. */
export function BarTabs({ children }: { children: ReactNode }) {
  return (
    <View role="tablist" style={styles.tabs}>
      {children}
    </View>
  );
}

/** A tab's title: black and larger when selected, grey otherwise. */
export function BarTab({ title, selected, onPress, style, testID }: { title: string; selected: boolean; onPress: () => void; style: StyleProp<ViewStyle>; testID: string }) {
  return (
    <Pressable accessibilityRole="tab" {...selectedState(selected)} onPress={onPress} style={[styles.tab, style]} testID={testID}>
      <Text numberOfLines={1} style={selected ? styles.tabSelected : styles.tabOther}>
        {title}
      </Text>
    </Pressable>
  );
}

export function BarChip({
  text,
  marker,
  onPress,
  style,
  textStyle,
  testID,
}: {
  text: string;
  marker: ImageSourcePropType;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.chip, style]} testID={testID}>
      <Text numberOfLines={1} style={textStyle}>
        {text}
      </Text>
      <Picture source={marker} style={styles.chipMarker} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: w(44), height: w(44) },
  // The fixed tabs' bar is lower than a thumb: they reach over its edges, their titles where they were.
  tabs: { flexDirection: 'row', alignSelf: 'stretch', marginVertical: -Math.max(0, (MIN_HIT - h(80)) / 2) },
  tab: { justifyContent: 'center', height: '100%' },
  tabSelected: { fontSize: sp(32), fontWeight: 'bold', color: '#000000' },
  tabOther: { fontSize: sp(30), color: '#6B6B6B' },
  chip: { height: h(50), minWidth: w(104), paddingHorizontal: w(18), marginLeft: w(16), justifyContent: 'center', alignItems: 'center' },
  chipMarker: { position: 'absolute', right: 0, bottom: 0, width: w(12), height: w(12) },
});
