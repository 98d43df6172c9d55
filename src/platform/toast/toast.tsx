import { useEffect, useState, useSyncExternalStore } from 'react';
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

interface Layers {
  shown: readonly Toast[];
  /** Hosts at the root of the app. */
  roots: readonly number[];
  /** Hosts of the open modal windows, from the bottom up. */
  modals: readonly number[];
}

/*
 * A dialog on a phone is a window of its own above the app's, and a modal on the web a layer
 * above the page, so a toast drawn at the root would sit under it: the topmost host draws them.
 */
let layers: Layers = { shown: [], roots: [], modals: [] };
const changed = new Listeners<void>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();
// Toasts raised before any host is mounted wait here and are shown once one is.
let pending: Toast[] = [];
let serial = 0;
let hostSerial = 0;

function update(next: Partial<Layers>): void {
  layers = { ...layers, ...next };
  changed.emit();
}

function display(toast: Toast): void {
  timers.set(
    toast.id,
    setTimeout(() => {
      timers.delete(toast.id);
      update({ shown: layers.shown.filter((t) => t.id !== toast.id) });
    }, SHOW_MS),
  );
  update({ shown: [...layers.shown, toast] });
}

/** Shows a short message, at the bottom of the screen unless asked for the middle. */
export function showToast(text: string, gravity: ToastGravity = 'bottom'): void {
  serial += 1;
  const toast = { id: serial, text, gravity };
  if (layers.roots.length + layers.modals.length === 0) pending.push(toast);
  else display(toast);
}

function mountHost(id: number, inModal: boolean): () => void {
  if (inModal) update({ modals: [...layers.modals, id] });
  else update({ roots: [...layers.roots, id] });
  const waiting = pending;
  pending = [];
  waiting.forEach(display);
  return () => {
    const roots = layers.roots.filter((h) => h !== id);
    const modals = layers.modals.filter((h) => h !== id);
    if (roots.length + modals.length > 0) {
      update({ roots, modals });
      return;
    }
    timers.forEach(clearTimeout);
    timers.clear();
    update({ roots, modals, shown: [] });
  };
}

/** The topmost modal window's host draws the toasts; without one, the root does. */
function draws({ roots, modals }: Layers, id: number): boolean {
  return modals.length > 0 ? modals.at(-1) === id : roots.includes(id);
}

const subscribe = (onChange: () => void) => changed.add(onChange);
const snapshot = () => layers;

/**
 * Draws the toasts while it is the topmost host: once at the root, and inside
 * every modal window (`inModal`) while that window shows.
 */
export function ToastHost({ inModal = false }: { inModal?: boolean }) {
  const [id] = useState(() => {
    hostSerial += 1;
    return hostSerial;
  });
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => mountHost(id, inModal), [id, inModal]);

  const { shown } = current;
  if (shown.length === 0 || !draws(current, id)) return null;
  return (
    <>
      {(['bottom', 'center'] as const).map((gravity) => {
        const list = shown.filter((t) => t.gravity === gravity);
        if (list.length === 0) return null;
        return (
          <View key={gravity} pointerEvents="none" style={gravity === 'center' ? styles.center : styles.host}>
            {list.map((t) => (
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
