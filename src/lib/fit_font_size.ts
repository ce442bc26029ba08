// react-native-web has no adjustsFontSizeToFit, so one-line amounts are sized from
// their length in a monospaced font, the same way on every platform.

/** Advance of one glyph of the system monospaced fonts (Menlo, DejaVu Sans Mono, Roboto Mono), per point of size. */
export const MONO_ADVANCE = 0.62;

/**
 * The largest whole size from `maxSize` down to `minSize`, in steps of 1, at which
 * `text` fits `width` on one line; `minSize` when nothing fits, `maxSize` before the width is known.
 */
export function fitFontSize(text: string, width: number, maxSize: number, minSize = 12): number {
  if (!(width > 0) || text.length === 0) return maxSize;
  const fitting = Math.floor(width / (text.length * MONO_ADVANCE));
  return Math.max(minSize, Math.min(maxSize, fitting));
}
