import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { h, sp, w } from '../../../help/screen_util';
import { selectedState } from '../../widget/a11y_state';
import { hitArea, hitBox, MIN_HIT } from '../../widget/hit_area';
import { Picture } from '../../widget/picture';

/*
 * The pieces of the two job-board tabs' bars: their icons, their tabs and
 * their chips with a corner marker.
 */

/** An icon in a slot `width` wide across the bar's `height`; what takes the tap reaches past a slot smaller than a thumb. */
export function BarIcon({ source, label, onPress, width, height, testID }: { source: ImageSourcePropType; label: string; onPress: () => void; width: number; height: number; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={hitBox(width, height)} testID={testID}>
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
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.chipHit} testID={testID}>
      <View style={[styles.chip, style]}>
        <Text numberOfLines={1} style={textStyle}>
          {text}
        </Text>
        <Picture source={marker} style={styles.chipMarker} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconImage: { width: w(44), height: w(44) },
  // The fixed tabs' bar is lower than a thumb: they reach over its edges, their titles where they were.
  tabs: { flexDirection: 'row', alignSelf: 'stretch', marginVertical: -Math.max(0, (MIN_HIT - h(80)) / 2) },
  // A tab in a scroller sized by its titles still reaches a thumb's height, its title centred where it was.
  tab: { justifyContent: 'center', height: '100%', minHeight: MIN_HIT },
  tabSelected: { fontSize: sp(32), fontWeight: 'bold', color: '#000000' },
  tabOther: { fontSize: sp(30), color: '#6B6B6B' },
  // The chip is drawn low; what takes the tap stands over and under it.
  chipHit: { ...hitArea(w(104), h(50)), marginLeft: w(16) },
  chip: { height: h(50), minWidth: w(104), paddingHorizontal: w(18), justifyContent: 'center', alignItems: 'center' },
  chipMarker: { position: 'absolute', right: 0, bottom: 0, width: w(12), height: w(12) },
});
