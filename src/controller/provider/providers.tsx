import { useEffect, useState, type ReactNode } from 'react';

import { bundledAppHolders } from './bundled_app_holders';
import type { ChangeNotifier } from './change_notifier';
import { HolderScope, ScopeProvider, type HolderEntry, type HolderType } from './holder_scope';

let declared: readonly HolderEntry[] | null = bundledAppHolders();

/** The browser's stack pages bring the app-wide holders' table; a phone's bundle has it from the start. */
export function declareAppHolders(entries: readonly HolderEntry[]): void {
  declared = entries;
}

/** Read at the first lookup: nothing of the splash looks a holder up, and every page that does comes with the table. */
function appHolderTable(): readonly HolderEntry[] {
  if (declared === null) throw new Error('an app-wide holder was looked up before the stack pages came');
  return declared;
}

let app: HolderScope | null = null;

/** The app-wide scope; made on first use. */
export function appHolders(): HolderScope {
  app ??= new HolderScope(appHolderTable);
  return app;
}

/** Ends the app-wide scope: every holder made so far is cleaned up; later lookups start afresh. */
export function disposeAppHolders(): void {
  app?.dispose();
  app = null;
}

/** Plain lookup for code outside components (a helper that reads a holder once). */
export function readHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return appHolders().get(type);
}

/** Around the whole app: the app-wide holders, cleaned up when the app ends. */
export function AppHolderScope({ children }: { children: ReactNode }) {
  const [scope] = useState(appHolders);
  useEffect(() => () => disposeAppHolders(), []);
  return <ScopeProvider scope={scope}>{children}</ScopeProvider>;
}
