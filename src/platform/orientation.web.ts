import type { Orientation } from './types';

// Browsers lock orientation only in full screen; the web app is a phone-wide column instead.
export const orientation: Orientation = {
  async lockPortraitUp() {},
};
