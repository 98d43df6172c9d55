import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Listeners } from '../emitter/emitter';

const SHOW_MS = 2000;

interface Toast {
  id: number;
  text: string;
}

const raised = new Listeners<Toast>();
// Toasts raised before the host is mounted wait here and are shown on mount.
let pending: Toast[] = [];
let serial = 0;

/** Shows a short message at the bottom of the screen. */
export function showToast(text: string): void {
  serial += 1;
  const toast = { id: serial, text };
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
    <View pointerEvents="none" style={styles.host}>
      {toasts.map((t) => (
        <View key={t.id} style={styles.toast} testID="toast">
          <Text style={styles.text}>{t.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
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
