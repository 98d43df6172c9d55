import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

import { useStableCallback } from '../../help/use_stable_callback';

/** What a panel of wheels tells its wheels about the keyboard. */
export interface WheelKeys {
  /** Enter on a wheel: the panel's confirm. */
  submit(): void;
  /** True for the first wheel that asks, which takes the focus as the panel opens. */
  claimFocus(): boolean;
}

const WheelKeysContext = createContext<WheelKeys | null>(null);

/** The wheels' panel, for a wheel inside one; none for a wheel on its own. */
export const useWheelKeys = () => useContext(WheelKeysContext);

/** Around a panel's wheels: Enter on any of them confirms the panel, and the first one drawn takes the focus. */
export function WheelKeysScope({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  const submit = useStableCallback(onSubmit);
  const claimed = useRef(false);
  const keys = useMemo<WheelKeys>(
    () => ({
      submit,
      claimFocus: () => {
        if (claimed.current) return false;
        claimed.current = true;
        return true;
      },
    }),
    [submit],
  );
  return <WheelKeysContext.Provider value={keys}>{children}</WheelKeysContext.Provider>;
}
