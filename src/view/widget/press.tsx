import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PressProps {
  onPress: () => void;
  accessibilityLabel?: string;
  /** A tab of a tab bar rather than a button. */
  role?: 'button' | 'tab';
  /** Whether it is the chosen one, for a tab or a button that toggles. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A plain button: a press, a label, a look; nothing drawn while held. */
export function Press({ onPress, accessibilityLabel, role = 'button', selected, style, testID, children }: PressProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
