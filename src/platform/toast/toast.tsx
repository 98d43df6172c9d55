import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Listeners } from '../emitter/emitter';

const SHOW_MS = 2000;

/** Where a toast stands: near the bottom, or in the middle of the screen. */
export type ToastGravity = 'bottom' | 'center';

interface Toast {
  id: number;
  text: string;
  gravity: ToastGravity;
}

const raised = new Listeners<Toast>();
// Toasts raised before the host is mounted wait here and are shown on mount.
let pending: Toast[] = [];
let serial = 0;

/** Shows a short message, at the bottom of the screen unless asked for the middle. */
export function showToast(text: string, gravity: ToastGravity = 'bottom'): void {
  serial += 1;
  const toast = { id: serial, text, gravity };
  if (raised.size === 0) pending.push(toast);
  else raised.emit(toast);
}

/** Draws the toasts; mounted once at the root. */
export function ToastHost() {
  const [toasts, setToasts] = useState<Toast[]>([]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const add = (toast: Toast) => {
      setToasts((list) => [...list, toast]);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setToasts((list) => list.filter((t) => t.id !== toast.id));
      }, SHOW_MS);
      timers.add(timer);
    };
    const remove = raised.add(add);
    const waiting = pending;
    pending = [];
    waiting.forEach(add);
    return () => {
      remove();
      timers.forEach(clearTimeout);
    };
  }, []);

  if (toasts.length === 0) return null;
  return (
    <>
      {(['bottom', 'center'] as const).map((gravity) => {
        const shown = toasts.filter((t) => t.gravity === gravity);
        if (shown.length === 0) return null;
        return (
          <View key={gravity} pointerEvents="none" style={gravity === 'center' ? styles.center : styles.host}>
            {shown.map((t) => (
              <View key={t.id} style={styles.toast} testID="toast">
                <Text style={styles.text}>{t.text}</Text>
              </View>
            ))}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  center: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 6,
    maxWidth: '80%',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
