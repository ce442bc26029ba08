// Phones move the screen reader's focus to a new screen by themselves.
import type { RefObject } from 'react';
import type { View } from 'react-native';

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** Where the keyboard's focus goes when a screen comes up (the web form does the work). */
export function useScreenFocus(_navigation: FocusEvents, _screen: RefObject<View | null>): void {}
