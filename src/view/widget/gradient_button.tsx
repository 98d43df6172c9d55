import { useId } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { sp } from '../../help/screen_util';

/** The red and orange ends of the app's pill buttons, left to right. */
export const PILL_RED = '#FF371E';
export const PILL_ORANGE = '#FF8A3D';

export interface GradientButtonProps {
  text: string;
  onPress: () => void;
  width: number;
  height: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** White text on a pill with a horizontal red-to-orange gradient. */
export function GradientButton({ text, onPress, width, height, testID, style }: GradientButtonProps) {
  // Each gradient needs an id of its own within the page's drawing.
  const gradientId = `pill-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[{ width, height }, style]}>
      <View style={[styles.pill, { borderRadius: height / 2 }]}>
        <Svg style={StyleSheet.absoluteFill} width={width} height={height}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={PILL_RED} />
              <Stop offset="1" stopColor={PILL_ORANGE} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={width} height={height} rx={height / 2} ry={height / 2} fill={`url(#${gradientId})`} />
        </Svg>
        <Text style={styles.text}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: sp(32) },
});
