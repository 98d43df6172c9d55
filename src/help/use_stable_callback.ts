import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that keeps one identity for the page's life and always runs the
 * latest `callback`: memoised list rows can take it without drawing again.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
