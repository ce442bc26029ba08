// The app's own fonts, through expo-font on phones and the web alike (on the web it adds an
// @font-face for each file and waits for the browser to load it). Loaded with the first font
// asked for: on the web, out of the script the page starts with.
import type { FontLoader } from './types';

export const fonts: FontLoader = {
  load: async (files) => (await import('expo-font')).loadAsync(files),
};
