// A word longer than its line (a code, a number, a name without spaces) breaks inside its box.
// Phones break such words themselves; a browser only lets a text in a row shrink below its
// longest word, and so break it, when the break may fall anywhere.
import { Platform, type TextStyle } from 'react-native';

// React Native's types know no overflowWrap, which only the web reads.
export const breakLongWords: TextStyle | undefined = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as unknown as TextStyle) : undefined;
