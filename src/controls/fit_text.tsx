// One line of text that shrinks to fit its width, the same on every platform:
// react-native-web has no adjustsFontSizeToFit, so the size is worked out here. An unseen
// copy at full size gives the text's own width, the box the width there is to fill.
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** A run of the line with a style of its own (a smaller part, a link). */
export interface FitSpan {
  text: string;
  style?: TextStyle;
}

export interface FitTextProps {
  /** The line: one text, or runs of their own styles that shrink together. */
  text: string | readonly FitSpan[];
  /** The line's style; its font size, and each run's, is the largest drawn. */
  style: TextStyle;
  /** The smallest font size the line's own style shrinks to. */
  minSize?: number;
  /**
   * The box is its parent's full width, also in a row (where a width from the content would
   * shrink with the text, again and again); beside siblings in a row, give it e.g. `{ flex: 1 }`.
   */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Wide enough for any line the app draws; the box clips it, so nothing scrolls.
const MEASURE_WIDTH = 4096;
const DEFAULT_FONT_SIZE = 14;

/** The factor that fits a line `natural` wide into `available`: at most 1, at least `min`. */
export function fitScale(natural: number, available: number, min: number): number {
  if (natural <= 0 || available <= 0) return 1;
  // A pixel of slack, and whole hundredths: glyph widths round differently at other sizes.
  return Math.max(min, Math.min(1, Math.floor(((available - 1) / natural) * 100) / 100));
}

function scaled(style: TextStyle, scale: number): TextStyle {
  if (scale === 1) return style;
  const by = (value: number | undefined) => (value === undefined ? undefined : value * scale);
  return { ...style, fontSize: by(style.fontSize), lineHeight: by(style.lineHeight), letterSpacing: by(style.letterSpacing) };
}

function runs(text: FitTextProps['text'], scale: number) {
  if (typeof text === 'string') return text;
  return text.map((span, index) => (
    <Text key={index} style={span.style && scaled(span.style, scale)}>
      {span.text}
    </Text>
  ));
}

export function FitText({ text, style, minSize = 8, boxStyle, testID }: FitTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  const full: TextStyle = { ...style, fontSize };
  const scale = fitScale(natural, available, Math.min(1, minSize / fontSize));
  const measured = natural > 0 && available > 0;
  return (
    <View style={[styles.box, boxStyle]} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <Text testID={testID} numberOfLines={1} style={[scaled(full, scale), !measured && styles.unseen]}>
        {runs(text, scale)}
      </Text>
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.measure}>
        <Text numberOfLines={1} style={full} onLayout={(event) => setNatural(event.nativeEvent.layout.width)}>
          {runs(text, 1)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', width: '100%', minWidth: 0, overflow: 'hidden' },
  // Until both widths are known the size is a guess: better unseen than cut off.
  unseen: { opacity: 0 },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: MEASURE_WIDTH,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
    pointerEvents: 'none',
  },
});
