import type { PushService } from '../platform/push';

export type Stack = typeof import('./stack');

// A phone's bundle holds the rest of the app already; each page's module still runs only on its first open.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the same module, without a file to fetch
export const bundledStack = (): Stack => require('./stack') as Stack;

export const loadStack = (): Promise<Stack> => Promise.resolve(bundledStack());

/** The first page's outside services start in the same turn. */
export function startFirstPageServices(service: PushService): void {
  bundledStack().initEvent(service);
}
