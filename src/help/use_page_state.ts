import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../controller/provider/change_notifier';

/** What a page's state object does when its page opens and closes. */
export interface PageStateLife {
  open(): void;
  close(): void;
}

/**
 * A page's state object for the page's whole life: made once, opened when
 * the page is first shown, closed when it goes, and the page redrawn on
 * every notification.
 */
export function usePageState<S extends ChangeNotifier & PageStateLife>(make: () => S): S {
  const [state] = useState(make);
  const subscribe = useCallback((onChange: () => void) => state.addListener(onChange), [state]);
  useSyncExternalStore(subscribe, () => state.changeCount);
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  return state;
}
