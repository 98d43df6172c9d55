import { useCallback, useRef } from 'react';

import { logger } from './logger';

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
      .catch((error: unknown) => logger.d('操作失败', error))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
