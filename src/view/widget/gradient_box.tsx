/*
 * Paints the gradient as an SVG rectangle behind the children. SVG needs its size in numbers, so
 * the box is laid out first, `measure` stores the result, and the next render draws the rectangle
 * at that size.
 */
import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientBoxProps {
  /** Left colour first. */
  colors: readonly [string, string];
  /**
   * Rounds the painted rectangle alone; children aren't clipped to it.
   */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box whose background runs from one colour on the left to another on the right. */
export function GradientBox({ colors, radius = 0, style, children }: GradientBoxProps) {
  // `useId` may return characters such as colons, which would break the `url(#…)` reference.
  const gradientId = `box-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Zero until the first layout, and no background is drawn until then.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const measure = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View style={style} onLayout={measure}>
      {size.width > 0 && (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={colors[0]} />
              <Stop offset="1" stopColor={colors[1]} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} rx={radius} ry={radius} fill={`url(#${gradientId})`} />
        </Svg>
      )}
      {children}
    </View>
  );
}
