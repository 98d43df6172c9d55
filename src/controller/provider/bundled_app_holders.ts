import type { HolderEntry } from './holder_scope';

/** In the browser the app-wide holders' table comes with the stack's pages (start_up/stack.ts declares it). */
export const bundledAppHolders = (): readonly HolderEntry[] | null => null;
