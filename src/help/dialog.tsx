import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ToastHost } from '../platform/toast/toast';

/** Draws a dialog's card; `close` ends the dialog with a value, or with none. */
export type DialogBody<T> = (close: (value?: T) => void) => ReactNode;

export interface DialogControl {
  /** Shows the dialog and resolves with the value it closes with, or null. */
  show<T>(body: DialogBody<T>): Promise<T | null>;
  /** The page renders this once; it holds the dialog while one is shown. */
  element: ReactNode;
}

/**
 * A modal dialog owned by a page. A tap beside the card does not close it;
 * the system back action closes it without a value, and so does the page
 * closing under it.
 */
export function useDialog(): DialogControl {
  const [body, setBody] = useState<ReactNode>(null);
  // The modal layer exists from the first show until its closing fade ends: a page that shows
  // no dialog builds none (on the web each one is a portal of its own, with every event bound).
  const [mounted, setMounted] = useState(false);
  const current = useRef<{ resolve: (value: unknown) => void } | null>(null);

  const finish = useCallback((value: unknown) => {
    const open = current.current;
    current.current = null;
    setBody(null);
    open?.resolve(value);
  }, []);

  const show = useCallback(
    <T,>(draw: DialogBody<T>): Promise<T | null> =>
      new Promise<T | null>((resolve) => {
        // A dialog shown over another one ends the first without a value.
        current.current?.resolve(null);
        const mine = { resolve: (value: unknown) => resolve(value as T | null) };
        current.current = mine;
        setMounted(true);
        setBody(
          draw((value?: T) => {
            // Only the dialog on screen can close it, and only once.
            if (current.current === mine) finish(value === undefined ? null : value);
          }),
        );
      }),
    [finish],
  );

  useEffect(() => () => current.current?.resolve(null), []);

  const dismissed = useCallback(() => {
    if (current.current === null) setMounted(false);
  }, []);

  const element = mounted ? (
    <Modal transparent animationType="fade" visible={body !== null} onRequestClose={() => finish(null)} onDismiss={dismissed}>
      <View style={styles.layer}>{body}</View>
      {/* The modal is a window of its own: toasts raised while it shows are drawn in it, above the card. */}
      {body !== null && <ToastHost inModal />}
    </Modal>
  ) : null;
  return { show, element };
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
