import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { selectedState } from './a11y_state';
import { MIN_HIT } from './hit_area';
import { ACCENT } from './paged_list';

export interface TabBarProps {
  labels: readonly string[];
  index: number;
  onPress: (index: number) => void;
  /** The selected label's text style, and the others'. */
  selectedStyle: TextStyle;
  unselectedStyle: TextStyle;
  /** Space on each side of a label. */
  labelPadding: number;
  height: number;
  indicatorColor?: string;
  indicatorWeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of tab labels that scrolls sideways; an underline as wide as the label marks the selected one. */
export function TabBar({
  labels,
  index,
  onPress,
  selectedStyle,
  unselectedStyle,
  labelPadding,
  height,
  indicatorColor = ACCENT,
  indicatorWeight = 3,
  style,
  testID = 'tab-bar',
}: TabBarProps) {
  // A bar lower than a thumb lets its tabs reach over its edges; the labels stay where they are.
  const reach = Math.max(0, (MIN_HIT - height) / 2);
  return (
    <View style={[styles.bar, { height }, style]}>
      <ScrollView horizontal role="tablist" showsHorizontalScrollIndicator={false} testID={testID} style={{ marginVertical: -reach }} contentContainerStyle={styles.row}>
        {labels.map((label, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={`${i}-${label}`}
              accessibilityRole="tab"
              {...selectedState(selected)}
              onPress={() => onPress(i)}
              style={[styles.tab, { paddingHorizontal: labelPadding, paddingVertical: reach }]}
              testID={`${testID}-${i}`}
            >
              <View style={styles.labelBox}>
                <Text style={selected ? selectedStyle : unselectedStyle}>{label}</Text>
                <View style={[styles.indicator, { height: indicatorWeight, backgroundColor: selected ? indicatorColor : 'transparent' }]} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  row: { alignItems: 'stretch' },
  tab: { justifyContent: 'center' },
  labelBox: { alignItems: 'stretch', justifyContent: 'center', flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
