import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

// One turn of a wheel sends a burst of events; a burst is one pull.
const PULL_GAP_MS = 800;
const PULL_KEYS = new Set(['ArrowUp', 'PageUp', 'Home']);

/**
 * Browsers have no pull gesture: a wheel or trackpad turned up, or ↑, Page Up
 * or Home pressed, while the list already stands at its top, refreshes it.
 */
export function useWebPull(list: RefObject<{ getScrollableNode(): unknown } | null>, refresh: () => void): void {
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  });

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    let lastPull = 0;
    const pull = () => {
      if (node.scrollTop > 0 || Date.now() - lastPull < PULL_GAP_MS) return;
      lastPull = Date.now();
      refreshRef.current();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY < 0) pull();
    };
    const onKey = (e: KeyboardEvent) => {
      if (PULL_KEYS.has(e.key)) pull();
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKey);
    };
  }, [list]);
}
