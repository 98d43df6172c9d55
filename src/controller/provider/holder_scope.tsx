import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from './change_notifier';

export type HolderType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

export interface HolderEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: HolderType<T>;
  create: () => T;
}

export function holderEntry<T extends ChangeNotifier>(type: HolderType<T>, create: () => T): HolderEntry<T> {
  return { type, create };
}

/**
 * Holders by class. A holder is made on its first lookup and lives until the
 * scope is disposed; a lookup that this scope does not declare goes to the parent.
 */
export class HolderScope {
  private readonly made = new Map<HolderEntry, ChangeNotifier>();

  /** `entries` may be given as a function, read at each lookup: a table that comes after the scope is made. */
  constructor(
    private readonly entries: readonly HolderEntry[] | (() => readonly HolderEntry[]),
    private readonly parent: HolderScope | null = null,
  ) {}

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    const entries = typeof this.entries === 'function' ? this.entries() : this.entries;
    const entry = entries.find((e) => e.type === type);
    if (!entry) {
      if (this.parent) return this.parent.get(type);
      throw new Error(`${type.name} is not declared in any holder scope`);
    }
    let holder = this.made.get(entry);
    if (!holder) {
      holder = entry.create();
      this.made.set(entry, holder);
    }
    return holder as T;
  }

  dispose(): void {
    for (const holder of this.made.values()) holder.dispose();
    this.made.clear();
  }
}

const ScopeContext = createContext<HolderScope | null>(null);

function useScope(): HolderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('holder lookup outside a holder scope');
  return scope;
}

/** The nearest scope, or null outside every scope. */
export function useHolderScope(): HolderScope | null {
  return useContext(ScopeContext);
}

/** Hands an existing scope to the components below. */
export function ScopeProvider({ scope, children }: { scope: HolderScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Around a part of the app: holders of its own (a page-level holder), cleaned up with it. */
export function HolderProvider({ entries, children }: { entries: readonly HolderEntry[]; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new HolderScope(entries, parent));
  useEffect(() => () => scope.dispose(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Plain lookup: the caller gets the holder and is not redrawn by it. */
export function useReadHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useScope().get(type);
}

/** Listening lookup: the calling component redraws on every notification of the holder. */
export function useWatchHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useReadHolder(type);
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  useSyncExternalStore(subscribe, () => holder.changeCount);
  return holder;
}
