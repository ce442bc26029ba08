// Starting a camera preview: asking for the camera, then loading the preview, or saying why not.
// It starts when the screen opens, and asks again when the cashier comes back from the settings.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { AppState } from 'react-native';

import { debugLog } from '../lib/debug_log';
import { platform } from '../platform';
import type { ScannerPhase } from './qr_scanner/camera_states';

export function useCamera<P>(loadView: () => Promise<ComponentType<P>>) {
  const [phase, setPhase] = useState<ScannerPhase>('asking');
  const [Preview, setPreview] = useState<ComponentType<P>>();
  const run = useCallback(
    () =>
      platform.scanner
        .requestAccess()
        .then(async (access) => {
          if (access !== 'granted') return setPhase(access);
          const view = await loadView();
          setPreview(() => view);
          setPhase('camera');
        })
        .catch((error: unknown) => {
          debugLog('camera not started ', String(error));
          setPhase('failed');
        }),
    [loadView],
  );
  const start = useCallback(() => {
    setPhase('asking');
    return run();
  }, [run]);

  // The first state is already "asking".
  useEffect(() => {
    void run();
  }, [run]);
  useEffect(() => {
    if (phase !== 'denied' && phase !== 'blocked') return;
    const subscription = AppState.addEventListener('change', (state) => state === 'active' && void start());
    return () => subscription.remove();
  }, [phase, start]);

  const fail = useCallback(() => setPhase('failed'), []);
  return { phase, Preview, start, fail };
}
