import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fitFontSize } from '../lib/fit_font_size';

// The keypad's figures are monospaced so their width follows from their length.
export const monoFamily = Platform.select({ ios: 'Menlo', default: 'monospace' });

export interface FitTextProps {
  text: string;
  /** Its fontSize is the largest size drawn. */
  style: TextStyle;
  minSize?: number;
  testID?: string;
}

/** One line of monospaced text, shrunk in steps of 1 down to `minSize` until it fits its width. */
export function FitText({ text, style, minSize = 12, testID }: FitTextProps) {
  const [width, setWidth] = useState(0);
  const maxSize = style.fontSize ?? 14;
  const fontSize = fitFontSize(text, width, maxSize, minSize);
  return (
    <View style={styles.box} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Text testID={testID} numberOfLines={1} style={[style, { fontFamily: monoFamily, fontSize, lineHeight: fontSize * 1.25 }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0, justifyContent: 'center' },
});
