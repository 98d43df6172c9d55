/*
 * Turns React Native's two keyboard events into one true/false callback.
 */
import { Keyboard } from 'react-native';

import type { KeyboardWatch } from './types';

export function createDeviceKeyboard(): KeyboardWatch {
  return {
    addListener(listener) {
      // Nothing is reported on adding: a keyboard already up goes unnoticed until its next event.
      const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
      const gone = Keyboard.addListener('keyboardDidHide', () => listener(false));
      return () => {
        shown.remove();
        gone.remove();
      };
    },
  };
}
