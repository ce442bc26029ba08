import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export const orientation: Orientation = {
  // Upright only: PORTRAIT would also allow upside down.
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
