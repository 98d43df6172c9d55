import { appHolderEntries } from './app_holder_entries';
import type { HolderEntry } from './holder_scope';

/** A phone's bundle holds the app-wide holders' table from the start. */
export const bundledAppHolders = (): readonly HolderEntry[] | null => appHolderEntries;
