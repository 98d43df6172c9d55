import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { Listeners } from '../../platform/emitter/emitter';
import { HolderScope, ScopeProvider, useHolderScope, type HolderEntry } from './holder_scope';
import { appHolders } from './providers';

// The app has one stack: pages opened from the frame's tabs lie above the
// frame instead of inside it, so they reach its holders through this.
let current: HolderScope | null = null;
const changed = new Listeners<void>();

function subscribe(onChange: () => void): () => void {
  return changed.add(onChange);
}

function currentFrame(): HolderScope | null {
  return current;
}

/** The page-level holders of the frame on the stack, when there is one. */
export const currentFrameScope = currentFrame;

/**
 * Around the frame: its page-level holders, made on first lookup and
 * released when the frame goes away.
 */
export function FrameHolderScope({ entries, children }: { entries: readonly HolderEntry[]; children: ReactNode }) {
  // Right above the app-wide holders, never above the frame it replaces.
  const [scope] = useState(() => {
    const made = new HolderScope(entries, appHolders());
    // Known at once: pages restored above the frame render in the same pass, before its effects run.
    current = made;
    return made;
  });
  useEffect(() => {
    current = scope;
    changed.emit();
    return () => {
      // A frame that replaced this one may have registered already.
      if (current === scope) {
        current = null;
        changed.emit();
      }
      scope.dispose();
    };
  }, [scope]);
  return <ScopeProvider scope={scope}>{children}</ScopeProvider>;
}

/** Around every page of the stack: the holders of the frame below it, when there is one. */
export function AboveFrameScope({ children }: { children: ReactNode }) {
  const frame = useSyncExternalStore(subscribe, currentFrame);
  const outer = useHolderScope();
  const scope = frame ?? outer;
  // Always the same element, so a frame coming or going never remounts the page.
  return scope ? <ScopeProvider scope={scope}>{children}</ScopeProvider> : <>{children}</>;
}
