import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientViewProps {
  /** Colours from the left edge to the right edge (from the top down, when vertical). */
  colors: readonly [string, string];
  vertical?: boolean;
  /** Corner radius in logical pixels. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A box on a two-colour gradient that sizes itself to its content or style. */
export function GradientView({ colors, vertical = false, radius = 0, style, testID, children }: GradientViewProps) {
  // Each gradient needs an id of its own within the page's drawing.
  const gradientId = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={[styles.box, { borderRadius: radius }, style]} testID={testID}>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2={vertical ? 0 : 1} y2={vertical ? 1 : 0}>
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${gradientId})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
