import type { KeyboardWatch } from './types';

function typing(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLTextAreaElement || (active instanceof HTMLInputElement && active.type !== 'file');
}

/** A browser has no on-screen keyboard to watch: a focused text field stands for one, as on a phone. */
export function createDeviceKeyboard(): KeyboardWatch {
  return {
    addListener(listener) {
      let last = typing();
      // Focus moves in two steps (out of one element, into the next); judge once it has settled.
      const check = () =>
        setTimeout(() => {
          const now = typing();
          if (now !== last) {
            last = now;
            listener(now);
          }
        }, 0);
      document.addEventListener('focusin', check);
      document.addEventListener('focusout', check);
      return () => {
        document.removeEventListener('focusin', check);
        document.removeEventListener('focusout', check);
      };
    },
  };
}
