import type { FontFiles, FontLoader } from './types';

export interface FakeFonts extends FontLoader {
  loaded: string[];
}

export function fakeFonts(): FakeFonts {
  const fake: FakeFonts = {
    loaded: [],
    load: async (files: FontFiles) => void fake.loaded.push(...Object.keys(files)),
  };
  return fake;
}
