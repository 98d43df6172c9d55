import { useId } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Svg, Defs, LinearGradient, Rect, Stop } from './svg';

import { sp } from '../../help/screen_util';
import { hitArea } from './hit_area';

/** The red and orange ends of the app's pill buttons, left to right. */
export const PILL_RED = '#FF0846';
export const PILL_ORANGE = '#FF6900';

export interface GradientButtonProps {
  text: string;
  onPress: () => void;
  /** Logical pixels. */
  width: number;
  height: number;
  fontSize?: number;
  /** Corner radius in logical pixels; a pill (half the height) by default. */
  radius?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Its request runs: the pill dims and a spinner leads the text; the caller ignores the presses. */
  busy?: boolean;
}

/** White text on a pill with a horizontal red-to-orange gradient. */
export function GradientButton({ text, onPress, width, height, fontSize = sp(32), radius = height / 2, testID, style, busy = false }: GradientButtonProps) {
  // Each gradient needs an id of its own within the page's drawing.
  const gradientId = `pill-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    // A pill lower than a thumb takes the tap over and under it as well.
    <View style={[{ width, height }, style]}>
      {/* A pill without a label (not come yet) is no button to announce. */}
      <Pressable
        accessibilityRole={text === '' ? undefined : 'button'}
        accessibilityState={busy ? { busy } : undefined}
        testID={testID}
        onPress={onPress}
        style={hitArea(width, height)}
      >
        <View style={[{ width, height }, busy && styles.busy]}>
          <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={PILL_RED} />
                <Stop offset="1" stopColor={PILL_ORANGE} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={width} height={height} rx={radius} ry={radius} fill={`url(#${gradientId})`} />
          </Svg>
          <View style={styles.label}>
            {busy ? (
              <View style={styles.busyRow}>
                {/* The button itself says it is busy. */}
                <ActivityIndicator aria-hidden size="small" color="#FFFFFF" style={styles.spinner} testID={testID && `${testID}-busy`} />
                <Text style={[styles.text, { fontSize }]}>{text}</Text>
              </View>
            ) : (
              <Text style={[styles.text, { fontSize }]}>{text}</Text>
            )}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
  busy: { opacity: 0.7 },
  busyRow: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 6 },
});
