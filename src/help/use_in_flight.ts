import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from './logger';

/**
 * For a button whose request creates something: while one task runs, further
 * presses are ignored (they resolve with undefined at once). A task that fails
 * is logged and resolves with undefined too.
 */
export function useInFlight(): <T>(run: () => Promise<T>) => Promise<T | undefined> {
  // A ref, not state: two presses within one frame must already see each other.
  const running = useRef(false);
  return useCallback(async <T,>(run: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await run();
    } catch (error) {
      logger.d('操作失败', error);
      return undefined;
    } finally {
      running.current = false;
    }
  }, []);
}

/** `useInFlight` with whether a task runs, for its button to show that it is busy. */
export function useBusyInFlight(): { run: <T>(task: () => Promise<T>) => Promise<T | undefined>; busy: boolean } {
  const inFlight = useInFlight();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    <T,>(task: () => Promise<T>) =>
      inFlight(async () => {
        setBusy(true);
        try {
          return await task();
        } finally {
          setBusy(false);
        }
      }),
    [inFlight],
  );
  return { run, busy };
}

/** Whether the calling page is still open, so a reply that comes after it closed is dropped. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
