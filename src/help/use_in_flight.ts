import { useCallback, useRef } from 'react';

/**
 * For a button whose request creates something: `run` starts the task unless
 * one started by it is still running, in which case the press is ignored.
 */
export function useInFlight(): (task: () => Promise<void>) => void {
  // A ref, not state: two presses within one frame must already see each other.
  const running = useRef(false);
  return useCallback((task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    task()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
