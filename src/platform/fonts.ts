// The app's own fonts, through expo-font on phones and the web alike (on the web it adds an
// @font-face for each file and waits for the browser to load it).
import { loadAsync } from 'expo-font';

import type { FontLoader } from './types';

export const fonts: FontLoader = {
  load: (files) => loadAsync(files),
};
