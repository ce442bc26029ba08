// The app's own fonts on phones, through expo-font (the web has its own loader, fonts.web.ts).
// Loaded with the first font asked for.
import type { FontLoader } from './types';

export const fonts: FontLoader = {
  load: async (files) => (await import('expo-font')).loadAsync(files),
};
