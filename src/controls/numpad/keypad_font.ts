// The keypad's monospaced faces load when the first keypad is drawn, not at start-up: nothing
// else uses them. Until they are there the amount draws in the system's font; a face that will
// not load is reported, the system's stays, and the next keypad drawn asks again.
import { useEffect, useState } from 'react';

import { AppFonts } from '../../helpers/app_assets';
import { platform } from '../../platform';

let ready = false;
let loading: Promise<boolean> | undefined;

function loadKeypadFont(): Promise<boolean> {
  loading ??= platform.fonts.load(AppFonts).then(
    () => (ready = true),
    (error: unknown) => {
      platform.crash.recordError(error, 'fonts');
      loading = undefined;
      return false;
    },
  );
  return loading;
}

/** Whether the keypad's faces can be used; asks for them again after a failed load. */
export function useKeypadFont(): boolean {
  const [usable, setUsable] = useState(ready);
  useEffect(() => {
    if (usable) return;
    let mounted = true;
    void loadKeypadFont().then((loaded) => mounted && loaded && setUsable(true));
    return () => {
      mounted = false;
    };
  }, [usable]);
  return usable;
}
