import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PressProps } from './press';
import { bareView } from './web_view';

// The browser's names are missing from React Native's style types.
const base = StyleSheet.create({
  press: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

/**
 * The browser's own button, so the keyboard presses it too. A button whose child is
 * laid out absolutely gives itself `position: 'relative'`. React Native's
 * pressable runs a press machine, hover and layout hooks in every redraw of
 * every button, which a page of buttons pays each time its data comes in.
 */
export function Press({ onPress, accessibilityLabel, role = 'button', selected, style, testID, children }: PressProps) {
  return unstable_createElement('button', {
    role,
    'aria-label': accessibilityLabel,
    // A button says what it toggles by its label; only a tab is heard as chosen.
    'aria-selected': role === 'tab' ? selected : undefined,
    onClick: onPress,
    style: [bareView, base.press, style],
    testID,
    children,
  });
}
