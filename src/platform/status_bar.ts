import { setStatusBarStyle } from 'expo-status-bar';

import type { StatusBar } from './types';

export const statusBar: StatusBar = {
  setStyle: (style) => setStatusBarStyle(style),
};
