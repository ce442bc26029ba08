import { useEffect, useState } from 'react';

import { platform, type ConnState } from '../platform';

export const connectivityDebounceMs = 3000;

/**
 * The offline-aware builder's state: undefined until the monitor's current state is known,
 * which comes at once; each later state only once `debounceMs` pass without another
 * change (the last one wins). A monitor failure is thrown during render, to the error boundary.
 */
export function useConnectivityState(debounceMs = connectivityDebounceMs): ConnState | undefined {
  const [state, setState] = useState<ConnState | undefined>(undefined);
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe: (() => void) | undefined;
    platform.connectivity.current().then(
      (first) => {
        if (!live) return;
        setState(first);
        unsubscribe = platform.connectivity.subscribe((next) => {
          clearTimeout(timer);
          timer = setTimeout(() => setState(next), debounceMs);
        });
      },
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [debounceMs]);

  if (failure) throw failure.error;
  return state;
}
