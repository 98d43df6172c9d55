import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientButtonProps {
  text: string;
  /** Logical pixels. */
  width: number;
  height: number;
  fontSize: number;
  onPress: () => void;
  testID?: string;
}

/** The pill-shaped red-to-orange button of the sign-in pages. */
export function GradientButton({ text, width, height, fontSize, onPress, testID }: GradientButtonProps) {
  const radius = height / 2;
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={{ width, height }}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="pill" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#FF0846" />
            <Stop offset="1" stopColor="#FF6900" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} rx={radius} ry={radius} fill="url(#pill)" />
      </Svg>
      <View style={styles.label}>
        <Text style={[styles.text, { fontSize }]}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
