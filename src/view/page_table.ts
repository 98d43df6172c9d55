import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/**
 * How the stack reaches a page: the module is evaluated on first open, so the
 * start-up pays only for the pages it shows.
 */
export interface PageEntry {
  // Each page declares its own props; the stack hands them over by name.
  getComponent: () => ComponentType<never>;
  options?: NativeStackNavigationOptions;
}

/** An area's pages, one entry per name of its params type. */
export type PageTable<Params> = { [Name in keyof Params]-?: PageEntry };
