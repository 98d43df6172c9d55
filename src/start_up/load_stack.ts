import { logger } from '../help/logger';
import type { PushService } from '../platform/push';

// The start-up runs one way: the splash and what it needs come in the first
// file; everything past the splash is `./stack`, a file of its own in the
// browser, fetched once the splash picture is painted. Nothing `./stack`
// brings imports back up into the splash's side.

export type Stack = typeof import('./stack');

let loading: Promise<Stack> | null = null;

/** The rest of the app, fetched once; a failed fetch is forgotten, so the next call tries again. */
export function loadStack(): Promise<Stack> {
  loading ??= import('./stack').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The rest of the app when the bundle holds it already: never in the browser. */
export const bundledStack = (): Stack | null => null;

/**
 * The first page's outside services come with the rest of the app: a file of
 * their own would share modules with it, and the export loads shared modules at start.
 */
export function startFirstPageServices(service: PushService): void {
  loadStack().then(
    ({ initEvent }) => initEvent(service),
    (error: unknown) => logger.d(error),
  );
}
