import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

/** The style that paints a two-colour gradient: CSS in the browser, the view's own background image on phones. */
export function gradientStyle(colors: readonly [string, string], vertical = false): ViewStyle {
  const gradient = `linear-gradient(${vertical ? 'to bottom' : 'to right'}, ${colors[0]}, ${colors[1]})`;
  // The browser's name for it is missing from React Native's style types.
  return (Platform.OS === 'web' ? { backgroundImage: gradient } : { experimental_backgroundImage: gradient }) as ViewStyle;
}

/**
 * A box on a two-colour gradient that sizes itself to its content or style;
 * a plain view draws it, so long lists of rows with one stay cheap.
 */
export function GradientView({ colors, vertical = false, radius = 0, style, testID, children }: GradientViewProps) {
  return (
    <View style={[styles.box, { borderRadius: radius }, gradientStyle(colors, vertical), style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
