// Starting a camera preview: asking for the camera, then loading the preview, or saying why not.
// It starts when the screen opens, and asks again when the cashier comes back from the settings
// (once per return: see CameraAsking).
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { AppState } from 'react-native';

import { debugLog } from '../lib/debug_log';
import { platform } from '../platform';
import { CameraAsking } from './camera_asking';
import type { ScannerPhase } from './qr_scanner/camera_states';

export function useCamera<P>(loadView: () => Promise<ComponentType<P>>) {
  const [phase, setPhase] = useState<ScannerPhase>('asking');
  const [Preview, setPreview] = useState<ComponentType<P>>();
  const [asking] = useState(() => new CameraAsking());
  // Call only once asking.tryBegin() (or cameBack) said yes.
  const ask = useCallback(
    () =>
      platform.scanner
        .requestAccess()
        .then(async (access) => {
          asking.end();
          if (access !== 'granted') return setPhase(access);
          const view = await loadView();
          setPreview(() => view);
          setPhase('camera');
        })
        .catch((error: unknown) => {
          asking.end();
          debugLog('camera not started ', String(error));
          setPhase('failed');
        }),
    [asking, loadView],
  );
  const askAgain = useCallback(() => {
    setPhase('asking');
    return ask();
  }, [ask]);
  const start = useCallback(async () => {
    if (asking.tryBegin()) await askAgain();
  }, [asking, askAgain]);

  // The first state is already "asking".
  useEffect(() => {
    if (asking.tryBegin()) void ask();
  }, [asking, ask]);
  useEffect(() => {
    if (phase !== 'denied' && phase !== 'blocked') return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (asking.cameBack(state)) void askAgain();
    });
    return () => subscription.remove();
  }, [phase, asking, askAgain]);

  const fail = useCallback(() => setPhase('failed'), []);
  return { phase, Preview, start, fail };
}
