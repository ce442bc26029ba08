import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const share: ShareSheet = {
  async shareText(text) {
    // A dismissed sheet resolves too: only a sheet that could not be shown is a failure.
    await Share.share({ message: text });
    return 'shown';
  },
};
