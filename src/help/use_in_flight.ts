import { useCallback, useEffect, useRef } from 'react';

/**
 * A guard for actions that send a request: while one runs, further calls are
 * ignored (they resolve with undefined at once).
 */
export function useInFlight(): <T>(run: () => Promise<T>) => Promise<T | undefined> {
  const running = useRef(false);
  return useCallback(async <T,>(run: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await run();
    } finally {
      running.current = false;
    }
  }, []);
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
